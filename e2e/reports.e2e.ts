// The reading report as a parent opens it from the reading tab, through the sandbox: the STEP
// tabs, every section's detail pages swiped through, and the notice for an unfinished plan.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInOnReadingTab } from './support/sign_in';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { heldStill } from './support/settled';

const NOTICE = '请先完成当前的阅读计划，\n\r才能查看阅读报告哦！';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

async function reportsCreated(page: Page): Promise<number> {
  const log = (await (
    await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} })
  ).json()) as { path: string }[];
  return log.filter((r) => r.path === 'v1/readcount/create').length;
}

/** A finger swiping the pager one page on, from right to left. */
async function swipeToNext(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  let x = 320;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 10; step += 1) {
    x -= 26;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Screenshots the page shown, at its top and, when it scrolls, at its end. */
async function shootPage(page: Page, shown: Locator, name: string): Promise<void> {
  await expect(shown.locator('.report-list')).toBeVisible();
  // Every chart of the page has drawn.
  await expect(shown.locator('.chart-view:not([data-drawn])')).toHaveCount(0);
  await heldStill(page);
  await page.screenshot({ path: shot(`${name}-top`) });
  const list = shown.locator('.report-list');
  const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  if (scrolls) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await heldStill(page);
    await page.screenshot({ path: shot(`${name}-end`) });
  }
}

const PAGE_COUNTS = [
  [1, 2, 4],
  [1, 4, 6],
];
/** The text pages of each section show the report's introduction to its games. */
const TEXT_PAGES = [
  [[], [], [1, 3]],
  [[], [], [1, 3, 5]],
];

test('a child with a finished STEP1 plan reads every page of the STEP1 and STEP2 reports', async ({
  page,
}) => {
  test.setTimeout(120000);
  const tab = await signInOnReadingTab(page);
  await tab.getByText('阅读报告').click();
  const report = page.getByTestId('ydbg-page');

  for (const [stepIndex, title] of ['STEP1', 'STEP2'].entries()) {
    await report.getByRole('tab', { name: title }).click();
    const body = report.getByTestId(`tab-body-${title}`);
    const cards = body.locator('.ydbg-card');
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: shot(`ydbg-${title}`) });

    for (const [section, count] of PAGE_COUNTS[stepIndex].entries()) {
      await cards.nth(section).click();
      const detail = page.getByTestId('ydbg-detail-page');
      await expect(detail.getByRole('heading', { name: '内容' })).toBeVisible();
      const pages = detail.locator('.report-pager-page');
      await expect(pages).toHaveCount(count);
      const dots = detail.locator('.report-pager-dot');
      if (count === 1) await expect(dots.first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

      for (let i = 0; i < count; i += 1) {
        await expect(dots.nth(i)).toHaveAttribute('data-current', 'true');
        const shown = pages.nth(i);
        await shootPage(page, shown, `ydbg-detail-${stepIndex + 1}${section + 1}${i + 1}`);
        if (TEXT_PAGES[stepIndex][section].includes(i))
          await expect(shown.locator('.report-text-card-text')).toHaveText(/阶段共完成\d+本书/);
        if (i + 1 < count) await swipeToNext(page);
      }
      await detail.getByRole('button', { name: '返回' }).click();
      await expect(detail).toHaveCount(0);
    }
  }

  await report.getByRole('tab', { name: 'STEP3' }).click();
  await expect(report.getByTestId('tab-body-STEP3')).toBeVisible();
  await expect(report.getByTestId('tab-body-STEP3').locator('.ydbg-card')).toHaveCount(0);
  await report.getByRole('tab', { name: 'STEP1' }).click();
  await expect(report.getByTestId('tab-body-STEP1').locator('.ydbg-card')).toHaveCount(3);
  // One report for each tab shown, none for a tab shown again.
  expect(await reportsCreated(page)).toBe(3);
});

test('the detail pages warm up out of sight while the report loads, and leave no trace', async ({
  page,
}) => {
  const tab = await signInOnReadingTab(page);
  // Counts the boxes the warm-up adds to the body (out of reach: inert) and takes away again.
  await page.evaluate(() => {
    const boxes = { added: 0, removed: 0 };
    Object.assign(window, { warmUpBoxes: boxes });
    const inert = (nodes: NodeList) => [...nodes].filter((n) => (n as HTMLElement).inert).length;
    new MutationObserver((records) => {
      for (const record of records) {
        boxes.added += inert(record.addedNodes);
        boxes.removed += inert(record.removedNodes);
      }
    }).observe(document.body, { childList: true });
  });
  await tab.getByText('阅读报告').click();
  await expect(page.getByTestId('tab-body-STEP1').locator('.ydbg-card')).toHaveCount(3);
  const boxes = () =>
    page.evaluate(() => (window as unknown as { warmUpBoxes: object }).warmUpBoxes);
  await expect.poll(boxes).toEqual({ added: 1, removed: 1 });
  await expect(page.locator('body > [inert]')).toHaveCount(0);
});

test('a child whose STEP1 plan is not finished sees the notice on every tab', async ({ page }) => {
  const tab = await signInOnReadingTab(page);
  await tab.getByText('小米').click();
  const dialog = page.getByRole('dialog', { name: '选择孩子' });
  await dialog.getByRole('button', { name: '朵朵' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('朵朵')).toBeVisible();
  await expect(tab.getByTestId('readmanage-busy')).toHaveCount(0);

  await tab.getByText('阅读报告').click();
  const report = page.getByTestId('ydbg-page');
  for (const title of ['STEP1', 'STEP2', 'STEP3']) {
    await report.getByRole('tab', { name: title }).click();
    const notice = report.getByTestId(`tab-body-${title}`).getByTestId('ydbg-notice');
    await expect(notice).toBeVisible();
    expect(await notice.textContent()).toBe(NOTICE);
  }
  await page.screenshot({ path: shot('ydbg-notice') });
  expect(await reportsCreated(page)).toBe(0);
});
