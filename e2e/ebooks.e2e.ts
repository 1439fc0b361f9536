// Reading an e-book as a child does: the book opens in landscape, its audio plays spread by
// spread, the page turns at each end, and the reading time reaches the server once a reading.
import { expect, test, type Page } from '@playwright/test';
import type { Orientation } from '../src/platform/orientation';
import { signInFromUserTab, signInOnLoginPage } from './support/sign_in';
import { resetSandbox, SANDBOX, setFault, shot } from './support/sandbox';
import { heldStill } from './support/settled';
import { openRoute } from './support/sandbox_routes';

const SAVE = 'v1/ebookread/create';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

const lockedOrientation = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __sandboxOrientation?: { locked: Orientation | null } }).__sandboxOrientation
        ?.locked ?? null,
  );

/** The reading times the sandbox was sent, in seconds. */
async function reportedSeconds(page: Page): Promise<number[]> {
  const res = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const log = (await res.json()) as { path: string; rawBody: string }[];
  return log
    .filter((r) => r.path === SAVE)
    .map((r) => (JSON.parse(r.rawBody) as { readTime: number }).readTime);
}

async function openPlayer(page: Page) {
  const res = await page.request.post(`${SANDBOX}/api/v1/book/bookinfo/listsimple`, {
    data: { fieldNum: 0 },
  });
  const books = ((await res.json()) as { data: unknown[] }).data;
  await openRoute(page, 'playPage', { books, index: 2 });
}

test('a book is read to its end in landscape; each reading reports its own seconds', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  await signInFromUserTab(page, (p) => p.getByText('子女管理'));
  // Two spreads that share one audio address: the second must still play for itself.
  const audio = '/media/ebooks/audio/page1.mp3';
  await setFault(request, {
    path: 'v1/book/booke/listapp',
    data: [1, 2].map((n) => ({
      id: n,
      bookNum: 3,
      image1: `/media/ebooks/f1-s${n}-left.svg`,
      image2: `/media/ebooks/f1-s${n}-right.svg`,
      audio,
      sOrder: n,
    })),
  });
  await openRoute(page, 'bookList');
  await expect(page.getByTestId('book-list-grid-item')).toHaveCount(11);
  await heldStill(page);
  await page.screenshot({ path: shot('ebook-list') });
  await page.getByRole('button', { name: '好好吃饭香喷喷' }).click();

  const book = page.getByTestId('flip-book');
  const bar = page.getByTestId('audio-play');
  await expect(book).toHaveAttribute('data-spread', '0');
  await expect(bar).toHaveAttribute('data-state', 'playing');
  await expect(page.locator('.nav-turned')).toBeVisible();
  await expect.poll(() => lockedOrientation(page)).toBe('landscape');
  await expect(page.getByTestId('audio-position')).toHaveText('00:01', { timeout: 3000 });
  await page.screenshot({ path: shot('ebook-player') });

  // The first spread's audio ends: the page turns by itself and the next audio starts.
  await expect(book).toHaveAttribute('data-spread', '1', { timeout: 10000 });
  // The picture is of the turn halfway through: a pause into its 700 ms is the point.
  await page.waitForTimeout(350);
  await page.screenshot({ path: shot('ebook-mid-turn') });
  await expect(bar).toHaveAttribute('data-state', 'playing');
  expect(await reportedSeconds(page)).toEqual([]);

  // While the audio plays, the slider's fill glides on its own; a seek pauses it where it is.
  const fill = bar.locator('.audio-play-fill');
  const fillGlides = () => fill.evaluate((element) => element.getAnimations().length > 0);
  expect(await fillGlides()).toBe(true);
  // Seeking pauses; the button resumes from there, and the last spread's end reports once.
  await page.getByLabel('播放进度').fill('5500');
  await expect(bar).toHaveAttribute('data-state', 'paused');
  expect(await fillGlides()).toBe(false);
  await expect(fill).toHaveAttribute('style', /scaleX\(0\.\d+\)/);
  await page.getByRole('button', { name: '播放' }).click();
  await expect(page.getByText('已经阅读结束')).toBeVisible({ timeout: 5000 });
  await expect(bar).toHaveAttribute('data-state', 'stopped');
  await expect.poll(() => reportedSeconds(page)).toHaveLength(1);
  const [first] = await reportedSeconds(page);
  expect(first).toBeGreaterThanOrEqual(6);

  // Played again: the second report holds only the seconds read again.
  await page.getByRole('button', { name: '播放' }).click();
  await expect(bar).toHaveAttribute('data-state', 'playing');
  await expect.poll(() => reportedSeconds(page), { timeout: 10000 }).toHaveLength(2);
  const [, again] = await reportedSeconds(page);
  expect(again).toBeGreaterThanOrEqual(5);
  expect(again).toBeLessThanOrEqual(8);

  // The system back is refused; the page's own back button leaves, in portrait again.
  await page.goBack();
  await expect(book).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(book).toHaveCount(0);
  await expect(page.getByTestId('book-list-page')).toBeInViewport();
  await expect.poll(() => lockedOrientation(page)).toBe('portrait');
  await expect(page.locator('.nav-turned')).toHaveCount(0);
  // Leaving a finished book sends nothing more.
  expect(await reportedSeconds(page)).toHaveLength(2);
});

