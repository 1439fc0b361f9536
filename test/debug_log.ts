// The running test's debug log: test/setup.ts collects it, and prints it when the test fails
// (or every line as it comes with DEBUG_LOG=1).
import { beforeEach } from 'vitest';
import { setLogSink } from '../src/utils/log';

let lines: string[] = [];

/** The lines the app has logged in this test so far. */
export function testDebugLog(): readonly string[] {
  return lines;
}

/** Collects into `into`, printing each line as well with DEBUG_LOG=1. */
function collectInto(into: string[]): void {
  setLogSink((line) => {
    into.push(line);
    if (process.env.DEBUG_LOG) console.debug(line);
  });
}

export function collectDebugLog(): void {
  // What the file logs before its first test (its imports, beforeAll) is printed with the log
  // of a test that fails.
  const beforeTests: string[] = [];
  collectInto(beforeTests);
  beforeEach((context) => {
    lines = [];
    const collected = lines;
    collectInto(collected);
    if (!process.env.DEBUG_LOG)
      context.onTestFailed(() => console.debug([...beforeTests, ...collected].join('\n')));
  });
}
