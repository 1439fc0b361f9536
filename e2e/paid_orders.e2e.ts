// A payment that went through at the provider but whose confirmation failed survives a
// restart: the payment page offers only the confirmation, and the next start confirms it.
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/config/sandbox_window';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { signInFromUserTab } from './support/sign_in';

const UNPAID = 'c1a2b3c4-0000-4000-8000-000000000001';
const PUSH = 'v1/order/pushorder';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

const failNextConfirmation = (page: Page) =>
  page.request.post(`${SANDBOX}/__sandbox/fault`, {
    data: { path: PUSH, code: 500, message: '服务繁忙', times: 1 },
  });

async function confirmations(page: Page): Promise<number> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  return ((await response.json()) as { path: string }[]).filter((r) => r.path === PUSH).length;
}

async function restart(page: Page) {
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
}

const openPayment = (page: Page) =>
  page.evaluate((guid) => window.__sandboxRoutes?.openRoute('orderpay', guid), UNPAID);

test('a paid order whose confirmation failed is confirmed after a restart, never paid twice', async ({
  page,
}) => {
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  await failNextConfirmation(page);
  await openPayment(page);
  const pay = page.getByTestId('orderpay-page');
  await pay.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('pay-sheet-支付').click();
  await expect(pay.getByRole('button', { name: '重新确认订单' })).toBeVisible();

  // Closed while unconfirmed and started again while the service still fails.
  await failNextConfirmation(page);
  await restart(page);
  await expect.poll(() => confirmations(page)).toBe(2);
  await openPayment(page);
  await expect(pay.getByRole('button', { name: '重新确认订单' })).toBeVisible();
  await expect(pay.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await page.screenshot({ path: shot('orderpay-kept') });

  // The next start confirms it.
  await restart(page);
  await expect.poll(() => confirmations(page)).toBe(3);
  await page.evaluate(() => window.__sandboxRoutes?.openRoute('orderpage'));
  const orders = page.getByTestId('order-page');
  await orders.getByRole('tab', { name: '待收货' }).click();
  await expect(
    orders
      .locator('[data-testid=order-card]:visible')
      .filter({ hasText: UNPAID.replaceAll('-', '') }),
  ).toHaveCount(1);
  expect(await confirmations(page)).toBe(3);
});
