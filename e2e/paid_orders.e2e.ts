// A payment that went through at the provider but whose confirmation could not reach the
// order service survives a restart: the payment page says it is being confirmed and offers
// only the confirmation, and the next start confirms it. A refusal makes it payable again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { leaveEntries, storedDocument } from './support/device';
import { resetSandbox, SANDBOX, setFault, shot } from './support/sandbox';
import { pressBack } from './support/settled';
import { signInFromUserTab } from './support/sign_in';
import { openRoute } from './support/sandbox_routes';

/**
 * The route and the stored entry use this dashed form, while the order card and the payment record
 * are looked up with the dashes removed.
 */
const UNPAID = 'c1a2b3c4-0000-4000-8000-000000000001';
const PUSH = 'v1/order/pushorder';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

/** The order service cannot be reached for the next confirmations. */
const failConfirmations = (page: Page, times: number) =>
  setFault(page.request, { path: PUSH, status: 502, times });

/**
 * Counts every attempt in the log, including those answered by an injected fault. The totals in
 * the tests therefore add failed and successful confirmations together.
 */
async function confirmations(page: Page): Promise<number> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  return ((await response.json()) as { path: string }[]).filter((r) => r.path === PUSH).length;
}

/**
 * A reload drops everything the page holds in memory, so only what was stored survives, as after
 * closing the app. The tab bar is awaited so that callers continue in a started app.
 */
async function restart(page: Page) {
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
}

const openPayment = (page: Page) => openRoute(page, 'orderpay', UNPAID);

/**
 * Leaves the order paid but unconfirmed. The single fault has to be in place before the sheet is
 * paid, since the confirmation follows the payment, and it is used up on return, so a later
 * confirmation succeeds unless a new fault is set.
 */
async function payAndLoseTheConfirmation(page: Page) {
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  await failConfirmations(page, 1);
  await openPayment(page);
  const pay = page.getByTestId('orderpay-page');
  await pay.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('pay-sheet-支付').click();
  await expect(pay.getByText('支付结果确认中，请稍后重新确认')).toBeVisible();
  await expect(pay.getByRole('button', { name: '重新确认订单' })).toBeVisible();
  // Runs after the pending text is visible, so it checks a settled page: neither wording may claim
  // success while the confirmation is open.
  await expect(pay.getByText(/支付已完成|付款成功/)).toHaveCount(0);
  return pay;
}

