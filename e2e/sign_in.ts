// Signing the demo account in from the user tab: through the sign-in page that an entry opens,
// or from the tab's name.
import { expect, type Locator, type Page } from '@playwright/test';
import { submitDemoAccount } from './support/demo_account';

/** Opens the app, goes to the user tab and signs in through whatever `entry` opens. */
export async function signInFromUserTab(page: Page, entry: (page: Page) => Locator): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-3').click();
  await entry(page).click();
  await signInOnLoginPage(page);
}

/** Fills in the demo account on the sign-in page that is open and waits for it to close. */
export async function signInOnLoginPage(page: Page): Promise<void> {
  await submitDemoAccount(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** On the user tab, signed out: taps the name, signs in, and waits for the account's name. */
export async function signInOnUserTab(page: Page): Promise<void> {
  await page.getByTestId('user-name').click();
  await signInOnLoginPage(page);
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');
}
