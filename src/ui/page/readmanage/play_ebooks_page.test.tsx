/*
 * Plays e-books in the rendered page with a fake audio layer, so a test decides when a recording
 * ends or how far it has got. The sandbox supplies the spreads and logs the requests, from which
 * the reading reports are counted. Most tests go through openBook, which returns once a book is
 * shown and its audio runs. The remaining ones render the page themselves, because they check the
 * trial list, failed loads, signing in or a position without a book.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastQueue } from '../../../provider/toast';
import { installFakeAudio, type FakeAudioLayer } from '../../../../test/fake_audio';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

const LIST = 'v1/book/booke/listapp';
const SAVE = 'v1/ebookread/create';
const book = (id: number) => ({ id, fieldNum: 1, label: `书${id}`, cover: `c${id}.svg` });
/**
 * The audio name follows from n unless it is given: spread(2) plays a2.mp3, while spread(2,
 * 'a1.mp3') shares its recording with spread(1).
 */
const spread = (n: number, audio = `a${n}.mp3`) => ({
  id: n,
  image1: `l${n}.svg`,
  image2: `r${n}.svg`,
  audio,
});
const requestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === path);
const toasts = () => toastQueue.toasts.map((t) => t.text);
const arrow = () => screen.getByRole('button', { name: '下一页' });
/**
 * The position counts from zero and is an attribute, hence a string: '1' is the second spread.
 */
const shownSpread = () => screen.getByTestId('flip-book').getAttribute('data-spread');

let audio: FakeAudioLayer;

// The pages load on demand; their first transform is slow while every worker is busy.
beforeAll(() => Promise.all([import('./play_ebooks_page')]));

// Each test starts signed in and with its own fake audio, so no player is carried over from the
// test before.
beforeEach(async () => {
  await resetApp({ signedIn: true });
  audio = installFakeAudio();
});

/**
 * The spreads must be set before the page is rendered, since the page asks for them as it opens.
 * Waiting for a playing audio lets a test call end() or advanceTo() straight away.
 */
async function openBook(spreads: unknown[], books = [book(3), book(4)], index = 0) {
  await setFault({ path: LIST, data: spreads });
  const page = await renderPage('playPage', { books, index });
  await screen.findByTestId('flip-book');
  await waitFor(() => expect(audio.playing).toBeDefined());
  return page;
}

