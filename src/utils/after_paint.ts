/**
 * Resolves once the next frame is painted and the main thread is free (at most `waitMs` after
 * the paint), so work that can wait does not hold up that frame or a tap on it.
 */
export function afterPaint(waitMs = 100): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => done(), { timeout: waitMs });
      else setTimeout(done, 0);
    }),
  );
}
