// The sandbox's demo account on the sign-in page; playwright-core only, so that the benchmarks
// sign in with it too.
import type { Page } from 'playwright-core';

export const DEMO_ACCOUNT = { username: '13800138000', password: '123456' };

/** Fills the demo account into the open sign-in page and taps its button. */
export async function submitDemoAccount(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByLabel('用户名', { exact: true }).fill(DEMO_ACCOUNT.username);
  await login.getByLabel('密码', { exact: true }).fill(DEMO_ACCOUNT.password);
  await login.getByRole('button', { name: '登录' }).click();
}
