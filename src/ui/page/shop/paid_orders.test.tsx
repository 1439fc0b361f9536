// A payment the provider reported paid is confirmed until the order service takes it: kept in
// the local store for the payer, offered again on its payment page instead of a payment, and
// confirmed at the next start.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PayApiRepository } from '../../../service/pay_api_repository';
import { WebApiRepository } from '../../../service/web_api_repository';
import { PaidOrders } from '../../../view_model/paid_orders';
import { seedOrderGuids } from '../../../../sandbox/families/orders.ts';
import { DEMO_USER_ID } from '../../../../test/demo_sign_in';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, sandboxControl, setFault } from '../../../../test/sandbox';

/**
 * One constant serves both the request count and the injected fault, so the test that fails the
 * confirmation and then counts the attempts speaks of the same request.
 */
const PUSH = 'v1/order/pushorder';
const guid = seedOrderGuids.awaitingPayment;
/**
 * Counts attempts, not successes: a push answered with the injected 502 counts too. The exact
 * numbers below need a log without pushes from earlier tests.
 */
const pushes = async () => (await loggedRequests()).filter((r) => r.path === PUSH).length;
const orderState = async () => (await WebApiRepository.fetchOrderInfo(guid)).orderState;

/** The payment service records the order as paid, as the provider's sheet does. */
async function paidAtProvider() {
  // The payment number is the order's guid without its hyphens, so 36 characters become 32. Both
  // calls below need the same value, or the result would be recorded for another payment.
  const outTradeNo = guid.replaceAll('-', '');
  await PayApiRepository.fetchAliPay(outTradeNo);
  await sandboxControl('payment-result', { outTradeNo, result: 'paid' });
}

// The page modules are imported ahead under a limit of 60 seconds, so that their first load does
// not use up the waits inside the tests.
beforeAll(async () => {
  await Promise.all([import('./order_pay'), import('./order_page'), import('./cpxys')]);
}, 60000);

// The reset comes first, so the payment is recorded on the fresh state.
beforeEach(async () => {
  await resetApp({ signedIn: true });
  await paidAtProvider();
});

describe('a paid but unconfirmed order', () => {
  it('is confirmed at the next start, signed in as its payer', async () => {
    // The order is kept before the page is rendered, because the confirmation under test runs at
    // start-up.
    PaidOrders.keep(DEMO_USER_ID, guid);
    await renderPage('orderpage');
    await waitFor(() => expect(PaidOrders.of(DEMO_USER_ID)).toEqual([]));
    expect(await pushes()).toBe(1);
    expect(await orderState()).toBe(1);
  });

  it('stays kept while the service cannot be reached; its payment page says it is being confirmed and offers the retry', async () => {
    PaidOrders.keep(DEMO_USER_ID, guid);
    // The start-up confirmation and the payment page's own ask both fail.
    await setFault({ path: PUSH, status: 502, times: 2 });
    await renderPage('orderpay', guid);
    // Both faults must be used up before the retry is clicked: pushes one and two get 502, and the
    // third, sent by the click, goes through.
    await waitFor(async () => expect(await pushes()).toBe(2));
    const retry = await screen.findByRole('button', { name: '重新确认订单' });
    expect(screen.getByText('支付结果确认中，请稍后重新确认')).toBeVisible();
    expect(screen.queryByText(/支付已完成/)).toBeNull();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
    expect(PaidOrders.has(DEMO_USER_ID, guid)).toBe(true);

    await userEvent.setup().click(retry);
    await screen.findByText('付款成功');
    expect(PaidOrders.has(DEMO_USER_ID, guid)).toBe(false);
    expect(await orderState()).toBe(1);
  });

  it('is not sent for another account: its payment page offers this one the payment', async () => {
    PaidOrders.keep('u-another', guid);
    await renderPage('orderpay', guid);
    await screen.findByRole('button', { name: '去支付' });
    // Counted only after the pay button has appeared, when the page has already decided between
    // paying and confirming.
    expect(await pushes()).toBe(0);
    expect(PaidOrders.of('u-another')).toEqual([guid]);
  });

  it('is not sent while nobody is signed in', async () => {
    // Undoes the signed-in state set by beforeEach.
    await resetApp();
    PaidOrders.keep(DEMO_USER_ID, guid);
    await renderPage('cpxys');
    await screen.findByText('购买须知');
    expect(await pushes()).toBe(0);
    expect(PaidOrders.has(DEMO_USER_ID, guid)).toBe(true);
  });
});
