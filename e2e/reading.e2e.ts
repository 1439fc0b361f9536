// The reading tab and the plan pages as a parent uses them, through the sandbox.
import { expect, test, type Page } from '@playwright/test';
import { signInOnReadingTab } from './support/sign_in';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { heldStill } from './support/settled';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

test('the reading tab shows the child, its progress and another child on a pick', async ({
  page,
}) => {
  await signInOnReadingTab(page);
  const tab = page.getByTestId('readmanage-page');
  // The first child stands at 100 and the one picked below at 0, so the same bar shows whether the
  // figures followed the change.
  await expect(tab.getByRole('progressbar', { name: 'STEP1' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  await page.screenshot({ path: shot('reading-tab') });

  await tab.getByText('小米').click();
  const dialog = page.getByRole('dialog', { name: '选择孩子' });
  await dialog.getByRole('button', { name: '朵朵' }).click();
  await heldStill(page);
  await page.screenshot({ path: shot('reading-children-dialog') });
  // Tapping a name only marks it in the dialog; the change is applied by this button.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('朵朵')).toBeVisible();
  await expect(tab.getByRole('progressbar', { name: 'STEP1' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
});

/**
 * Needed because the editor shows one of the toast's texts as a placeholder too.
 */
const toast = (page: Page, text: string) => page.locator('.toast-overlay').getByText(text);

/**
 * Matches the path exactly and reads the log once, so count only after the page has shown that the
 * request is done.
 */
async function requestsTo(page: Page, path: string): Promise<unknown[]> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const all = (await response.json()) as { path: string }[];
  return all.filter((r) => r.path === path);
}

/**
 * The first name must be the child currently shown, since tapping it opens the dialog. The new
 * name is looked for inside the tab, not in the dialog, and the busy mark must be gone before
 * returning, so callers do not act on a child whose plans are still loading.
 */
async function switchChild(page: Page, from: string, to: string): Promise<void> {
  const tab = page.getByTestId('readmanage-page');
  await tab.getByText(from).click();
  const dialog = page.getByRole('dialog', { name: '选择孩子' });
  await dialog.getByRole('button', { name: to }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText(to)).toBeVisible();
  await expect(tab.getByTestId('readmanage-busy')).toHaveCount(0);
}

test('a parent creates a STEP1 plan from the viewer and sees this week in the calendar', async ({
  page,
}) => {
  await signInOnReadingTab(page);
  // The second child has no STEP1 plan, so the viewer offers to create one instead of showing a
  // calendar.
  await switchChild(page, '小米', '朵朵');
  await page.getByRole('button', { name: '设置日程' }).click();

  const viewer = page.getByTestId('view-plan-page');
  await expect(viewer.getByText('STEP1 未设定阅读计划!')).toBeVisible();
  await page.screenshot({ path: shot('reading-viewer-create') });
  await viewer.getByRole('button', { name: '设定STEP1 阅读计划' }).click();

  const editor = page.getByTestId('richeng-set-page');
  await expect(editor.getByText('朵朵 日程设置')).toBeVisible();
  // Every day, so this week has books whatever today is.
  for (const day of ['日', '一', '二', '三', '四', '五', '六']) {
    // The exact match matters: 一 is also part of 下一步 on this same page, and a substring match
    // would find both buttons.
    await editor.getByRole('button', { name: day, exact: true }).click();
  }
  await expect(editor.getByText('7次')).toBeVisible();
  // Raises the books per day to two, which is where the 0/2 in the calendar and the 2 in the
  // reopened editor come from.
  await editor.getByRole('button', { name: '增加' }).click();
  // Tried without a start date on purpose: the editor must stay open and ask for one.
  await editor.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择开始阅读日期')).toBeVisible();
  await editor.getByText('请选择开始阅读日期').click();
  const picker = page.getByRole('dialog', { name: '开始阅读日期' });
  // Confirmed without moving the wheels, so the plan starts on the date the picker opens with.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await page.screenshot({ path: shot('reading-editor') });
  await editor.getByRole('button', { name: '下一步' }).click();

  const order = page.getByTestId('domain-order-page');
  await expect(order.getByTestId('order-remaining').getByRole('button')).toHaveCount(5);
  // One entry is picked by hand first, so the default order is applied to an order already begun
  // and not to an untouched list.
  await order.getByTestId('order-remaining').getByRole('button').nth(2).click();
  await order.getByRole('button', { name: '默认顺序' }).click();
  await page.screenshot({ path: shot('reading-domain-order') });
  // Two taps in a row: one plan.
  await order.getByRole('button', { name: '保存' }).dblclick();
  await expect(toast(page, '设置完成!')).toBeVisible();
  // The page closes after the save, so the single read of the log below comes late enough to catch
  // a second request from the double tap.
  await expect(order).toHaveCount(0);
  expect(await requestsTo(page, 'v1/study/studyschedule/createstepone')).toHaveLength(1);

  // Back on the viewer: the running plan's calendar, today's book counted.
  await expect(viewer.getByRole('button', { name: '修改日程' })).toBeVisible();
  // Several days of the week can show the same count, so only the first is checked.
  await expect(viewer.getByText('0/2').first()).toBeVisible();
  await page.screenshot({ path: shot('reading-calendar') });

  // A modify left without saving changes nothing.
  await viewer.getByRole('button', { name: '修改日程' }).click();
  // All seven days were chosen, so this tap removes one and the count goes from 7 to 6.
  await editor.getByRole('button', { name: '日', exact: true }).click();
  await expect(editor.getByText('6次')).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  // The editor has to be fully gone before it is reopened; otherwise the 7 below could not show
  // that the draft was dropped.
  await expect(editor).toHaveCount(0);
  await viewer.getByRole('button', { name: '修改日程' }).click();
  await expect(editor.getByText('7次')).toBeVisible();
  await expect(editor.getByTestId('books-a-day')).toHaveText('2');
});

test('the running STEP2 plan lists a day of books and opens the book order', async ({ page }) => {
  await signInOnReadingTab(page);
  await page.getByRole('button', { name: '设置日程' }).click();
  const viewer = page.getByTestId('view-plan-page');
  await expect(viewer.getByText('STEP2正在进行中', { exact: false })).toBeVisible();
  await viewer.getByRole('tab', { name: 'STEP2' }).click();
  // The calendar must be there before the days are counted, because count() answers at once and
  // does not wait as expect does.
  await expect(viewer.getByRole('button', { name: '修改日程' })).toBeVisible();
  // The earliest planned day still shown this month, or the month before.
  let days = viewer.locator('.plan-calendar-day:has(.calendar-cell[data-kind="1"] span + span)');
  // Early in a month the current view may hold no matching day, so the test steps back one month.
  // The click below waits for a match to appear.
  if ((await days.count()) === 0) {
    await viewer.getByRole('button', { name: '上一页' }).click();
    days = viewer.locator('.plan-calendar-day:has(.calendar-cell[data-kind="1"] span + span)');
  }
  await days.first().click();
  await expect(viewer.getByTestId('plan-book-card').first()).toBeVisible();
  await page.screenshot({ path: shot('reading-calendar-books') });

  await viewer.getByRole('button', { name: '修改日程' }).click();
  await page.getByTestId('richeng-set-page').getByRole('button', { name: '下一步' }).click();
  const order = page.getByTestId('book-order-page');
  await expect(order.getByTestId('order-remaining').getByRole('button')).toHaveCount(44);
  await order.getByTestId('order-remaining').getByRole('button').first().click();
  // first() is looked up again for this click, so it takes whichever book leads the remaining list
  // after the first pick.
  await order.getByTestId('order-remaining').getByRole('button').first().click();
  await page.screenshot({ path: shot('reading-book-order') });
  // Two picks out of 44 leave the order incomplete, and an incomplete order cannot be saved.
  await expect(order.getByRole('button', { name: '保存' })).toBeDisabled();
});

test('the parent page counts the runs of the child it shows and opens its records', async ({
  page,
}) => {
  await signInOnReadingTab(page);
  await page.getByRole('button', { name: '家长页面' }).click();
  const parent = page.getByTestId('parent-page');
  const card = parent.getByTestId('parent-child-card');
  // The three counts differ (2, 1 and 0), so figures shown under the wrong step would be noticed.
  await expect(card.getByText('Step1：学习次数: 2次')).toBeVisible();
  await expect(card.getByText('Step2：学习次数: 1次')).toBeVisible();
  await expect(card.getByText('Step3：学习次数: 0次')).toBeVisible();
  await page.screenshot({ path: shot('reading-parent-page') });

  await parent.getByRole('button', { name: '阅读记录' }).click();
  const records = page.getByTestId('study-record-page');
  // The button for a second run agrees with the two STEP1 runs counted on the parent page.
  await expect(records.getByRole('button', { name: '第 2 次' })).toBeVisible();
  await expect(records.getByTestId('record-card').first()).toBeVisible();
  // The first run is the one selected on opening, so the tap below is a real change.
  await expect(records.getByRole('button', { name: '第 1 次' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await records.getByRole('button', { name: '第 2 次' }).click();
  await expect(records.getByRole('button', { name: '第 2 次' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: shot('reading-study-records') });
  await records.getByRole('button', { name: '返回' }).click();

  // "切换孩子" only goes back to the tab, where another child is chosen.
  await parent.getByRole('button', { name: '切换孩子' }).click();
  // The parent page must have closed before the child is changed on the tab beneath it.
  await expect(parent).toHaveCount(0);
  await switchChild(page, '小米', '朵朵');
  await page.getByRole('button', { name: '家长页面' }).click();
  // The card locator was made before the change of child; it is resolved anew and finds the card
  // on the page just opened.
  await expect(card.getByText('Step1：学习次数: 0次')).toBeVisible();
  await expect(card.getByText('朵朵')).toBeVisible();
});
