import { beforeEach } from 'vitest';
import { setLogSink } from '../src/utils/log';

// The debug log of a test is printed only when it fails, or always with DEBUG_LOG=1.
if (!process.env.DEBUG_LOG) {
  beforeEach((context) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    context.onTestFailed(() => console.debug(lines.join('\n')));
  });
}

// Files of pure functions (the node environment) need none of the DOM's set-up.
if (typeof document !== 'undefined') await import('./dom_setup');
