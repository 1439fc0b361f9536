// The sandbox the browser tests talk to, and where their screenshots go.
import type { APIRequestContext } from '@playwright/test';
import { ownPorts } from './lanes';

/** This worker's sandbox. */
export const SANDBOX = `http://127.0.0.1:${ownPorts.sandbox}`;

/** A screenshot's path; a folder of its own (E2E_SHOTS_DIR) keeps it from other runs' clean-up. */
export const shot = (name: string) => `${process.env.E2E_SHOTS_DIR ?? 'test-results'}/${name}.png`;

/** Puts the sandbox back to its seeded state. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/reset`, { data: {} });
}

/** The bodies of the requests the sandbox logged for one operation, oldest first. */
export async function requestBodies(request: APIRequestContext, path: string): Promise<unknown[]> {
  const response = await request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const log = (await response.json()) as { path: string; rawBody: string }[];
  return log.filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody) as unknown);
}

/** Sets a fault on the sandbox (see README's controls); a refused fault fails the test. */
export async function setFault(request: APIRequestContext, fault: object): Promise<void> {
  const response = await request.post(`${SANDBOX}/__sandbox/fault`, { data: fault });
  if (!response.ok()) throw new Error(`fault refused: ${await response.text()}`);
}

/** Clears every fault set on the sandbox. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/clear-faults`, { data: {} });
}
