/*
 * Renders the book pages by route name against a sandbox server and checks both what they show and
 * what they request. Each test starts from a reset app, may plant a fault for one path, then
 * renders a page and acts on it as a user would. The request log serves as evidence twice: for the
 * exact bodies sent, and to show that a tap sent nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../../../config/storage_manager';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

const INFO = 'v1/book/bookinfo/viewapp';

// The pages load on demand; their first transform is slow while every worker is busy.
beforeAll(() =>
  Promise.all([import('./book_category_page'), import('./book_page'), import('./book_detail')]),
);

// The exact comparisons of stored data and logged requests below rely on every test starting
// afresh.
beforeEach(async () => {
  await resetApp();
});

describe('BookCategoryPage and BookPage', () => {
  it('lists the fields; a field lists its books without their HTML tags', async () => {
    await renderPage('bookCategory');
    // The click goes through the real navigator, so the book page gets its field from the tile and
    // not from the test.
    await userEvent.click(await screen.findByRole('button', { name: '自然科学' }));
    const rows = await screen.findAllByTestId('book-item');
    expect(rows).toHaveLength(7);
    expect(rows[0]).toHaveTextContent('种子去旅行');
    expect(rows[0].textContent).not.toContain('<p>');
    const stored = StorageManager.localStorage.getItem('kDomain') as unknown[];
    expect(stored).toHaveLength(5);
    // Filtered by path because opening the pages may log other requests too.
    const bodies = (await loggedRequests())
      .filter((r) => r.path === 'v1/book/bookinfo/listsimple')
      .map((r) => JSON.parse(r.rawBody));
    // The order matters: 0 is asked for first, then 3 for the field that was tapped.
    expect(bodies).toEqual([{ fieldNum: 0 }, { fieldNum: 3 }]);
  });

  it('a field without books shows the empty view, not an error', async () => {
    // An empty array is a successful reply, so the page must offer a refresh and not the error
    // view's retry.
    await setFault({ path: 'v1/book/bookinfo/listsimple', data: [] });
    await renderPage('book', { id: 9, label: '新领域', cover: '' });
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
  });
});

describe('BookDetail', () => {
  it('shows the book with its introduction; "去阅读" changes nothing', async () => {
    await renderPage('bookdetail', 3);
    // The selector ties the match to the title element, as the same words may also stand elsewhere
    // on the page.
    expect(
      await screen.findByText('好好吃饭香喷喷', { selector: '.book-detail-title' }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('html-widget-frame')).toBeInTheDocument();
    // Counted after the book is shown, so its own load is already in the number.
    const before = (await loggedRequests()).length;
    await userEvent.click(screen.getByRole('button', { name: '去阅读' }));
    expect(screen.getByTestId('book-detail-page')).toBeInTheDocument();
    expect((await loggedRequests()).length).toBe(before);
  });

  it.each([
    [
      'a refusal shows the server\u2019s message',
      { path: INFO, code: 500, message: '未找到该图书' },
      '未找到该图书',
    ],
    ['a reply without pictures fails the read', { path: INFO, data: { title: 'x' } }, '加载失败'],
  ])('%s, with a retry', async (_name, fault, text) => {
    // The fault answers once. The first load fails with the expected text, and the retry then
    // reaches the sandbox's normal reply.
    await setFault({ ...fault, times: 1 });
    await renderPage('bookdetail', 3);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() =>
      expect(
        screen.getByText('好好吃饭香喷喷', { selector: '.book-detail-title' }),
      ).toBeInTheDocument(),
    );
  });
});
