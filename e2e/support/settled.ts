// Waiting for what a page does on its own to end, in place of a fixed pause.
import type { Page } from '@playwright/test';

/**
 * Waits until the page holds still: no animation or transition running (endless ones aside)
 * and no inline style changed, as a script animating frame by frame changes them, for three
 * frames running.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (key) => {
      const seen = window as unknown as Record<string, { styles: string; still: number }>;
      const running = document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        );
      const styles = Array.from(
        document.querySelectorAll<HTMLElement>('[style]'),
        (e) => e.style.cssText,
      ).join('|');
      const last = seen[key];
      const still = !running && last?.styles === styles ? last.still + 1 : 0;
      seen[key] = { styles, still };
      return still >= 3;
    },
    `__settled${Math.random()}`,
    { polling: 'raf' },
  );
}
