// Applying for a free trial pack as a parent does it: from the home menu to the pack, signing
// in on the way, then the application to the current address and the order list.
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { signInOnLoginPage } from './support/sign_in';
import { heldStill } from './support/settled';

const APPLY = 'v1/order/appspreecreate';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

async function applications(page: Page): Promise<{ rawBody: string }[]> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  return ((await response.json()) as { path: string; rawBody: string }[]).filter(
    (r) => r.path === APPLY,
  );
}

const toast = (page: Page, text: string) => page.locator('.toast-overlay').getByText(text);

test('a parent finds a trial pack on the home menu, signs in and applies for it once', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('home-page').getByRole('button', { name: '体验包' }).click();
  const list = page.getByTestId('sqyp-page');
  await expect(list.getByTestId('trial-pack-row')).toHaveCount(2);
  await heldStill(page);
  await page.screenshot({ path: shot('sqyp') });
  await list.getByTestId('trial-pack-row').filter({ hasText: '幼儿园小班体验包' }).click();

  const detail = page.getByTestId('tybdetail-page');
  await expect(detail.getByText('适用年龄：3岁')).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('tybdetail') });
  await detail.getByRole('tab', { name: '评论' }).click();
  // No reviews of this pack yet: the link to all reviews alone.
  await expect(detail.getByRole('button', { name: '查看全部' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '刷新一下' })).toHaveCount(0);
  await page.screenshot({ path: shot('tybdetail-reviews') });

  // Signed out, the bar opens the sign-in page; back on the pack the same tap goes on.
  await detail.getByRole('button', { name: '马上申请' }).click();
  await signInOnLoginPage(page);
  await detail.getByRole('button', { name: '马上申请' }).click();
  const apply = page.getByTestId('sqyp1-page');
  await expect(apply.getByText('默认')).toBeVisible();
  await expect(apply.getByText('幼儿园小班体验包')).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('sqyp1') });

  await apply.getByRole('button', { name: '申请体验包' }).dblclick();
  await expect(toast(page, '申请成功')).toBeVisible();
  const orders = page.getByTestId('order-page');
  await expect(orders).toBeVisible();
  await expect(apply).toHaveCount(0);
  await expect(orders.getByText('幼儿园小班体验包').first()).toBeVisible();
  const sent = await applications(page);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].rawBody)).toMatchObject({
    guid: null,
    typeId: 1,
    childs: [{ saleId: 1002, amount: 1 }],
  });

  // Back from the orders is the pack again; a second application is refused by the server.
  await page.goBack();
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '马上申请' }).click();
  await apply.getByRole('button', { name: '申请体验包' }).click();
  await expect(toast(page, '申请失败,您已申请过该体验包')).toBeVisible();
  await expect(apply).toBeVisible();
  expect(await applications(page)).toHaveLength(2);
});
