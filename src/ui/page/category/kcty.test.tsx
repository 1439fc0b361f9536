/*
 * Drives the trial page and its full-screen viewer through the router against the sandbox server,
 * with faults standing in for chosen answers. Each test starts from a freshly reset, signed-in
 * app, so a fault or logged request belongs to the test that made it. Faults have to be set before
 * the page is rendered, because the page requests its books as it opens. The checks then follow
 * the data from the request body through the drawn cards to the arguments handed to the navigator.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';
// Loaded up front: the on-demand pages then draw without waiting for their code.
import './kcty';
import './kctyviewgif';

const BOOKS = 'v1/book/bookinfo/listsimple';
/**
 * The cover address is built from the id, so a cover found on the page tells which book it belongs
 * to.
 */
const book = (id: number) => ({ id, cover: `http://pictures.test/${id}.png`, label: `书${id}` });

beforeEach(async () => {
  await resetApp({ signedIn: true });
});

const cards = () => screen.getAllByTestId('kcty-card');
/**
 * Resolves the path against the document's base, giving the absolute address that the frames carry
 * in their src attribute.
 */
const packedPage = (path: string) => new URL(path, document.baseURI).href;

describe('KCTYPage', () => {
  it('shows the five steps in order; each tap opens its page with the trial book', async () => {
    // Book 14 sits between two others, so a page that took the first or last book of the answer
    // would fail here.
    await setFault({ path: BOOKS, data: [book(13), book(14), book(15)] });
    const { navigator } = await renderPage('/kcty');
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(cards().map((c) => c.firstElementChild?.textContent)).toEqual([
      '1读封面',
      '2阅读',
      '3阅读小游戏',
      '4火车贴纸板',
      '5口袋书',
    ]);
    expect(
      (await loggedRequests()).filter((r) => r.path === BOOKS).map((r) => JSON.parse(r.rawBody)),
    ).toEqual([{ fieldNum: 2 }]);
    // Previews come from the app's own origin; only book 14 is shown.
    expect(screen.getAllByTitle(/./).map((f) => f.getAttribute('src'))).toEqual(
      ['kcty.html', 'kcty1.html', 'kcty2.html'].map((f) => packedPage(`assets/files/${f}`)),
    );
    // Two covers are expected because the reading card and the game card both draw the same book.
    const covers = document.querySelectorAll<HTMLImageElement>('.kcty-cover img');
    expect([...covers].map((c) => c.src)).toEqual([book(14).cover, book(14).cover]);

    // The stubbed push opens nothing, so the cards stay on screen for all five taps and the calls
    // can be compared in order.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const [, read, game, train] = cards();
    await userEvent.click(within(read).getByRole('button', { name: '封面' }));
    await userEvent.click(within(read).getByRole('button', { name: '点击浏览电子书' }));
    await userEvent.click(within(game).getByRole('button', { name: '封面' }));
    await userEvent.click(within(game).getByRole('button', { name: '开始游戏' }));
    await userEvent.click(within(train).getByRole('button', { name: '查看火车贴纸板' }));
    // The index is 0 although book 14 came second in the answer: the page passes on its filtered
    // list, not the loaded one.
    const trial = { books: [expect.objectContaining({ id: 14 })], index: 0 };
    const trialGame = { stepNum: 1, bookNum: 14, from: 1 };
    expect(push.mock.calls).toEqual([
      ['playPage', trial],
      ['playPage', trial],
      ['gamepage', trialGame],
      ['gamepage', trialGame],
      ['viewGif', 'assets/files/kcty1.html'],
    ]);
  });

  it('a failed load shows the server message; the retry loads again', async () => {
    // The fault answers one request; the retry then gets the sandbox's own list, which lets the
    // cards appear.
    await setFault({ path: BOOKS, code: 500, message: '图书列表暂不可用', times: 1 });
    await renderPage('/kcty');
    expect(await screen.findByText('图书列表暂不可用')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it('an empty field shows the empty view with its refresh, not an endless spinner', async () => {
    await setFault({ path: BOOKS, data: [] });
    await renderPage('/kcty');
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
  });

  it('without book 14 the previews stay; the book cards offer a refresh', async () => {
    // The list is not empty, so the cards are drawn; the trial book is missing from it, so the two
    // book cards fall back to the refresh button.
    await setFault({ path: BOOKS, data: [book(13)] });
    await renderPage('/kcty');
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.getAllByRole('button', { name: '刷新一下' })).toHaveLength(2);
    expect(screen.getAllByTitle(/./)).toHaveLength(3);
    expect(document.querySelector('.kcty-cover')).toBeNull();
  });
});

describe('KCTYViewGifPage', () => {
  it('shows the packed page of its path full-screen; back closes it', async () => {
    const { navigator } = await renderPage('viewGif', 'assets/files/kcty2.html');
    const viewer = await screen.findByTestId('kcty-viewer');
    expect(within(viewer).getByTitle('课程体验')).toHaveAttribute(
      'src',
      packedPage('assets/files/kcty2.html'),
    );
    // The orientation is a property of the route, not of the page component, so it is read from
    // the top of the navigator.
    expect(navigator.top?.route).toHaveProperty('orientation', 'landscape');
    await userEvent.click(within(viewer).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.top?.name).toBe('opener'));
  });
});
