import { expect, test, type Page } from '@playwright/test';

const harness = '/e2e/harness/navigator.html';

/**
 * A finger dragging from the left edge to the right, through the DevTools protocol; `whileHeld`
 * runs before it lifts.
 */
async function swipeFromLeftEdge(page: Page, distance: number, whileHeld?: () => Promise<void>) {
  const client = await page.context().newCDPSession(page);
  const y = 300;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let x = 14; x <= distance; x += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await whileHeld?.();
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

const top = (page: Page) => page.locator('.nav-layer:not(.nav-hidden):not(.nav-leaving)').last();

test.beforeEach(async ({ page }) => {
  await page.goto(harness);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
});

test('a pushed page hands its result back when it closes', async ({ page }) => {
  await page.getByRole('button', { name: 'open detail' }).click();
  await expect(top(page).getByText('argument: from home')).toBeVisible();
  await page.getByRole('button', { name: 'done' }).click();
  await expect(page.getByTestId('result')).toHaveText('result: detail done');
  await expect(page.locator('.nav-layer')).toHaveCount(1);
});

test('the page below keeps its typed text; browser back pops the top route', async ({ page }) => {
  await page.getByLabel('home text').fill('小明的书');
  await page.getByRole('button', { name: 'open detail' }).click();
  await page.getByLabel('detail text').fill('第二页');
  await page.getByRole('button', { name: 'deeper' }).click();
  await expect(page.locator('[data-route="detail"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/navigator-deeper.png' });

  await page.goBack();
  await expect(page.locator('[data-route="detail"]')).toHaveCount(1);
  await expect(page.getByLabel('detail text')).toHaveValue('第二页');
  await page.goBack();
  await expect(page.getByTestId('result')).toHaveText('result: undefined');
  await expect(page.getByLabel('home text')).toHaveValue('小明的书');
  // History does not run out: back keeps reaching the app.
  await page.getByRole('button', { name: 'open detail' }).click();
  await page.goBack();
  await expect(page.locator('[data-route="detail"]')).toHaveCount(0);
});

test('a page can refuse the back press; a swipe-back asks it too', async ({ page }) => {
  await page.getByRole('button', { name: 'open guarded' }).click();
  await expect(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('不能返回');
  await expect(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
  await page.waitForTimeout(450);
  await swipeFromLeftEdge(page, 300);
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
  expect(await top(page).evaluate((e) => getComputedStyle(e).transform)).toBe('none');

  await page.getByRole('checkbox', { name: 'may leave' }).check();
  await swipeFromLeftEdge(page, 300);
  await expect(page.locator('[data-route="guarded"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
});

test('a dialog closes on back with no result', async ({ page }) => {
  await page.getByRole('button', { name: 'open dialog' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/navigator-dialog.png' });
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('result: undefined');
  await page.getByRole('button', { name: 'open dialog' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('result')).toHaveText('result: true');
});

test('a swipe from the left edge closes a standard page, not the full-screen dialog', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'open detail' }).click();
  await expect(page.getByRole('heading', { name: 'detail' })).toBeVisible();
  await page.waitForTimeout(450);
  // The page follows the finger with the one below showing; a short drag springs back.
  await swipeFromLeftEdge(page, 80, async () => {
    const layer = page.locator('[data-route="detail"]');
    expect(await layer.evaluate((e) => getComputedStyle(e).transform)).toMatch(
      /matrix\(1, 0, 0, 1, 7\d/,
    );
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await page.screenshot({ path: 'test-results/navigator-swipe.png' });
  });
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'detail' })).toBeVisible();
  await swipeFromLeftEdge(page, 300);
  await expect(page.getByTestId('result')).toHaveText('result: undefined');
  await expect(page.locator('[data-route="detail"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'open login' }).click();
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
  await page.waitForTimeout(450);
  await swipeFromLeftEdge(page, 300);
  await page.waitForTimeout(450);
  await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
  await page.screenshot({ path: 'test-results/navigator-login.png' });
});

test('a paged list loads more at its end, ends on a short page, and reloads on pull-down', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'open list' }).click();
  const items = page.locator('.list-item');
  await expect(items).toHaveCount(20);
  const list = page.locator('.pull-to-refresh-list');
  const toEnd = () => list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await toEnd();
  await expect(items).toHaveCount(40);
  await expect(page.locator('.refresher-footer')).toHaveText('上拉加载');
  await toEnd();
  await expect(items).toHaveCount(42);
  await expect(page.locator('.refresher-footer')).toHaveText('没有更多数据了');
  await page.screenshot({ path: 'test-results/navigator-list-end.png' });

  await list.evaluate((e) => e.scrollTo(0, 0));
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 180, y: 150 }],
  });
  for (let y = 160; y <= 450; y += 15)
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y }],
    });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(items).toHaveCount(20);
  await expect(items.first()).toContainText('加载4');
  await expect(page.locator('.refresher-footer')).toHaveText('上拉加载');
});
