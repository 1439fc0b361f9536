// Signs the demo account in from the reading tab's child row and waits for its plans; shared by
// the browser tests and the benchmarks that start on the reading tab.
import type { Locator, Page } from 'playwright-core';
import { submitDemoAccount } from './support/demo_account';

export async function signInOnReadingTab(page: Page, url = '/'): Promise<Locator> {
  await page.goto(url);
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-1').click();
  const tab = page.getByTestId('readmanage-page');
  await tab.getByText('请选择孩子').click();
  await submitDemoAccount(page);
  await tab.getByText('小米').waitFor();
  await tab.getByTestId('readmanage-busy').waitFor({ state: 'detached' });
  return tab;
}
