import { expect, test, type Page } from '@playwright/test';
import type { Orientation } from '../src/platform/orientation';
import { playGame } from './support/games';
import { ownPorts } from './support/lanes';
import { topRouteTakesTaps } from './support/settled';

// The game site runs on its own port, so the frame below is of another origin than the app.
const gameOrigin = `http://127.0.0.1:${ownPorts.game}`;

const lockedOrientation = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __sandboxOrientation?: { locked: Orientation | null } }).__sandboxOrientation
        ?.locked ?? null,
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/navigator.html');
  await page.getByRole('button', { name: 'open game' }).click();
  // The game's frame gets no taps while the page comes in.
  await topRouteTakesTaps(page);
});

test('a landscape page fills an upright screen turned, and back brings portrait again', async ({
  page,
}) => {
  const turned = page.locator('.nav-turned');
  await expect(turned).toBeVisible();
  await expect.poll(() => lockedOrientation(page)).toBe('landscape');
  // Laid out landscape, drawn across the whole portrait screen.
  expect(await turned.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([
    667, 375,
  ]);
  const box = async () => {
    const { x, y, width, height } = (await turned.boundingBox())!;
    return [x, y, width, height].map(Math.round);
  };
  // Polled: the page is still sliding in.
  await expect.poll(box).toEqual([0, 0, 375, 667]);
  await page.screenshot({ path: 'test-results/landscape-game.png' });

  await page.goBack();
  await expect(page.getByRole('heading', { name: '首页' })).toBeInViewport();
  await expect.poll(() => lockedOrientation(page)).toBe('portrait');
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  const home = await page.locator('.nav-layer').boundingBox();
  expect(home).toEqual({ x: 0, y: 0, width: 375, height: 667 });
});

test('the web view takes messages of its own frame only', async ({ page }) => {
  const game = page.frameLocator('iframe[title="游戏"]');
  const messages = page.getByTestId('channel-messages').locator('li');

  // Book 3's three games of STEP1, each reported as it ends with its errors.
  for (const [index, errors] of [1, 0, 2].entries()) {
    await playGame(game, errors);
    await expect(messages).toHaveCount(index + 1);
    await expect(messages.nth(index)).toHaveText(new RegExp(`^3,1,${index},\\d+,${errors}$`));
    if (index < 2) await game.getByRole('button', { name: '下一个游戏' }).click();
  }
  await expect(game.getByText('三个游戏都玩完了')).toBeVisible();

  // Another window of the game's origin, the app's own window and a wrong channel: ignored.
  const other = page.frame({ url: /level=9/ });
  await other!.evaluate(() =>
    parent.postMessage({ channel: 'sendServerData', message: '9,2,2,1,0' }, '*'),
  );
  await page.evaluate(() =>
    window.postMessage({ channel: 'sendServerData', message: '3,1,1,1,0' }, '*'),
  );
  const own = page.frame({ url: /level=3/ });
  expect(own!.url().startsWith(gameOrigin)).toBe(true);
  await own!.evaluate(() => parent.postMessage({ channel: 'other', message: '3,1,2,1,0' }, '*'));
  await own!.evaluate(() =>
    parent.postMessage({ channel: 'sendServerData', message: '3,1,2,9,4' }, '*'),
  );
  await expect(messages).toHaveCount(4);
  await expect(messages.nth(3)).toHaveText('3,1,2,9,4');
});
