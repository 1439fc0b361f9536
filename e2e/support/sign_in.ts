// Signing the sandbox's demo account in: on the sign-in page, from the user tab or from the
// reading tab. playwright-core only, so that the benchmarks sign in with it too.
import type { Locator, Page } from 'playwright-core';

export const DEMO_ACCOUNT = { username: '13800138000', password: '123456' };

/** Fills the demo account into the open sign-in page and taps its button. */
export async function submitDemoAccount(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByLabel('用户名', { exact: true }).fill(DEMO_ACCOUNT.username);
  await login.getByLabel('密码', { exact: true }).fill(DEMO_ACCOUNT.password);
  await login.getByRole('button', { name: '登录' }).click();
}

/** Fills in the demo account on the sign-in page that is open and waits for it to close. */
export async function signInOnLoginPage(page: Page): Promise<void> {
  await submitDemoAccount(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** Opens the app past the splash and shows one tab. */
async function openTab(page: Page, tab: number, url = '/'): Promise<void> {
  await page.goto(url);
  await page.getByTestId('splash-skip').click();
  await page.getByTestId(`tab-item-${tab}`).click();
}

/** Opens the app, goes to the user tab and signs in through whatever `entry` opens. */
export async function signInFromUserTab(page: Page, entry: (page: Page) => Locator): Promise<void> {
  await openTab(page, 3);
  await entry(page).click();
  await signInOnLoginPage(page);
}

/** On the user tab, signed out: taps the name, signs in, and waits for the account's name. */
export async function signInOnUserTab(page: Page): Promise<void> {
  await page.getByTestId('user-name').click();
  await signInOnLoginPage(page);
  await page
    .getByTestId('user-name')
    .filter({ hasText: /^小米妈妈$/ })
    .waitFor();
}

/** Signs in from the reading tab's child row and waits for the child's plans. */
export async function signInOnReadingTab(page: Page, url = '/'): Promise<Locator> {
  await openTab(page, 1, url);
  const tab = page.getByTestId('readmanage-page');
  await tab.getByText('请选择孩子').click();
  await submitDemoAccount(page);
  await tab.getByText('小米').waitFor();
  await tab.getByTestId('readmanage-busy').waitFor({ state: 'detached' });
  return tab;
}