describe('PlayEbooksPage', () => {
  // Both spreads name the same recording, so the source alone cannot show that a new player
  // started; the position of 0 is checked for that.
  it('turns on the end of each audio; the last end tells the reader and reports once', async () => {
    await openBook([spread(1), spread(2, 'a1.mp3')]);
    expect(audio.playing?.src).toBe('a1.mp3');
    expect(arrow()).toHaveAttribute('data-last', 'false');

    act(() => audio.playing?.end());
    await waitFor(() => expect(shownSpread()).toBe('1'));
    // The same address again, yet a player of its own that starts from the beginning.
    await waitFor(() => expect(audio.playing?.src).toBe('a1.mp3'));
    expect(audio.playing?.currentTime).toBe(0);
    // The arrow is redrawn after the turn's first frame.
    await waitFor(() => expect(arrow()).toHaveAttribute('data-last', 'true'));

    // This end comes on the last spread, where there is no page to turn to: the reader is told,
    // the report goes out and the play button shows stopped.
    act(() => audio.playing?.end());
    await waitFor(() => expect(toasts()).toContain('已经阅读结束'));
    await waitFor(async () => expect(await requestsTo(SAVE)).toHaveLength(1));
    expect(screen.getByTestId('audio-play')).toHaveAttribute('data-state', 'stopped');
  });

  it('a book of one spread: the arrow only tells the reader; leaving reports once', async () => {
    // With a single spread the first one is also the last. Tapping the arrow there sends no
    // report, so the one request counted at the end comes from leaving the page.
    const { navigator } = await openBook([spread(1)]);
    expect(arrow()).toHaveAttribute('data-last', 'true');
    await userEvent.click(arrow());
    expect(toasts()).toContain('已经阅读结束');
    expect(shownSpread()).toBe('0');
    expect(await requestsTo(SAVE)).toHaveLength(0);

    // The system back does nothing; the page's own button leaves.
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('play-ebooks-page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(async () => expect(await requestsTo(SAVE)).toHaveLength(1));
    // The report names the book that was open: position 0 of the list holds book 3.
    const body = JSON.parse((await requestsTo(SAVE))[0].rawBody);
    expect(body).toMatchObject({ fieldNum: 0, bookNum: 3 });
  });

  it('two spreads: the arrow turns once, then only tells the reader', async () => {
    await openBook([spread(1), spread(2)]);
    await userEvent.click(arrow());
    expect(shownSpread()).toBe('1');
    await waitFor(() => expect(audio.playing?.src).toBe('a2.mp3'));
    await userEvent.click(arrow());
    expect(shownSpread()).toBe('1');
    expect(toasts()).toContain('已经阅读结束');
  });

  // Turning by the arrow in the middle of a recording differs from turning at its end. If the next
  // spread has the same audio, the same player must go on: one start in all, still at 1.5 seconds.
  // The third spread has another recording, so the old player is paused and a new one starts.
  it('the arrow to a spread of the same audio keeps it playing on; another audio starts afresh', async () => {
    await openBook([spread(1), spread(2, 'a1.mp3'), spread(3)]);
    const playing = audio.playing;
    playing?.advanceTo(1.5);
    await userEvent.click(arrow());
    expect(shownSpread()).toBe('1');
    expect(audio.playing).toBe(playing);
    expect([playing?.plays, playing?.currentTime]).toEqual([1, 1.5]);
    expect(screen.getByTestId('audio-play')).toHaveAttribute('data-state', 'playing');

    await userEvent.click(arrow());
    await waitFor(() => expect(audio.playing?.src).toBe('a3.mp3'));
    expect(playing?.paused).toBe(true);
  });

  it('a half that cannot load shows the failed mark in its place; one without an address, nothing', async () => {
    await openBook([spread(1), { ...spread(2), image2: '' }]);
    const book = screen.getByTestId('flip-book');
    // Looks the half up at each call, because a failed picture is replaced by another element and
    // a kept reference would point at the old one.
    const place = (side: string, n: number) =>
      book.querySelector<HTMLElement>(`[data-side="${side}"][data-spread="${n}"]`)!;
    expect(place('right', 1).tagName).toBe('DIV');
    expect(place('right', 1)).toBeEmptyDOMElement();
    // No picture is really loaded in the test, so the failure is raised by hand on the left half
    // of the second spread.
    fireEvent.error(place('left', 1));
    await waitFor(() => expect(place('left', 1)).toHaveAccessibleName('图片加载失败'));
    expect(place('left', 1).tagName).toBe('DIV');
    // The turn lays the mark on top as it would have laid the picture.
    await userEvent.click(arrow());
    expect(shownSpread()).toBe('1');
    expect(place('left', 1).style.zIndex).toBe('3');
  });

  it('the trial book takes its spreads from the trial list', async () => {
    // Position 1 opens book 14, and its spreads must be requested from the trial path and not from
    // the usual one.
    await renderPage('playPage', { books: [book(13), book(14)], index: 1 });
    await screen.findByTestId('flip-book');
    const paths = (await loggedRequests()).map((r) => r.path);
    expect(paths).toContain('v1/book/booke/listappexperience');
    expect(paths).not.toContain(LIST);
  });

  // One reply succeeds without any spreads and the other is refused. Either way a text takes the
  // place of the flip book: the page's own for the empty list, the server's message for the
  // refusal.
  it.each([
    ['an empty spread list', { path: LIST, data: [] }, '这本书还没有电子书内容'],
    ['a refused request', { path: LIST, code: 500, message: '图书不存在' }, '图书不存在'],
  ])('%s shows why, with a way on', async (_name, fault, text) => {
    await setFault(fault);
    await renderPage('playPage', { books: [book(3)], index: 0 });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('flip-book')).toBeNull();
  });

  it('a load refused as not signed in shows the sign-in view; signing in loads the book', async () => {
    await resetApp({ signedIn: false });
    // Two faults on the same path, each used once and in this order: the first load is refused,
    // and the load after signing in gets the spread.
    await setFault({ path: LIST, code: 401, message: '未登录', times: 1 });
    await setFault({ path: LIST, data: [spread(1)], times: 1 });
    await renderPage('playPage', { books: [book(3)], index: 0 });
    await userEvent.click(await screen.findByRole('button', { name: '登录' }));
    const login = await screen.findByTestId('login-page');
    await userEvent.type(within(login).getByRole('textbox', { name: '用户名' }), '13800138000');
    await userEvent.type(within(login).getByLabelText('密码'), '123456');
    // The page behind has a button of the same name, so the search is limited to the login page.
    await userEvent.click(within(login).getByRole('button', { name: '登录' }));
    expect(await screen.findByTestId('flip-book')).toBeInTheDocument();
    // One refused request and one after signing in; the page does not load a further time.
    expect(await requestsTo(LIST)).toHaveLength(2);
  });

  it('the retry of a failed load loads again', async () => {
    // The first load fails and the second succeeds, so the book can only appear through the retry
    // button.
    await setFault({ path: LIST, status: 500, times: 1 });
    await setFault({ path: LIST, data: [spread(1)], times: 1 });
    await renderPage('playPage', { books: [book(3)], index: 0 });
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('flip-book')).toBeInTheDocument();
  });

  it('a position outside the list opens nothing and does not fail', async () => {
    // The list holds one book, so position 5 finds none and the page shows its notice instead of a
    // player.
    await renderPage('playPage', { books: [book(3)], index: 5 });
    expect(await screen.findByText('没有可以阅读的图书')).toBeInTheDocument();
    // More than one button may carry this name, so the first match is taken.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    await waitFor(() => expect(screen.queryByTestId('play-ebooks-page')).toBeNull());
  });
});
