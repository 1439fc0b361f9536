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
