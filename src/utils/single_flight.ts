// A submit that ignores further taps while it runs. The flag is set in the tap's own task,
// not through React state, so even two taps in one task send one request.
import { useRef } from 'react';

/**
 * A handler that does nothing while the action's last call runs: until its promise settles,
 * or, for an action that returns no promise, until the tap's task has ended.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = action(...args);
    } finally {
      void Promise.resolve(result)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    }
  };
}
