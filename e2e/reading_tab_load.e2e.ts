// The reading tab's progress when the plans cannot be loaded: at start-up and after a change
// of child it shows the failure with a retry, never figures that are not the child's.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInOnReadingTab } from './support/sign_in';
import { clearFaults, resetSandbox, setFault, shot } from './support/sandbox';

const VIEW = 'v1/study/studyschedule/viewapp';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

const fault = (page: Page, data: object) => setFault(page.request, { path: VIEW, ...data });

/** The progress card's three figures as the user reads them. */
const figures = (tab: Locator) => tab.getByTestId('mystory-widget').locator('.mystory-value');

async function expectFailureShown(tab: Locator): Promise<void> {
  const card = tab.getByTestId('mystory-widget');
  await expect(card.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
  await expect(card.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveCount(0);
  await expect(tab.getByTestId('readmanage-busy')).toHaveCount(0);
}

test('a failed load at start-up shows the failure, and its retry the true figures', async ({
  page,
}) => {
  let tab = await signInOnReadingTab(page);
  await expect(figures(tab)).toHaveText(['100%', '54%', '0%']);

  await fault(page, { status: 500 });
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-1').click();
  tab = page.getByTestId('readmanage-page');
  await expect(tab.getByText('小米')).toBeVisible();
  await expectFailureShown(tab);
  await page.screenshot({ path: shot('reading-tab-load-failed') });

  // Still failing: the retry shows the failure again.
  await tab.getByRole('button', { name: '重试' }).click();
  await expectFailureShown(tab);

  await clearFaults(page.request);
  await tab.getByRole('button', { name: '重试' }).click();
  await expect(figures(tab)).toHaveText(['100%', '54%', '0%']);
});

test("after a change of child a slow, failed load shows neither the other child's figures nor 0%", async ({
  page,
}) => {
  const tab = await signInOnReadingTab(page);
  const pick = async (from: string, to: string) => {
    await tab.getByText(from).click();
    const dialog = page.getByRole('dialog', { name: '选择孩子' });
    await dialog.getByRole('button', { name: to, exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tab.getByText(to)).toBeVisible();
  };
  await pick('小米', '朵朵');
  await expect(figures(tab)).toHaveText(['0%', '0%', '0%']);

  await fault(page, { delayMs: 1500, status: 500, times: 3 });
  await pick('朵朵', '小米');
  // While 小米's plans load, 朵朵's figures are not shown under 小米's name.
  await expect(figures(tab)).toHaveText(['--%', '--%', '--%']);
  await expectFailureShown(tab);

  await tab.getByRole('button', { name: '重试' }).click();
  await expect(figures(tab)).toHaveText(['100%', '54%', '0%']);
});
