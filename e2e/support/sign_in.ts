// Signing the demo account in as a person does: from the user tab's name.
import { expect, type Page } from '@playwright/test';

/** On the user tab, signed out: taps the name, signs in, and waits for the account's name. */
export async function signInFromUserTab(page: Page): Promise<void> {
  await page.getByTestId('user-name').click();
  const login = page.getByTestId('login-page');
  await login.getByLabel('用户名', { exact: true }).fill('13800138000');
  await login.getByLabel('密码', { exact: true }).fill('123456');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');
}
