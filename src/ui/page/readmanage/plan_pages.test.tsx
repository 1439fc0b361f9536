/*
 * Drives the two order pages through the rendered app, with the sandbox answering their requests.
 * The tests tap tiles from the strip to the chosen list and check when saving is allowed, what is
 * sent and which pages stay open afterwards. Faults set for a path make a reply fail, come late or
 * come back empty. Each test resets the app first, and a fault must be in place before the request
 * it is meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyRiCheng } from '../../../model/my_ri_cheng';
import { toastQueue } from '../../../provider/toast';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

const CREATE_STEP1 = 'v1/study/studyschedule/createstepone';
const toastTexts = () => toastQueue.toasts.map((t) => t.text);

/**
 * The plan starts with its fields in ascending order, so a reversed pick can be told apart from
 * the plan's own order.
 */
const step1Plan = () =>
  MyRiCheng.fromJson({
    id: 0,
    stepNum: 1,
    weeks: '1,3',
    days: 2,
    books: 2,
    planDate: '2030-01-07',
    fieldNums: [1, 2, 3, 4, 5],
  });

/**
 * Has 44 unfinished books, the number the page requires before it allows a save.
 */
const step2Plan = () =>
  MyRiCheng.fromJson({
    id: 0,
    stepNum: 2,
    weeks: '1',
    days: 1,
    books: 2,
    planDate: '2030-01-07',
    bookNums: Array.from({ length: 44 }, (_, i) => ({ bookNum: i + 1, isEnd: 0 })),
  });

/**
 * Waits until the board is loaded. The two lists are returned as elements whose contents are
 * queried again at each use, while save is a function that looks the button up afresh.
 */
async function orderBoard() {
  const remaining = await screen.findByTestId('order-remaining');
  return {
    remaining,
    chosen: screen.getByTestId('order-chosen'),
    save: () => screen.getByRole('button', { name: '保存' }),
  };
}

describe('the reading-field order', () => {
  it('a refused save shows the message and leaves the page open, its order unsent to the plan', async () => {
    await resetApp({ signedIn: true });
    await setFault({ path: CREATE_STEP1, code: 500, message: '请先完成STEP1的阅读计划' });
    const plan = step1Plan();
    await renderPage('domainorder', plan);
    const board = await orderBoard();
    const user = userEvent.setup();

    // The strip loses a tile at each tap, so index n - 1 is its last one: 5 of five, then 4 of
    // four, down to 2. Four picks are one short of the required five, so saving stays disabled.
    for (const n of [5, 4, 3, 2]) {
      await user.click(within(board.remaining).getAllByRole('button')[n - 1]);
      expect(board.save()).toBeDisabled();
    }
    // Field 1 is the one tile left; placing it completes the order 5, 4, 3, 2, 1.
    await user.click(within(board.remaining).getAllByRole('button')[0]);
    expect(board.save()).toBeEnabled();
    await user.click(board.save());

    await waitFor(() => expect(toastTexts()).toContain('请先完成STEP1的阅读计划'));
    expect(screen.getByTestId('domain-order-page')).toBeInTheDocument();
    expect(board.save()).toBeEnabled();
    expect(board.save()).not.toHaveAttribute('aria-busy');
    const [sent] = (await loggedRequests()).filter((r) => r.path === CREATE_STEP1);
    expect(JSON.parse(sent.rawBody).fieldNums).toEqual([5, 4, 3, 2, 1]);
    // The order went out in a copy, so the refused save leaves the plan the page was given as it
    // was.
    expect(plan.fieldNums).toEqual([1, 2, 3, 4, 5]);
  });

  it('left while its save is slow, it closes only itself once the save is done', async () => {
    await resetApp({ signedIn: true });
    const { navigator } = await renderPage('viewplan');
    await screen.findByTestId('view-plan-page');
    // The void keeps act from waiting on what pushNamed returns.
    act(() => void navigator.pushNamed('domainorder', step1Plan()));
    await orderBoard();
    // Set after the board has loaded. The delay of 600 ms leaves time to go back before the reply
    // arrives.
    await setFault({ path: CREATE_STEP1, delayMs: 600, data: null, times: 1 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '默认顺序' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(() => navigator.maybePop());

    await waitFor(() => expect(toastTexts()).toContain('设置完成!'));
    // The order page has already gone when the save finishes. A second pop at that point would
    // take viewplan off the stack as well.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['opener', 'viewplan']);
  });

  it('a save without a signed-in user says so', async () => {
    await resetApp();
    await renderPage('domainorder', step1Plan());
    await orderBoard();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '默认顺序' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toastTexts()).toContain('未登录'));
  });

  it('an empty field list shows the empty view, whose button loads again', async () => {
    await resetApp({ signedIn: true });
    // The fault answers one request, so the load started by the refresh button gets the usual
    // list.
    await setFault({ path: 'v1/book/bookfield/listsimple', data: [], times: 1 });
    await renderPage('domainorder', step1Plan());
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await orderBoard()).toBeTruthy();
  });
});

describe('the book order', () => {
  it('saves only with all 44 books placed; a book taken back goes to the end of the strip', async () => {
    await resetApp({ signedIn: true });
    await renderPage('bookorder', step2Plan());
    const board = await orderBoard();
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: '重置选择' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: '默认顺序' }));
    expect(board.save()).toBeEnabled();
    // Index 1 is the second placed book. Taking it back leaves 43 of the required 44, so saving is
    // disabled until the book is placed again.
    await user.click(within(board.chosen).getAllByRole('button')[1]);
    expect(board.save()).toBeDisabled();
    expect(within(board.chosen).getAllByRole('button')).toHaveLength(43);
    expect(within(board.remaining).getAllByRole('button')).toHaveLength(1);
    await user.click(within(board.remaining).getByRole('button'));
    expect(board.save()).toBeEnabled();
  });
});
