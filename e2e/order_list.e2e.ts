// The order list comes whole: scrolling to its end loads nothing more and shows no load-more
// footer, counted by the sandbox's request log.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInFromUserTab } from './support/sign_in';
import { requestBodies, resetSandbox, shot } from './support/sandbox';
import { framesDrawn } from './support/settled';

const ORDER_LIST = 'v1/order/applist';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

async function orderListStates(page: Page): Promise<unknown[]> {
  const bodies = await requestBodies(page.request, ORDER_LIST);
  return bodies.map((body) => (body as { orderState: number }).orderState);
}

async function scrollTo(page: Page, list: Locator, where: 'top' | 'end') {
  await list.evaluate((el, end) => {
    el.scrollTop = end ? el.scrollHeight : 0;
  }, where === 'end');
  await framesDrawn(page);
}

test('scrolling to the end of an order tab fetches nothing more and repeats no card', async ({
  page,
}) => {
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  await page.getByText('我的订单').click();
  const orders = page.getByTestId('order-page');
  const cards = orders.locator('[data-testid=order-card]:visible');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  expect(await orderListStates(page)).toEqual([-1]);

  const list = orders.locator('.pull-to-refresh-list:visible');
  for (let pass = 0; pass < 3; pass += 1) {
    await scrollTo(page, list, 'end');
    await scrollTo(page, list, 'top');
  }
  await scrollTo(page, list, 'end');
  await expect(cards).toHaveCount(shown);
  await expect(orders.locator('.refresher-footer')).toHaveCount(0);
  await expect(orders.getByText('上拉加载')).toHaveCount(0);
  await page.screenshot({ path: shot('order-list-end') });

  // A later load of another tab is the next request: nothing was fetched before it.
  await orders.getByRole('tab', { name: '待付款' }).click();
  await expect(cards.first()).toBeVisible();
  expect(await orderListStates(page)).toEqual([-1, 0]);
});
