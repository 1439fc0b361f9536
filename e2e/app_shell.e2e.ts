/*
 * Checks the frame around the pages: the splash countdown, the tab bar, the fallback for unknown
 * routes and leaving the app with back. Most tests enter through `toTabFrame`, which skips the
 * splash and waits until the sandbox hooks are in place; the splash tests load the page
 * themselves. Timing is measured in two ways: the countdown runs in real time against marks that a
 * script records inside the page, while tests about a time window install Playwright's clock
 * before loading. Whatever must be present from the first frame, be it recorder, clock or held
 * request, is set up before `goto`.
 */
import { expect, test, type Page } from '@playwright/test';
// The sandbox build's hooks on window (types only).
import type {} from '../src/platform/app_exit_sandbox';
import { pressBack, topRouteTakesTaps } from './support/settled';
import { openRoute, sandboxRoutesReady } from './support/sandbox_routes';

// Records every label the skip button shows, from the first frame on.
async function recordSplashLabels(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the first label is not missed. It
  // watches `document` itself because the body does not exist yet at that point.
  await page.addInitScript(() => {
    const seen: { text: string; at: number }[] = [];
    const w = window as unknown as { __labels: typeof seen; __tabFrameAt?: number };
    w.__labels = seen;
    new MutationObserver(() => {
      // Set once, at the first change that finds the tab frame, so later changes do not move the
      // mark.
      if (w.__tabFrameAt === undefined && document.querySelector('[data-testid="tab-navigator"]'))
        w.__tabFrameAt = performance.now();
      const text = document.querySelector('[data-testid="splash-skip"]')?.textContent;
      // Stores a label only when it differs from the last one, so each entry holds the moment its
      // text first appeared, however often the page changes in between.
      if (text && seen[seen.length - 1]?.text !== text) seen.push({ text, at: performance.now() });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.use({ locale: 'zh-CN' });

const labels = (page: Page) =>
  page.evaluate(() => (window as unknown as { __labels: { text: string; at: number }[] }).__labels);

/**
 * Counts as 0 while the hook is not installed, so a check for 0 means most after `toTabFrame`,
 * which waits for it.
 */
const exits = (page: Page) => page.evaluate(() => window.__sandboxApp?.exits ?? 0);

async function toTabFrame(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  // The frame is drawn before start-up installs the platform layers (the exit among them).
  await sandboxRoutesReady(page);
}

test('the splash counts 4, 3, 2, 1 and gives way to the tab frame after 4 seconds', async ({
  page,
}) => {
  await recordSplashLabels(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash alone takes 4 seconds, so the wait is longer than the usual 5 to leave room for a
  // slow start.
  await expect(page.getByTestId('tab-navigator')).toBeVisible({ timeout: 6000 });
  const seen = await labels(page);
  expect(seen.map((l) => l.text)).toEqual(['4 | 跳过', '3 | 跳过', '2 | 跳过', '1 | 跳过']);
  // Each of 3, 2, 1 stands for about a third of the 4 seconds.
  const thirds = [seen[2].at - seen[1].at, seen[3].at - seen[2].at];
  // A third of 4 seconds is about 1333 ms, and the bounds allow for timer and drawing delays. The
  // spans are those of 3 and 2; the label 1 ends with the frame itself, which the total below
  // covers.
  for (const span of thirds) expect(span).toBeGreaterThan(1100);
  for (const span of thirds) expect(span).toBeLessThan(1600);
  const tabFrameAt = await page.evaluate(
    () => (window as unknown as { __tabFrameAt: number }).__tabFrameAt,
  );
  expect(tabFrameAt - seen[0].at).toBeGreaterThan(3900);
  expect(tabFrameAt - seen[0].at).toBeLessThan(4500);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test.describe('on an English device', () => {
  // Overrides the file's `zh-CN` for this group only.
  test.use({ locale: 'en-US' });
  test('the skip label and the tabs are in English', async ({ page }) => {
    await page.goto('/');
    // The label begins at 4, and the check retries until 3 appears, so it also shows that the
    // countdown runs in English.
    await expect(page.getByTestId('splash-skip')).toHaveText('3 | Skip');
    await page.getByTestId('splash-skip').click();
    // The texts of the four tabs run together without spaces: Home, Read Manage, Category, Me.
    await expect(page.getByTestId('tab-bar')).toContainText('HomeRead ManageCategoryMe');
  });
});

test('skip shows the tab frame at once, and the 4-second mark changes nothing', async ({
  page,
}) => {
  const start = Date.now();
  // Installed with a known start, so that the pause below can be set relative to it.
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash route, once the app has come, takes the tap.
  await sandboxRoutesReady(page);
  await topRouteTakesTaps(page);
  // The page's time stands still from the 3-second mark: the frame shows on the tap itself,
  // with no timer run.
  await page.clock.pauseAt(start + 3000);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  // Runs the page's time from 3 to 6.5 seconds, past the 4-second mark. A splash timer still alive
  // would fire here and could add a second layer or change the tab.
  await page.clock.runFor(3500);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(page.getByTestId('tab-item-0')).toHaveAttribute('aria-selected', 'true');
});

test('a tab chosen before the app has come is the tab it opens on', async ({ page }) => {
  // Start-up's second part is held back: the splash and the bar are the first part's own.
  let release = () => {};
  // The promise runs its function at once, so `release` already holds the real resolver before the
  // route is set up.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/app_start-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-2').click();
  await expect(page.getByTestId('tab-item-2')).toHaveAttribute('aria-selected', 'true');
  // Proves that the app is still held back, so the tap above was handled by the first part alone.
  await expect(page.locator('.nav-host')).toHaveCount(0);
  release();
  await expect(page.getByTestId('tab-body-tabCate')).toBeVisible();
  // Once the app has taken over, the tab must still be the chosen one and not the first.
  await expect(page.locator('.nav-host')).toHaveCount(1);
  await expect(page.getByTestId('tab-item-2')).toHaveAttribute('aria-selected', 'true');
});

test('back on the splash does nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await exits(page)).toBe(0);
});

test('the bottom bar switches tabs', async ({ page }) => {
  await toTabFrame(page);
  await expect(page.getByTestId('tab-bar')).toContainText('首页阅读管理购买图书我的');
  await page.getByTestId('tab-item-2').click();
  await expect(page.getByTestId('tab-item-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-body-tabCate')).toBeVisible();
  await expect(page.getByTestId('tab-item-2').locator('img')).toHaveAttribute(
    'src',
    'assets/images/menu/icon011a.png',
  );
});

test('an unknown route shows the fallback text', async ({ page }) => {
  await toTabFrame(page);
  await openRoute(page, 'no-such-page');
  // The text repeats the requested name, which makes a mistyped route easy to find.
  await expect(page.getByText('No route defined for no-such-page', { exact: true })).toBeVisible();
});

test('back twice within a second on the tab frame leaves the app', async ({ page }) => {
  await page.clock.install();
  await toTabFrame(page);
  await pressBack(page);
  // The first press only opens the one-second window; the second, within it, raises the count to
  // 1.
  expect(await exits(page)).toBe(0);
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('app-exited')).toBeVisible();
  expect(await exits(page)).toBe(1);
  // Not a blank page: the app can be opened again from it.
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.getByTestId('splash-skip')).toBeVisible();
});

test('a second back after 1.2 seconds does not leave, and starts a new window', async ({
  page,
}) => {
  await page.clock.install();
  await toTabFrame(page);
  await pressBack(page);
  // Moves the page's clock 1.2 seconds on without a real wait, past the one-second window, so the
  // next press counts as a first one again.
  await page.clock.runFor(1200);
  await pressBack(page);
  expect(await exits(page)).toBe(0);
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  // That second press opened a new window: one more press now leaves.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('app-exited')).toBeVisible();
});