test('another cover of the carousel opens after a confirmation; the first book reports', async ({
  page,
}) => {
  await signInFromUserTab(page, (p) => p.getByText('子女管理'));
  await openPlayer(page);
  await expect(page.getByTestId('audio-play')).toHaveAttribute('data-state', 'playing');
  // The first book is read for a whole second, so that its reading reports one.
  await page.waitForTimeout(1200);

  // The next cover moves to the centre; a tap on any cover asks about the centred one.
  await page.getByRole('button', { name: '下一本' }).click();
  // The carousel glides on its own timer and never holds still: give its move the time it takes.
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('ebook-carousel') });
  await page.locator('[data-testid="cover-carousel-item"][aria-current="true"]').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确定要开始阅读当前选择的图书吗？');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(
    page.locator('[data-testid="cover-carousel-item"][aria-current="true"]'),
  ).toHaveAccessibleName('洗手小卫士');
  await expect.poll(() => reportedSeconds(page)).toHaveLength(1);
  expect((await reportedSeconds(page))[0]).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('flip-book')).toHaveAttribute('data-spread', '0');
});

test('a load refused as not signed in shows the sign-in view; after sign-in the book loads', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  const fault = (data: object) => setFault(request, data);
  await fault({ path: 'v1/book/booke/listapp', code: 401, message: '未登录', times: 1 });
  await openPlayer(page);
  const signIn = page.getByRole('button', { name: '登录' });
  await expect(signIn).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('ebook-signed-out') });
  await signIn.click();
  await signInOnLoginPage(page);
  await expect(page.getByTestId('flip-book')).toBeVisible();
  await expect(page.getByTestId('audio-play')).toHaveAttribute('data-state', 'playing');

  // A failed load in landscape: the whole error view shows, and its retry loads again.
  await page.getByRole('button', { name: '返回' }).click();
  await fault({ path: 'v1/book/booke/listapp', status: 500, times: 1 });
  await openPlayer(page);
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeInViewport({ ratio: 1 });
  await heldStill(page);
  await page.screenshot({ path: shot('ebook-load-failed') });
  await retry.click();
  await expect(page.getByTestId('flip-book')).toBeVisible();
});

test('the parents\u2019 manual opens a book\u2019s guide for the chosen STEP', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await openRoute(page, 'manualbookList');
  const manual = page.getByTestId('manual-book-list-page');
  await expect(manual.getByTestId('book-list-grid-item')).toHaveCount(11);
  await manual.getByRole('tab', { name: '情绪认知' }).click();
  await expect(manual.getByTestId('book-list-grid-item')).toHaveCount(12);
  await manual.getByRole('button', { name: 'STEP1' }).click();
  const dialog = page.getByRole('dialog', { name: 'STEP选择' });
  await dialog.getByRole('button', { name: 'STEP2' }).click();
  await heldStill(page);
  await page.screenshot({ path: shot('manual-step-dialog') });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(manual.getByRole('button', { name: 'STEP2' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await heldStill(page);
  await page.screenshot({ path: shot('manual-list') });
});
