import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

// One sandbox service on a free loopback port for the whole unit-test run.
export default async function setup(project: TestProject) {
  const { server, url } = await startSandbox(0);
  project.provide('sandboxUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
