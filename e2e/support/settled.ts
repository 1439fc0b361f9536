// Waiting for what a page does on its own to end, in place of a fixed pause.
import type { Page } from '@playwright/test';

/**
 * Waits until every animation and transition of the page (or of `within`) has run out, endless
 * ones aside; for the whole page, also until its top route takes taps again.
 */
export async function animationsSettled(page: Page, within = 'html'): Promise<void> {
  await page.waitForFunction((scope) => {
    const part = document.querySelector(scope);
    return document.getAnimations().every((a) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      if (part && target && !part.contains(target)) return true;
      return a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity;
    });
  }, within);
  if (within === 'html' && (await page.locator('.nav-layer').count()) > 0)
    await topRouteTakesTaps(page);
}

/**
 * Waits until the page holds still, for a screenshot: animations run out, then no inline style
 * changed (as a script animating frame by frame changes them) for three frames running. With
 * `within` (a selector), only that part is watched, where something elsewhere never stops.
 */
export async function heldStill(page: Page, within = 'html'): Promise<void> {
  await animationsSettled(page, within);
  await page.waitForFunction(
    ([key, scope]) => {
      const seen = window as unknown as Record<string, { styles: string; still: number }>;
      const styles = Array.from(
        document.querySelectorAll<HTMLElement>(`${scope}[style], ${scope} [style]`),
        (e) => e.style.cssText,
      ).join('|');
      const still = seen[key]?.styles === styles ? seen[key].still + 1 : 0;
      seen[key] = { styles, still };
      return still >= 3;
    },
    [`__heldStill${Math.random()}`, within] as const,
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

/** A browser back press, resolved once the app has handled it (its popstate and a frame). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((handled) => {
        addEventListener('popstate', () => requestAnimationFrame(() => setTimeout(handled)), {
          once: true,
        });
        history.back();
      }),
  );
}

/** Waits until the top route takes taps: it has come in, and nothing above it is leaving. */
export async function topRouteTakesTaps(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('.nav-layer');
    return layers[layers.length - 1]?.hasAttribute('data-touchable') ?? false;
  });
}

/** Resolves once the page has drawn two more frames. */
export const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
