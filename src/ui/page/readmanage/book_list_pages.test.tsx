/*
 * Runs the two book list pages against set replies for the field list and the book list. A test
 * that needs its own replies calls setFault before renderPage, because the pages ask for both
 * lists as they open. It then acts as a user would through tabs, covers and dialog buttons.
 * Results are read from the tiles on screen, from the request log, or from a spy on the
 * navigator's pushNamed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAudio } from '../../../../test/fake_audio';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

const FIELDS = 'v1/book/bookfield/listsimple';
const BOOKS = 'v1/book/bookinfo/listsimple';
const field = (id: number, label: string) => ({ id, label, cover: '' });
const book = (id: number, fieldNum: number) => ({ id, fieldNum, label: `书${id}`, cover: '' });
// Ids that are not positions: the list is not 1, 2, 3 ... without gaps.
const books = [book(11, 1), book(7, 1), book(30, 2)];

/**
 * Throws while the field-books body is not there yet, which waitFor takes as a reason to try
 * again. Once it is there, a field without books gives an empty array instead of an error.
 */
const tiles = () =>
  within(screen.getByTestId('field-books')).queryAllByTestId('book-list-grid-item');

// The pages load on demand; their first transform is slow while every worker is busy.
beforeAll(() =>
  Promise.all([
    import('./book_list_page'),
    import('./manual_book_list_page'),
    import('./play_ebooks_page'),
  ]),
);

// The tests count logged requests and set their own replies, so each one has to start from a reset
// app.
beforeEach(async () => {
  await resetApp();
  installFakeAudio();
});

/**
 * Field 3 has no book in the list, so its tab stays but shows no tile. Call this before
 * renderPage, or the first requests miss these replies.
 */
async function withCatalogue() {
  await setFault({
    path: FIELDS,
    data: [field(1, '生活习惯'), field(2, '情绪认知'), field(3, '空')],
  });
  await setFault({ path: BOOKS, data: books });
}

describe('BookListPage', () => {
  it('shows the chosen field\u2019s books; a cover opens the player at its place in the whole list', async () => {
    await withCatalogue();
    const { navigator } = await renderPage('bookList');
    // The first field is chosen at the start: books 11 and 7 belong to it, 30 does not.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The request names field 0, not the chosen field 1; the one reply holds the books of every
    // field, and the tabs below filter it without waiting for another load.
    expect(JSON.parse((await loggedRequests()).find((r) => r.path === BOOKS)!.rawBody)).toEqual({
      fieldNum: 0,
    });

    await userEvent.click(screen.getByRole('tab', { name: '情绪认知' }));
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['书30']);
    await userEvent.click(screen.getByRole('tab', { name: '空' }));
    expect(tiles()).toHaveLength(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);

    await userEvent.click(screen.getByRole('tab', { name: '生活习惯' }));
    // The spy still calls the real pushNamed, so the player page does open at the end.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: '书7' }));
    // The index is a place in the list, not an id: 书7 stands second in 11, 7, 30, which gives 1.
    // All three books go along although only two tiles are shown.
    expect(push).toHaveBeenCalledWith('playPage', { books: expect.any(Array), index: 1 });
    expect((push.mock.calls[0][1] as { books: unknown[] }).books).toHaveLength(3);
    await screen.findByTestId('play-ebooks-page');
  });

  it('when only the books fail, their error shows; the retry loads both lists again', async () => {
    // The fault lasts for one request, so the retry gets an ordinary reply.
    await setFault({ path: BOOKS, code: 500, message: '图书列表暂不可用', times: 1 });
    await renderPage('bookList');
    expect(await screen.findByText('图书列表暂不可用')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    const paths = (await loggedRequests()).map((r) => r.path);
    // One request from opening and one from the retry, even though the fields had loaded the first
    // time.
    expect(paths.filter((p) => p === FIELDS)).toHaveLength(2);
    expect(paths.filter((p) => p === BOOKS)).toHaveLength(2);
  });

  it('an empty list shows the empty view with its retry', async () => {
    await setFault({ path: FIELDS, data: [] });
    await renderPage('bookList');
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
  });
});

describe('ManualBookListPage', () => {
  it('starts at STEP1; a chosen STEP goes into every study guide it opens', async () => {
    await withCatalogue();
    const { navigator } = await renderPage('manualbookList');
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.getByRole('tab', { name: '生活习惯' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'STEP1' }));
    const dialog = await screen.findByRole('dialog', { name: 'STEP选择' });
    expect(within(dialog).getByRole('button', { name: 'STEP1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'STEP3' }));
    // Cancelling drops the STEP3 just tapped, so the page's button must still read STEP1.
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog has a STEP1 button of its own; the page's button is looked up only once the
    // dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'STEP1' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'STEP1' }));
    const again = await screen.findByRole('dialog', { name: 'STEP选择' });
    await userEvent.click(within(again).getByRole('button', { name: 'STEP3' }));
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: 'STEP3' })).toBeInTheDocument();

    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: '书7' }));
    // Here the book's id is passed, 7, not its place in the list as for the player.
    expect(push).toHaveBeenCalledWith('manualView', { stepNum: 3, bookNum: 7 });
  });
});
