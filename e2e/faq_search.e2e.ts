// The FAQ search as a parent uses it: from the FAQ list's search field to a result and back,
// again from the history, and clearing the history.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { heldStill } from './support/settled';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

/** The FAQ list requests so far: their titles and page numbers. */
async function faqRequests(page: Page): Promise<{ title: string; currentPage: number }[]> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} });
  const log = (await response.json()) as { path: string; rawBody: string }[];
  return log
    .filter((r) => r.path === 'v1/faq/faqsys/list')
    .map((r) => JSON.parse(r.rawBody) as { title: string; currentPage: number });
}

const chipTexts = (search: Locator) =>
  search.locator('.search-history-chip').evaluateAll((chips) => chips.map((c) => c.textContent));

test('a parent searches the FAQ, opens a result, comes back and searches again from the history', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').tap();
  await page.getByRole('button', { name: '菜单' }).tap();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByRole('button', { name: '在线咨询' }).tap();
  await drawer.getByRole('button', { name: '常见问题' }).tap();
  const list = page.getByTestId('faq-page');
  await expect(list.locator('.faq-row')).toHaveCount(20);
  await page.screenshot({ path: shot('faq-list-search-field') });

  await list.getByRole('button', { name: '搜索...' }).tap();
  const search = page.getByTestId('search-page');
  const field = search.getByRole('textbox', { name: '搜索' });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await expect(search.getByRole('img', { name: '暂无历史搜索' })).toBeVisible();
  await expect(search.getByRole('button', { name: '清空' })).toHaveCount(0);
  await page.screenshot({ path: shot('faq-search-empty-history') });

  // Every entry is a question: the full-width question mark finds more than a page.
  await field.fill('？');
  await field.press('Enter');
  const rows = search.locator('.faq-row');
  await expect(rows).toHaveCount(20);
  const results = search.locator('.pull-to-refresh-list');
  await results.evaluate((list) => list.scrollBy(0, 300));
  const scrolled = await results.evaluate((list) => list.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  const row = rows.nth(8);
  const question = (await row.textContent()) ?? '';
  await row.tap();
  const detail = page.getByTestId('faq-detail-page');
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText(question);
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(detail).toHaveCount(0);

  // The same results, where they were, not loaded again.
  await expect(rows).toHaveCount(20);
  expect(await results.evaluate((list) => list.scrollTop)).toBe(scrolled);
  await expect(field).toHaveValue('？');
  expect(await faqRequests(page)).toEqual([
    expect.objectContaining({ title: '', currentPage: 1 }),
    expect.objectContaining({ title: '？', currentPage: 1 }),
  ]);
  // Scrolling on to the end loads the next page.
  await results.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(rows).toHaveCount(26);
  await page.screenshot({ path: shot('faq-search-results') });

  // Into the field: the history, then a second search.
  await field.tap();
  await expect(search.getByRole('button', { name: '？', exact: true })).toBeVisible();
  await field.fill('阅读');
  await field.press('Enter');
  await expect(rows.first()).toContainText('阅读');
  await field.tap();
  await expect.poll(() => chipTexts(search)).toEqual(['阅读', '？']);
  // The body fades in over 300 ms.
  await heldStill(page);
  await page.screenshot({ path: shot('faq-search-history') });

  // A chip searches its keyword again and moves it to the front.
  await search.getByRole('button', { name: '？', exact: true }).tap();
  await expect(field).toHaveValue('？');
  await expect(rows).toHaveCount(20);
  await field.tap();
  await expect.poll(() => chipTexts(search)).toEqual(['？', '阅读']);

  await search.getByRole('button', { name: '清空' }).tap();
  await expect(search.getByRole('img', { name: '暂无历史搜索' })).toBeVisible();
  await expect(search.locator('.search-history-chip')).toHaveCount(0);

  // The back arrow leaves the FAQ list as it was.
  await search.getByRole('button', { name: '返回' }).tap();
  await expect(search).toHaveCount(0);
  await expect(list.locator('.faq-row')).toHaveCount(20);
  const listLoads = (await faqRequests(page)).filter((r) => r.title === '');
  expect(listLoads).toHaveLength(1);

  // After a restart the cleared history stays cleared.
  await page.reload();
  await page.getByTestId('splash-skip').tap();
  await page.getByRole('button', { name: '菜单' }).tap();
  await drawer.getByRole('button', { name: '在线咨询' }).tap();
  await drawer.getByRole('button', { name: '常见问题' }).tap();
  await list.getByRole('button', { name: '搜索...' }).tap();
  await expect(search.getByRole('img', { name: '暂无历史搜索' })).toBeVisible();
});
