// Test helpers over the sandbox's control endpoints.
// Each test file that imports this gets a sandbox of its own (state, tokens, faults), so
// files can run in parallel without resetting each other's state.
import { act } from 'react';
import { afterAll, beforeAll } from 'vitest';
import type { Server } from 'node:http';
import type { Fault } from '../sandbox/faults.ts';
import { startSandbox, type LoggedRequest } from '../sandbox/server.ts';

let server: Server | undefined;
let url: string | undefined;

beforeAll(async () => {
  // Under jsdom the app's requests come from the test page's origin.
  const appOrigins = typeof location === 'undefined' ? [] : [location.origin];
  ({ server, url } = await startSandbox(0, { appOrigins }));
});

afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

export function sandboxUrl(): string {
  if (!url)
    throw new Error('the sandbox starts in beforeAll; call sandboxUrl() inside a hook or test');
  return url;
}

/** Calls a control; a control the sandbox refuses fails the test with its reason. */
async function control(name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${sandboxUrl()}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await res.json();
  if (!res.ok) throw new Error(`sandbox control "${name}" refused: ${JSON.stringify(reply)}`);
  return reply;
}

export const resetSandbox = () => control('reset');
export const setFault = (fault: Fault) => control('fault', fault);
export const clearFaults = () => control('clear-faults');
export const sandboxControl = control;

/**
 * What has reached the sandbox. Where a page is drawn, it goes on drawing meanwhile (a slide
 * coming to rest, a toast going), inside act as the rest of the test.
 */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  const read = async () => (await control('requests')) as LoggedRequest[];
  const drawing = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  return drawing ? act(read) : read();
}

export async function lastRequest(path?: string): Promise<LoggedRequest> {
  const all = await loggedRequests();
  const found = path ? all.filter((r) => r.path === path) : all;
  const last = found[found.length - 1];
  if (!last) throw new Error(`no request${path ? ' to ' + path : ''} reached the sandbox`);
  return last;
}
