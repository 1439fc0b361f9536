// The reading game page under results that come faster than a person plays (a burst of two in
// one task, a flood of thousands) and a game played again.
import { expect, test, type Page } from '@playwright/test';
import { signInOnReadingTab } from './support/sign_in';
import { resetSandbox, SANDBOX, setFault } from './support/sandbox';
import { openRoute } from './support/sandbox_routes';

const SAVE_GAME = 'v1/study/studygame/appcreate';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

interface SavedItem {
  gameNum: number;
  errorSteps: number;
  studyScore: number;
}

async function savedRecords(page: Page): Promise<SavedItem[][]> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const all = (await response.json()) as { path: string; rawBody: string }[];
  return all
    .filter((r) => r.path.endsWith(SAVE_GAME))
    .map((r) => (JSON.parse(r.rawBody) as { items: SavedItem[] }).items);
}

/** Opens a STEP1 book's games (a replay, as from the game box) once the game has loaded. */
async function openStep1Game(page: Page) {
  await signInOnReadingTab(page);
  await openRoute(page, 'gamepage', { stepNum: 1, bookNum: 12 });
  const game = page.getByTestId('game-page');
  await expect(game).toBeVisible();
  const frame = page.frameLocator('iframe[title="游戏"]');
  await expect(frame.locator('.task').first()).toBeVisible();
  return { game, frame };
}

/** Posts the game results ("gameIndex,errors") from the game's own page, all in one task. */
async function postResults(page: Page, results: [number, number][]): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes('/step1/'));
  if (!frame) throw new Error('the game frame is not loaded');
  await frame.evaluate((all) => {
    const origin = new URL(document.referrer).origin;
    for (const [index, errors] of all)
      parent.postMessage(
        { channel: 'sendServerData', message: `12,1,${index},30,${errors}` },
        origin,
      );
  }, results);
}

test('two results in one burst are both kept and go out in one save', async ({ page }) => {
  const { game } = await openStep1Game(page);
  await postResults(page, [
    [0, 2],
    [1, 0],
  ]);
  await expect.poll(async () => (await savedRecords(page)).length).toBe(1);
  await expect(game.getByText('正在保存数据...')).toHaveCount(0);
  const [saved] = await savedRecords(page);
  expect(saved).toEqual([
    { gameNum: 1, errorSteps: 2, studyScore: 9 },
    { gameNum: 2, errorSteps: 0, studyScore: 15 },
    { gameNum: 3, errorSteps: 0, studyScore: 0 },
  ]);
  await game.getByRole('button', { name: '返回' }).click();
  await expect(game).toHaveCount(0);
});

test('a game played again replaces its result: the next save carries the later score', async ({
  page,
}) => {
  await openStep1Game(page);
  await postResults(page, [
    [0, 2],
    [1, 0],
  ]);
  await expect.poll(async () => (await savedRecords(page)).length).toBe(1);
  await postResults(page, [[1, 4]]);
  await expect.poll(async () => (await savedRecords(page)).length).toBe(2);
  expect((await savedRecords(page))[1]).toEqual([
    { gameNum: 1, errorSteps: 2, studyScore: 9 },
    { gameNum: 2, errorSteps: 4, studyScore: 3 },
    { gameNum: 3, errorSteps: 0, studyScore: 0 },
  ]);
});

test('a flood of results keeps the latest of each game, saves at most twice and can be left', async ({
  page,
}) => {
  const { game } = await openStep1Game(page);
  // Slow saves, so that the whole flood lands while the first one runs.
  await setFault(page.request, { path: SAVE_GAME, delayMs: 1500, times: 2 });
  const flood: [number, number][] = [[0, 1]];
  for (let n = 0; n < 3000; n += 1) flood.push([n % 3 === 0 ? 1 : 2, n % 7]);
  // More errors than a game can make: no result.
  flood.push([2, 10000]);
  await postResults(page, flood);

  await expect(game.getByText('正在保存数据...')).toBeVisible();
  await expect(game.getByText('正在保存数据...')).toHaveCount(0, { timeout: 15000 });
  const saved = await savedRecords(page);
  expect(saved.length).toBeGreaterThanOrEqual(1);
  expect(saved.length).toBeLessThanOrEqual(2);
  // The flood's last result of game 2 had 1 error (n = 2997), of game 3 3 errors (n = 2999).
  expect(saved.at(-1)).toEqual([
    { gameNum: 1, errorSteps: 1, studyScore: 12 },
    { gameNum: 2, errorSteps: 1, studyScore: 12 },
    { gameNum: 3, errorSteps: 3, studyScore: 6 },
  ]);
  await game.getByRole('button', { name: '返回' }).click();
  await expect(game).toHaveCount(0);
});
