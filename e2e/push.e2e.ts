/*
 * Sends notifications through the sandbox's push hook and checks which page or tab each payload
 * leads to. Each test first starts the app past the splash and waits for the sandbox routes,
 * because the hook is called without checking that it exists. The outcome is read from the topmost
 * visible navigation layer or from the selected tab. The last test compares the hook's
 * registration id with the one the app stored.
 */
import { expect, test, type Page } from '@playwright/test';
// The sandbox build's hooks on window (types only).
import type {} from '../src/platform/push_sandbox';
import { storedDocument } from './support/device';
import { openRoute, sandboxRoutesReady } from './support/sandbox_routes';

// Opens a notification through the sandbox push layer, with the vendor's extras.
async function openPush(page: Page, payload: unknown): Promise<void> {
  // A string is passed on unchanged, which is how malformed extras are sent; anything else becomes
  // JSON text first.
  await page.evaluate(
    (extra) => window.__sandboxPush!.openNotification({ 'cn.jpush.android.EXTRA': extra }),
    typeof payload === 'string' ? payload : JSON.stringify(payload),
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  // The push layer comes with the other layers, before the app takes over from start-up.
  await sandboxRoutesReady(page);
});

/**
 * Layers are stacked in document order, so the last one not hidden is the page the user sees.
 */
const topRoute = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();

test('action "3" shows the user tab, under a page that covers the frame', async ({ page }) => {
  await openRoute(page, 'notice');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'notice');
  await openPush(page, { action: '3', data: '', type: 0 });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'notice');
  await expect(page.getByTestId('tab-item-3')).toHaveAttribute('aria-selected', 'true');
});

test('action "12" opens the lecture with type 1 and the activity with type 0', async ({ page }) => {
  await openPush(page, { action: '12', data: '57', type: 1 });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'yjhDetail');
  await page.evaluate(() => history.back());
  // The lecture must be gone before the next push, so that the activity opens from the same
  // starting point.
  await expect(page.locator('[data-route="yjhDetail"]')).toHaveCount(0);
  await openPush(page, { action: '12', data: '57', type: 0 });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'hdDetail');
});

test('action "2" opens the order detail', async ({ page }) => {
  await openPush(page, { action: '2', data: 'a1b2-c3', type: 0 });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'orderdetail');
});

test('action "14", a bad event id or an extra that is not an object does nothing', async ({
  page,
}) => {
  await openPush(page, { action: '14', data: '1', type: 0 });
  await openPush(page, { action: '11', data: 'abc', type: 1 });
  // Valid JSON, but an array and not an object.
  await openPush(page, '[1, 2]');
  await openPush(page, 'not json');
  // Pushes are handled in turn: once a good one has opened its page, the ones before are done.
  await openPush(page, { action: '2', data: 'a1b2-c3', type: 0 });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'orderdetail');
  // The frame and the order detail make two layers. A page opened by any of the four pushes before
  // would make a third.
  await expect(page.locator('.nav-layer')).toHaveCount(2);
  await expect(page.getByTestId('tab-item-0')).toHaveAttribute('aria-selected', 'true');
});

test('the registration id is stored for the sign-in request', async ({ page }) => {
  const id = await page.evaluate(() => window.__sandboxPush!.registrationId);
  // The id is stored some time after start-up, hence the poll.
  await expect.poll(async () => (await storedDocument(page)).kSystemInfo).toBe(id);
});
