// Test helpers over the sandbox's control endpoints.
import { inject } from 'vitest';
import type { Fault } from '../sandbox/faults.ts';
import type { LoggedRequest } from '../sandbox/server.ts';

export const sandboxUrl = (): string => inject('sandboxUrl');

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${sandboxUrl()}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export const resetSandbox = () => control('reset');
export const setFault = (fault: Fault) => control('fault', fault);
export const clearFaults = () => control('clear-faults');
export const sandboxControl = control;

export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await control('requests')) as LoggedRequest[];
}

export async function lastRequest(path?: string): Promise<LoggedRequest> {
  const all = await loggedRequests();
  const found = path ? all.filter((r) => r.path === path) : all;
  const last = found[found.length - 1];
  if (!last) throw new Error(`no request${path ? ' to ' + path : ''} reached the sandbox`);
  return last;
}
