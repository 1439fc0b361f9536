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
