// Waiting for what a page does on its own to end, in place of a fixed pause.
import type { Page } from '@playwright/test';

/** Waits until every animation and transition of the page has run out (endless ones aside). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the page holds still, for a screenshot: animations run out, then no inline style
 * changed (as a script animating frame by frame changes them) for three frames running.
 */
export async function heldStill(page: Page): Promise<void> {
  await animationsSettled(page);
  await page.waitForFunction(
    (key) => {
      const seen = window as unknown as Record<string, { styles: string; still: number }>;
      const styles = Array.from(
        document.querySelectorAll<HTMLElement>('[style]'),
        (e) => e.style.cssText,
      ).join('|');
      const still = seen[key]?.styles === styles ? seen[key].still + 1 : 0;
      seen[key] = { styles, still };
      return still >= 3;
    },
    `__heldStill${Math.random()}`,
    { polling: 'raf' },
  );
}

/**
 * Resolves once a message the test posts to the window itself has come round: every message
 * posted before it has then been handed to the page's listeners.
 */
export async function windowMessagesHandled(page: Page): Promise<void> {
  await page.evaluate(
    (mark) =>
      new Promise<void>((handled) => {
        const onMessage = (event: MessageEvent) => {
          if (event.data !== mark) return;
          removeEventListener('message', onMessage);
          handled();
        };
        addEventListener('message', onMessage);
        postMessage(mark, '*');
      }),
    `__messagesHandled${Math.random()}`,
  );
}
