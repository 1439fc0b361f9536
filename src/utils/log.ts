// The debug log: for developers only, never shown to users.
type Sink = (line: string) => void;

let sink: Sink = (line) => {
  if (import.meta.env.DEV) console.debug(line);
};

export function debugLog(line: string): void {
  sink(line);
}

/**
 * A value as JSON text for a log line; never throws (a cycle, a BigInt or a getter that
 * throws gives a placeholder), so logging cannot break the code that logs.
 */
export function printable(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    try {
      return `[unprintable ${String(value)}]`;
    } catch {
      return '[unprintable value]';
    }
  }
}

/** Errors with their stack traces between marker lines. */
export function logError(error: unknown, stack?: string): void {
  debugLog('----------------------------------------');
  debugLog(String(error));
  if (stack ?? (error instanceof Error ? error.stack : undefined))
    debugLog(stack ?? (error as Error).stack ?? '');
  debugLog('----------------------------------------');
}

/** Redirects the log (tests read it). Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
