// The day's reading as a parent goes through it: start page, study guide, the book's games in
// landscape, the reading time, and the game box.
import { expect, test, type Page } from '@playwright/test';
import { signInOnReadingTab } from './support/sign_in';
import { playGame, playThreeGames } from './support/games';
import { resetSandbox, SANDBOX, setFault, shot } from './support/sandbox';
import { heldStill, topRouteTakesTaps, windowMessagesHandled } from './support/settled';
import { openRoute } from './support/sandbox_routes';

const SAVE_GAME = 'v1/study/studygame/appcreate';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

async function requestsTo(page: Page, path: string): Promise<{ rawBody: string }[]> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const all = (await response.json()) as { path: string; rawBody: string }[];
  return all.filter((r) => r.path.endsWith(path));
}

/** From the reading tab to the game of the day's first book (STEP2: its section 5). */
async function openGame(page: Page) {
  await signInOnReadingTab(page);
  await page.getByRole('button', { name: '开始阅读' }).click();
  const start = page.getByTestId('start-read-page');
  await expect(start.getByText('阅读目录', { exact: false })).toBeVisible();
  await expect(start.getByTestId('start-read-target')).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('study-start') });
  await start.getByRole('button', { name: '开始学习' }).click();

  const guide = page.getByTestId('manual-page');
  await expect(guide.getByRole('heading', { name: 'STEP2指南' })).toBeVisible();
  await expect(guide.getByTestId('manual-page').first()).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('study-guide') });
  await guide.getByRole('tab', { name: '5' }).click();
  await guide.getByRole('button', { name: '去游戏' }).click();
  const game = page.getByTestId('game-page');
  await expect(game).toBeVisible();
  // A tap in the game's frame while its page is still coming in is not taken.
  await topRouteTakesTaps(page);
  return { start, guide, game, frame: page.frameLocator('iframe[title="游戏"]') };
}

test('a book is studied from the start page through its games to its reading time', async ({
  page,
}) => {
  test.setTimeout(90000);
  const { start, guide, game, frame } = await openGame(page);
  await playThreeGames(frame, [1, 0]);
  // STEP2 saves after the third game only; a message of another window changes nothing.
  await page.evaluate(() =>
    window.postMessage({ channel: 'sendServerData', message: '1,2,2,1,0' }, '*'),
  );
  await windowMessagesHandled(page);
  await heldStill(page);
  expect(await requestsTo(page, SAVE_GAME)).toHaveLength(0);
  await frame.getByRole('button', { name: '下一个游戏' }).click();
  await playGame(frame, 2);
  await expect.poll(async () => (await requestsTo(page, SAVE_GAME)).length).toBe(1);
  await expect(game.getByText('正在保存数据...')).toHaveCount(0);
  await page.screenshot({ path: shot('study-game') });
  const [sent] = await requestsTo(page, SAVE_GAME);
  expect(JSON.parse(sent.rawBody)).toMatchObject({
    stepNum: 2,
    items: [
      { gameNum: 1, errorSteps: 1, studyScore: 12 },
      { gameNum: 2, errorSteps: 0, studyScore: 15 },
      { gameNum: 3, errorSteps: 2, studyScore: 9 },
    ],
  });

  await game.getByRole('button', { name: '返回' }).click();
  await expect(game).toHaveCount(0);
  // The game counts as done: section 5 now asks for the reading time.
  await expect(guide.getByRole('button', { name: '请填写这本书的阅读时间' })).toBeVisible();
  await guide.getByRole('button', { name: '返回' }).click();
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('study-time-picker') });
  await picker.getByRole('button', { name: '完成' }).click();
  await expect(guide).toHaveCount(0);
  const [time] = await requestsTo(page, 'v1/study/studygame/useredit');
  expect(JSON.parse(time.rawBody)).toMatchObject({ studyTime: 30 });
  await expect(start).toBeVisible();

  // The game box replays finished books; the one just studied is among them.
  await openRoute(page, 'gamebox');
  const box = page.getByTestId('game-box-page');
  await box.getByRole('tab', { name: 'STEP2' }).click();
  await expect(box.getByTestId('game-box-item').first()).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('study-game-box') });
  await box.getByTestId('game-box-item').first().click();
  await expect(game).toBeVisible();
  await game.getByRole('button', { name: '返回' }).click();
  await expect(game).toHaveCount(0);
});

test('a failed save is shown, and the game page closes with the game not done', async ({
  page,
}) => {
  test.setTimeout(90000);
  await setFault(page.request, { path: SAVE_GAME, status: 500 });
  const { guide, game, frame } = await openGame(page);
  await playThreeGames(frame, [0, 0, 0]);
  await expect(page.locator('.toast-overlay')).toBeVisible();
  await game.getByRole('button', { name: '返回' }).click();
  await expect(game).toHaveCount(0);
  await expect(guide.getByRole('button', { name: '去游戏' })).toBeVisible();
  // Sent again on the way out.
  expect(await requestsTo(page, SAVE_GAME)).toHaveLength(2);
});
