// The several-products order confirmation as a parent sees it: the cards and total, the
// consent that the order button asks for, and the agreement it links to.
import { expect, test } from '@playwright/test';
import { resetSandbox, shot } from './support/sandbox';
import { signInFromUserTab } from './support/sign_in';
import { heldStill } from './support/settled';
import { openRoute } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

test('several products: the total, the consent the order asks for, and the agreement', async ({
  page,
}) => {
  await signInFromUserTab(page, (p) => p.getByText('我的订单'));
  // The two products differ in count and discount, so a total that ignored either would come out
  // wrong.
  await openRoute(page, 'buy2', [
    {
      id: 3001,
      title: 'STEP1 启蒙分级绘本套装',
      subContent: '30册',
      price: 398,
      newPrice: 299,
      count: 2,
    },
    {
      id: 3101,
      title: '晚安故事绘本（10册）',
      subContent: '十个温柔的睡前故事',
      price: 99,
      newPrice: 99,
      count: 1,
    },
  ]);
  const buy = page.getByTestId('buy2-page');
  // The total takes the new price times the count: 2 × 299 + 1 × 99 = 697. The old price of 398
  // would have given 895.
  await expect(buy.getByTestId('order-total')).toHaveText('￥697.0元');
  await expect(buy.getByText('默认')).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('buy2') });

  const box = buy.locator('.buy2-agreement .adm-checkbox');
  // Consent is given at the start, so the click below takes it away, and the order button must
  // then answer with the notice.
  await expect(box).toHaveClass(/adm-checkbox-checked/);
  await box.click();
  await buy.getByRole('button', { name: '确定下单' }).click();
  await expect(
    page.locator('.toast-overlay').getByText('必须同意产品协议才可以购买'),
  ).toBeVisible();

  await buy.getByRole('button', { name: '"产品购买协议"' }).click();
  const agreement = page.getByTestId('cpxys-page');
  await expect(agreement.getByRole('heading', { name: '购买须知' })).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('cpxys') });
  await page.goBack();
  // Opening the agreement and coming back does not count as consent: the box keeps the state it
  // was left in.
  await expect(box).not.toHaveClass(/adm-checkbox-checked/);
});
