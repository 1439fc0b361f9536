// Buying as a parent does it: the order confirmation with a picked address, the payment in the
// sandbox's provider sheet, and the order list afterwards.
import { expect, test, type Page } from '@playwright/test';
import { addPhotos } from './support/photo';
import { signInFromUserTab } from './support/sign_in';
import { resetSandbox, SANDBOX, setFault, shot } from './support/sandbox';
import { openRoute } from './support/sandbox_routes';

const PRODUCT_ID = 3001;

test.use({ locale: 'zh-CN' });

// The request counts asserted below are exact, so leftovers from an earlier test in the sandbox
// would break them.
test.beforeEach(({ request }) => resetSandbox(request));

/**
 * Reads the sandbox's request log and keeps the entries whose path is exactly equal, so callers
 * write the path without a leading slash. The log is read once, without polling: wait for
 * something on the page that proves the request was made before counting. The entries come back as
 * unknown, and a caller that needs more than the number casts them.
 */
async function requestsTo(page: Page, path: string): Promise<unknown[]> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const all = (await response.json()) as { path: string }[];
  return all.filter((r) => r.path === path);
}

/**
 * Limited to the toast overlay, so the same words elsewhere on the page do not satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.toast-overlay').getByText(text);

/** Signs in, opens the product and confirms an order to the first address. */
async function orderProduct(page: Page, doubleTap = false) {
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  await openRoute(page, 'productDetail', PRODUCT_ID);
  await page.getByTestId('product-detail').getByRole('button', { name: '马上购买' }).click();
  const buy = page.getByTestId('buy1-page');
  // The default mark is on the card at first and must be gone after the pick below, which shows
  // that the card really changed address.
  await expect(buy.getByText('默认')).toBeVisible();
  await expect(buy.getByTestId('order-total')).toHaveText('￥299.0元');
  // Another address picked on the card is the one the order goes to.
  await buy.getByText('望京街道').click();
  // nth counts from zero, so this takes the second address in the list.
  await page.getByTestId('address-item').nth(1).click();
  await expect(buy.getByText('文三路90号', { exact: false })).toBeVisible();
  await expect(buy.getByText('默认')).toHaveCount(0);
  // The address list has to be gone before the screenshot and the order button, or it could still
  // cover the page.
  await expect(page.getByTestId('address-item')).toHaveCount(0);
  await page.screenshot({ path: shot('buy1') });
  const button = buy.getByRole('button', { name: '确定下单' });
  // The double click sends its second click without waiting for any reply to the first, which is
  // how the first test checks that an impatient tap creates one order.
  if (doubleTap) await button.dblclick();
  else await button.click();
  const pay = page.getByTestId('orderpay-page');
  await expect(pay.getByTestId('pay-amount')).toHaveText('支付金额：299.0元');
  return pay;
}

test('a parent orders with one tap, pays with WeChat Pay and finds the order paid', async ({
  page,
}) => {
  // The double tap is asked for here; the payment page has shown its amount by the time this
  // returns, so the create request is already in the log.
  const pay = await orderProduct(page, true);
  const created = (await requestsTo(page, 'v1/order/appcreate')) as { rawBody: string }[];
  expect(created).toHaveLength(1);
  // toMatchObject ignores the other fields of the body, so only these three values are pinned. The
  // body is logged as text and has to be parsed first.
  expect(JSON.parse(created[0].rawBody)).toMatchObject({ guid: '', typeId: 3, isGroupon: 0 });
  // Searched in the raw text, so the check does not depend on which field carries the address.
  expect(created[0].rawBody).toContain('文三路90号');
  await pay.getByRole('radio', { name: '微信' }).click();
  // The choice must have taken effect before paying, because the sheet that opens next is checked
  // for this provider's name.
  await expect(pay.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('orderpay') });
  await pay.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByTestId('pay-sheet')).toContainText('微信支付');
  await page.screenshot({ path: shot('pay-sheet') });
  // The sheet's test ids end in the button's label: this one pays, and the one ending in 取消
  // cancels.
  await page.getByTestId('pay-sheet-支付').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('付款成功');
  await page.screenshot({ path: shot('pay-success') });
  await dialog.getByRole('button', { name: '已购买订单页面' }).click();
  const orders = page.getByTestId('order-page');
  await orders.getByRole('tab', { name: '待收货' }).click();
  // Only visible cards count, as the page may hold cards that are not on display. The price
  // narrows them to this purchase, and first() avoids a strict-mode error when several orders cost
  // the same.
  const card = orders
    .locator('[data-testid=order-card]:visible')
    .filter({ hasText: '现价：299.0' })
    .first();
  await expect(card.getByRole('button', { name: '确认收货' })).toBeVisible();
  await page.screenshot({ path: shot('order-list') });
  // The purchase time differs on each run, so only the start of the line is matched.
  await card.getByText(/^购买时间/).click();
  await expect(page.getByTestId('orderdetail-page')).toContainText('购买价格：299.0');
  await page.screenshot({ path: shot('order-detail') });
});