test('a paid order whose confirmation failed is confirmed after a restart, never paid twice', async ({
  page,
}) => {
  // The returned locator is looked up again at each use, so it still works on the payment page
  // opened after the restart.
  const pay = await payAndLoseTheConfirmation(page);

  // Closed while unconfirmed and started again while the service still cannot be reached:
  // the start-up confirmation and the payment page's own ask both fail.
  await failConfirmations(page, 2);
  await restart(page);
  // One attempt came from the payment and one from this start. Waiting for the second before
  // opening the page makes sure that the third is the page's own and takes the remaining fault.
  await expect.poll(() => confirmations(page)).toBe(2);
  await openPayment(page);
  await expect.poll(() => confirmations(page)).toBe(3);
  await expect(pay.getByRole('button', { name: '重新确认订单' })).toBeVisible();
  await expect(pay.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await page.screenshot({ path: shot('orderpay-kept') });

  // The next start confirms it.
  await restart(page);
  // Both faults are used up, so this fourth attempt is the first to reach the service.
  await expect.poll(() => confirmations(page)).toBe(4);
  await openRoute(page, 'orderpage');
  const orders = page.getByTestId('order-page');
  await orders.getByRole('tab', { name: '待收货' }).click();
  await expect(
    orders
      .locator('[data-testid=order-card]:visible')
      .filter({ hasText: UNPAID.replaceAll('-', '') }),
  ).toHaveCount(1);
  // Still four after the order list has loaded: a confirmed order is not confirmed again.
  expect(await confirmations(page)).toBe(4);
});

test('a kept order the service answers is not paid is offered the payment again', async ({
  page,
}) => {
  // The sign-in comes first because the entry planted below belongs to a user id as well as to an
  // order.
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  // A "paid" that never reached the payment service, as a forged or lost answer leaves it.
  const kept = [{ userId: 'u-0001-demo', guid: UNPAID }];
  // The entry is written as JSON text directly into the page's storage and takes effect through
  // the restart below, when the app reads it at start-up.
  await page.evaluate(leaveEntries, { kPaidUnconfirmedOrders: JSON.stringify(kept) });
  // The start-up confirmation cannot reach the service; the payment page asks on its own.
  await failConfirmations(page, 1);
  await restart(page);
  // The start-up attempt must have used the only fault before the page opens, otherwise the page's
  // own question would fail instead of being answered.
  await expect.poll(() => confirmations(page)).toBe(1);
  await openPayment(page);
  const pay = page.getByTestId('orderpay-page');
  await expect(page.getByText('未查询到该订单的支付结果，请稍后再试')).toBeVisible();
  await expect(pay.getByRole('button', { name: '去支付' })).toBeVisible();
  await expect(pay.getByText('支付结果确认中，请稍后重新确认')).toHaveCount(0);
  await page.screenshot({ path: shot('orderpay-refused') });
  // The refusal also empties the kept list, so the next start has nothing left to confirm for this
  // order.
  expect((await storedDocument(page)).kPaidUnconfirmedOrders).toEqual([]);

  await pay.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('pay-sheet-支付').click();
  await expect(page.getByText('付款成功')).toBeVisible();
  // Three attempts: the failed one at start-up, the refused one from the page, and the one after
  // the real payment.
  expect(await confirmations(page)).toBe(3);
});

test.describe('on the payment page', () => {
  // The two elements that mark an unconfirmed payment. Tests loop over both, so the notice and its
  // button must appear together and disappear together.
  const confirming = (pay: Locator) => [
    pay.getByText('支付结果确认中，请稍后重新确认'),
    pay.getByRole('button', { name: '重新确认订单' }),
  ];

  // Waits for the pay button, so each test starts from a page that is ready to take a payment and
  // not one that is still loading or confirming.
  async function openPaymentSignedIn(page: Page): Promise<Locator> {
    await signInFromUserTab(page, (p) => p.getByText('我的订单'));
    await openPayment(page);
    const pay = page.getByTestId('orderpay-page');
    await expect(pay.getByRole('button', { name: '去支付' })).toBeVisible();
    return pay;
  }

  // Asks the sandbox for its own record of the payment, found by the order id without dashes. The
  // status is undefined when the reply has none, which lets a caller poll until it is set.
  const paymentRecord = (page: Page) =>
    page.request
      .post(`${SANDBOX}/__sandbox/payment`, { data: { outTradeNo: UNPAID.replaceAll('-', '') } })
      .then(async (response) => ((await response.json()) as { status?: string }).status);

  test('back on the payment sheet declines the payment and keeps the page', async ({ page }) => {
    const pay = await openPaymentSignedIn(page);
    await pay.getByRole('radio', { name: /微信/ }).click();
    await pay.getByRole('button', { name: '去支付' }).click();
    const sheet = page.getByTestId('pay-sheet');
    await expect(sheet).toBeVisible();
    // Back must close only the sheet. The payment page underneath stays, and the second attempt
    // below is made from it.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(pay).toBeVisible();
    // Polled, because the record may change slightly later than the page shows the failure.
    await expect.poll(() => paymentRecord(page)).toBe('cancelled');

    // Paid on a second go, from the same page.
    await pay.getByRole('button', { name: '去支付' }).click();
    await page.getByTestId('pay-sheet-支付').click();
    await expect(page.getByText('付款成功')).toBeVisible();
  });

  test('"付款成功" closed by back leaves no confirmation to retry', async ({ page }) => {
    const pay = await openPaymentSignedIn(page);
    await pay.getByRole('button', { name: '去支付' }).click();
    await page.getByTestId('pay-sheet-支付').click();
    await expect(page.getByText('付款成功')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('付款成功')).toHaveCount(0);
    // The pay button is awaited first, so the absence checks after it look at a page that has
    // settled.
    await expect(pay.getByRole('button', { name: '去支付' })).toBeVisible();
    for (const text of confirming(pay)) await expect(text).toHaveCount(0);
    // The payment was confirmed once and successfully; closing the dialog with back must not send
    // another confirmation.
    expect(await confirmations(page)).toBe(1);
    expect((await storedDocument(page)).kPaidUnconfirmedOrders).toEqual([]);
  });

  test('a refusal of the confirmation other than "not paid" keeps the order to confirm again', async ({
    page,
  }) => {
    const pay = await openPaymentSignedIn(page);
    // This fault carries a code and a message where the others set an HTTP status, so it stands
    // for a service that answers but refuses, not one that cannot be reached.
    await setFault(page.request, { path: PUSH, code: 500, message: '服务繁忙', times: 1 });
    await pay.getByRole('button', { name: '去支付' }).click();
    await page.getByTestId('pay-sheet-支付').click();
    for (const text of confirming(pay)) await expect(text).toBeVisible();
    await expect(pay.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await pay.getByRole('button', { name: '重新确认订单' }).click();
    await expect(page.getByText('付款成功')).toBeVisible();
    // The refused attempt and the retry make two.
    expect(await confirmations(page)).toBe(2);
  });
});
