/*
 * Drives the FAQ search as a user would, from the FAQ list through typing, results and history
 * back to the list. Each test starts from a reset app and an empty stored history, then opens the
 * page through openSearch. Results are checked on the screen, while the sandbox's request log and
 * the stored keywords show what a step asked for or saved. A test that needs an earlier history
 * writes it before opening the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';
import { Keys } from '../../../config/keys';
import '../faq/faq_page';

beforeEach(async () => {
  await resetApp();
  // Keywords saved by one test would otherwise show up as chips in the next.
  Keys.kSearchHistory.remove();
});

/**
 * Gives the title sent with each list request, in log order. The FAQ list itself sends an empty
 * title, so opening the search gives [''] and one search for 绘本 makes it ['', '绘本'].
 */
const faqTitles = async () =>
  (await loggedRequests())
    .filter((r) => r.path === 'v1/faq/faqsys/list')
    .map((r) => (JSON.parse(r.rawBody) as { title: string }).title);

/** Opens the FAQ list and taps its search field. */
async function openSearch() {
  const rendered = await renderPage('faqList');
  // The list's own first load has reached the sandbox, so it cannot land in the next test's log.
  await waitFor(async () => expect(await faqTitles()).toHaveLength(1));
  // On the list the search field is a button that opens the page; the real text box exists only on
  // the search page. Waiting for its focus keeps the typing that follows from starting too early.
  await userEvent.click(await screen.findByRole('button', { name: '搜索...' }));
  const page = await screen.findByTestId('search-page');
  const field = within(page).getByRole('textbox', { name: '搜索' });
  await waitFor(() => expect(field).toHaveFocus());
  return { ...rendered, page, field };
}

describe('the FAQ search', () => {
  it('with no history shows the header without a button, and the empty icon', async () => {
    const { page } = await openSearch();
    expect(within(page).getByRole('heading', { name: '历史搜索' })).toBeVisible();
    expect(await within(page).findByRole('img', { name: '暂无历史搜索' })).toBeVisible();
    expect(within(page).queryByRole('button', { name: /清空|重试/ })).toBeNull();
  });

  it('searches, opens a result and comes back to the same results without a reload', async () => {
    const { page, field } = await openSearch();
    await userEvent.type(field, '绘本{Enter}');
    const rows = await within(page).findAllByRole('button', { name: /绘本/ });
    expect(rows).toHaveLength(3);
    expect(await faqTitles()).toEqual(['', '绘本']);
    await userEvent.click(rows[1]!);
    const detail = await screen.findByTestId('faq-detail-page');
    await userEvent.click(within(detail).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('faq-detail-page')).toBeNull());
    expect(within(page).getAllByRole('button', { name: /绘本/ })).toHaveLength(3);
    expect(field).toHaveValue('绘本');
    // The same two requests as before the detail page was opened: coming back has not asked for
    // the results again.
    expect(await faqTitles()).toEqual(['', '绘本']);
  });

  it('tapping into the field shows the history, newest first; a chip searches again', async () => {
    Keys.kSearchHistory.write(['发']);
    const { page, field } = await openSearch();
    await userEvent.type(field, '绘本{Enter}');
    await within(page).findAllByRole('button', { name: /绘本/ });
    await userEvent.click(field);
    const chips = await within(page).findByRole('button', { name: '发' });
    const chipTexts = [...chips.parentElement!.children].map((chip) => chip.textContent);
    // The stored ['发'] has become ['绘本', '发'], because the search just made goes to the front.
    expect(chipTexts).toEqual(['绘本', '发']);
    await userEvent.click(chips);
    expect(field).toHaveValue('发');
    expect(await within(page).findAllByRole('button', { name: /发票|发货/ })).toHaveLength(2);
    // Searching an old keyword moves it and adds no second copy: ['绘本', '发'] turns into ['发',
    // '绘本'].
    expect(Keys.kSearchHistory.read()).toEqual(['发', '绘本']);
  });

  it('an empty search shows an empty body and asks nothing', async () => {
    const { page, field } = await openSearch();
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(page.querySelector('[data-body="results"]')).toBeEmptyDOMElement());
    expect(await faqTitles()).toEqual(['']);
    // Still undefined, so the empty keyword was not saved either.
    expect(Keys.kSearchHistory.read()).toBeUndefined();
  });

  it('clears the history', async () => {
    Keys.kSearchHistory.write(['绘本', '发']);
    const { page } = await openSearch();
    await userEvent.click(await within(page).findByRole('button', { name: '清空' }));
    expect(await within(page).findByRole('img', { name: '暂无历史搜索' })).toBeVisible();
    expect(within(page).queryByRole('button', { name: '绘本' })).toBeNull();
    // Clearing removes the stored entry altogether; an empty array left behind would fail here.
    expect(Keys.kSearchHistory.read()).toBeUndefined();
  });

  it('a history that cannot be read shows the error icon and a retry', async () => {
    Keys.kSearchHistory.write(['绘本']);
    // Only the first read throws, and the spy is set before the page opens so that this read is
    // the page's own. The retry then reaches the real storage and finds the keyword written above.
    vi.spyOn(Keys.kSearchHistory, 'read').mockImplementationOnce(() => {
      throw new Error('storage is gone');
    });
    const { page } = await openSearch();
    expect(await within(page).findByRole('img', { name: '历史搜索读取失败' })).toBeVisible();
    await userEvent.click(within(page).getByRole('button', { name: '重试' }));
    expect(await within(page).findByRole('button', { name: '绘本' })).toBeVisible();
  });

  it('the cross empties the query, then closes; the next opening starts empty', async () => {
    const { page, field, navigator } = await openSearch();
    await userEvent.type(field, '绘本{Enter}');
    await within(page).findAllByRole('button', { name: /绘本/ });
    await userEvent.click(within(page).getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(await within(page).findByRole('button', { name: '绘本' })).toBeVisible();
    // The field is already empty, so this second tap closes the page instead of returning to the
    // history.
    await userEvent.click(within(page).getByRole('button', { name: '清除' }));
    await waitFor(() => expect(screen.queryByTestId('search-page')).toBeNull());
    expect(navigator.top?.name).toBe('faqList');
    await userEvent.click(screen.getByRole('button', { name: '搜索...' }));
    const again = await screen.findByTestId('search-page');
    expect(within(again).getByRole('textbox', { name: '搜索' })).toHaveValue('');
    expect(await within(again).findByRole('button', { name: '绘本' })).toBeVisible();
  });

  it('a failed first page of results shows the error with a retry', async () => {
    const { page, field } = await openSearch();
    // Set after openSearch on purpose: the fault works once, and the FAQ list's own first load
    // uses the same path and would have used it up. The retry then succeeds.
    await setFault({ path: 'v1/faq/faqsys/list', code: 500, message: '服务繁忙', times: 1 });
    await userEvent.type(field, '绘本{Enter}');
    expect(await within(page).findByText('服务繁忙')).toBeVisible();
    await userEvent.click(within(page).getByRole('button', { name: '重试' }));
    expect(await within(page).findAllByRole('button', { name: /绘本/ })).toHaveLength(3);
  });
});
