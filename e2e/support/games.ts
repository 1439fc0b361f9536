// Drives the game site's reading games inside their frame.
import type { FrameLocator } from '@playwright/test';

/** Plays one game to its end, with some wrong taps first. */
export async function playGame(game: FrameLocator, wrongTaps: number): Promise<void> {
  let wrong = wrongTaps;
  while ((await game.locator('[data-finished]').count()) === 0) {
    const target = await game.locator('.task[data-target]').getAttribute('data-target');
    const right = game.locator(`.choice[data-value="${target}"]`);
    if (wrong > 0) {
      wrong -= 1;
      await game.locator(`.choice:not([data-value="${target}"]):not(.done)`).first().click();
    }
    await right.click();
  }
}

/** Plays a book's three games, each with its wrong taps. */
export async function playThreeGames(game: FrameLocator, wrongTaps: number[]): Promise<void> {
  for (const [index, wrong] of wrongTaps.entries()) {
    await playGame(game, wrong);
    if (index < wrongTaps.length - 1)
      await game.getByRole('button', { name: '下一个游戏' }).click();
  }
}
