// The running test's debug log: test/setup.ts collects it, and prints it when the test fails
// (or every line as it comes with DEBUG_LOG=1).
import { beforeEach } from 'vitest';
import { setLogSink } from '../src/utils/log';

let lines: string[] = [];

/** The lines the app has logged in this test so far. */
export function testDebugLog(): readonly string[] {
  return lines;
}

export function collectDebugLog(): void {
  beforeEach((context) => {
    lines = [];
    const collected = lines;
    setLogSink((line) => {
      collected.push(line);
      if (process.env.DEBUG_LOG) console.debug(line);
    });
    if (!process.env.DEBUG_LOG) context.onTestFailed(() => console.debug(collected.join('\n')));
  });
}