test('a cancelled Alipay payment leaves the order unpaid; a failed confirmation offers a retry, not a second payment', async ({
  page,
}) => {
  // No provider is picked in this test, so the sheet opens with the page's own preselection, which
  // the next check expects to be Alipay.
  const pay = await orderProduct(page);
  await pay.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByTestId('pay-sheet')).toContainText('支付宝');
  await page.getByTestId('pay-sheet-取消').click();
  await expect(toast(page, '支付失败')).toBeVisible();

  // The order service cannot be reached for the confirmation.
  await setFault(page.request, { path: 'v1/order/pushorder', status: 502, times: 1 });
  await pay.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('pay-sheet-支付').click();
  await expect(toast(page, '网络连接异常,请检查网络或稍后重试')).toBeVisible();
  await expect(pay.getByText('支付结果确认中，请稍后重新确认')).toBeVisible();
  // With the pay button gone, the unconfirmed order cannot be paid a second time from this page.
  await expect(pay.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await page.screenshot({ path: shot('orderpay-unconfirmed') });
  await pay.getByRole('button', { name: '重新确认订单' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('付款成功');
  // One request belongs to the cancelled sheet and one to the paid sheet. A third would mean that
  // the retry had started another payment.
  expect(await requestsTo(page, 'Alipay/AppPay')).toHaveLength(2);
  await page.getByRole('alertdialog').getByRole('button', { name: '商品购买页面' }).click();
  await expect(page.getByTestId('orderpay-page')).toHaveCount(0);
});

test('a parent reviews a completed order with two pictures and claims the gift pack once', async ({
  page,
}) => {
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  await openRoute(page, 'orderpage');
  const orders = page.getByTestId('order-page');
  await orders.getByRole('tab', { name: '已完成' }).click();
  // There is no first() here, so the click fails unless exactly one visible order offers a review.
  await orders
    .locator('[data-testid=order-card]:visible')
    .getByRole('button', { name: '去评价' })
    .click();
  const editor = page.getByTestId('add-pingjia-page');
  await editor.getByLabel('请填写评价内容').fill('孩子很喜欢，每天都要读');
  await addPhotos(page, editor, ['#f4c542', '#4c8b6a']);
  // Three cells for two pictures: the count includes a cell that is not one of them. The finished
  // review is checked for two images further down.
  await expect(editor.getByTestId('picker-cell')).toHaveCount(3);
  await page.screenshot({ path: shot('add-pingjia') });
  await editor.getByRole('button', { name: '提交' }).click();
  // The editor closing is the sign that the review was accepted; the list is only searched after
  // that.
  await expect(editor).toHaveCount(0);
  const reviewed = orders.locator('[data-testid=order-card]:visible');
  await reviewed.getByRole('button', { name: '查看评价' }).first().click();
  const review = page.getByTestId('pingjia-detail-page');
  await expect(review).toContainText('孩子很喜欢，每天都要读');
  await expect(review.locator('img')).toHaveCount(2);
  await page.goBack();
  // The review page must have left before another route is opened on top of the order list.
  await expect(review).toHaveCount(0);

  await openRoute(page, '/dlb');
  const gift = page.getByTestId('dlb-page');
  // Tapped with nothing selected, which must only bring up the hint. The count of one claim
  // further down also proves that this tap sent no request.
  await gift.getByRole('button', { name: '领取大礼包' }).click();
  await expect(toast(page, '请选择大礼包')).toBeVisible();
  await gift.getByTestId('pack-row').first().locator('.adm-checkbox').click();
  await page.screenshot({ path: shot('dlb') });
  await gift.getByRole('button', { name: '领取大礼包' }).click();
  await expect(toast(page, '领取成功')).toBeVisible();
  // The order list opened at the start of the test is still mounted, and the claim opens another
  // one above it, hence two.
  await expect(page.getByTestId('order-page')).toHaveCount(2);

  // Asked again, the sandbox refuses; the page says so before asking.
  const again = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const claims = ((await again.json()) as { path: string }[]).filter(
    (r) => r.path === 'v1/order/appspreecreate',
  );
  expect(claims).toHaveLength(1);
  await openRoute(page, '/dlb');
  await page
    .getByTestId('dlb-page')
    .getByTestId('pack-row')
    .first()
    .locator('.adm-checkbox')
    .click();
  await page.getByTestId('dlb-page').getByRole('button', { name: '领取大礼包' }).click();
  await expect(toast(page, '您已经领取了大礼包')).toBeVisible();
});
