// The reading tab and the plan pages as a parent uses them, through the sandbox.
import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 7310}`;
const shot = (name: string) => `${process.env.E2E_SHOTS_DIR ?? 'test-results'}/${name}.png`;

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`, { data: {} });
});

/** Signs the demo account in from the reading tab's child row. */
async function signInOnReadingTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-1').click();
  const tab = page.getByTestId('readmanage-page');
  await expect(tab.getByText('请选择孩子')).toBeVisible();
  await tab.getByText('请选择孩子').click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('用户名', { exact: true }).fill('13800138000');
  await login.getByLabel('密码', { exact: true }).fill('123456');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(login).toHaveCount(0);
  await expect(tab.getByText('小米')).toBeVisible();
  await expect(tab.getByTestId('readmanage-busy')).toHaveCount(0);
}

test('the reading tab shows the child, its progress and another child on a pick', async ({
  page,
}) => {
  await signInOnReadingTab(page);
  const tab = page.getByTestId('readmanage-page');
  await expect(tab.getByRole('progressbar', { name: 'STEP1' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  await page.screenshot({ path: shot('reading-tab') });

  await tab.getByText('小米').click();
  const dialog = page.getByRole('dialog', { name: '选择孩子' });
  await dialog.getByRole('button', { name: '朵朵' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('reading-children-dialog') });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('朵朵')).toBeVisible();
  await expect(tab.getByRole('progressbar', { name: 'STEP1' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
});
