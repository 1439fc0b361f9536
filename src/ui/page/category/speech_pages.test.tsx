// The lecture and activity pages over the sandbox: the lists with their marks, the detail with
// its sign-up, and the user's own sign-ups.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastQueue } from '../../../provider/toast';
import { renderPage, resetApp, signInOnLoginPage } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

const SIGN_UP = 'v1/speechsign/speechsign/create';
const MY_LIST = 'v1/speechsign/speechsign/mylist';
const VIEW = 'v1/speech/speech/view';

/**
 * Filters the log by exact path and keeps its order, so index 0 is the first request sent there.
 */
const requestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === path);
/**
 * Reads the queue rather than the screen and leaves out toasts that are no longer visible.
 */
const toasts = () => toastQueue.toasts.filter((t) => t.visible).map((t) => t.text);

// Loads the page modules up front, so that the tests do not spend their waiting time on the
// on-demand imports.
beforeAll(() => Promise.all([import('./yjh'), import('./my_yjh'), import('./speech_detail_page')]));

describe('SpeechListPage', () => {
  // The third column is the row expected to carry the mark. It is undefined for type 0, where the
  // sandbox user has no sign-up and no row may be marked.
  it.each([
    [1, '演讲会列表', '[已报名]如何陪孩子读好一本绘本'],
    [0, '活动', undefined],
  ])('type %i is titled %s and marks the own sign-ups', async (type, title, marked) => {
    // The sign-in has to come before the render, because the marks depend on the user's own
    // sign-ups being loaded with the list.
    await resetApp({ signedIn: true });
    await renderPage('/yjh', type);
    const page = await screen.findByTestId('speech-list-page');
    // Rows are recognised by the contact label in their text; waiting for more than two of them
    // shows that real rows have replaced the placeholder.
    await waitFor(() =>
      expect(within(page).getAllByRole('button', { name: /联系人/ }).length).toBeGreaterThan(2),
    );
    expect(within(page).getByRole('heading')).toHaveTextContent(title);
    const rows = within(page).getAllByRole('button', { name: /联系人/ });
    const markedRows = rows.filter((row) => row.textContent?.includes('[已报名]'));
    if (marked) {
      expect(markedRows).toHaveLength(1);
      expect(markedRows[0]).toHaveTextContent(marked);
    } else expect(markedRows).toHaveLength(0);
    // Checks the first request alone: page 1 with 20 rows, limited to the type given in the route.
    const body = JSON.parse((await requestsTo('v1/speech/speech/list'))[0]!.rawBody);
    expect(body).toEqual({ isAllow: 1, type, pageSize: 20, currentPage: 1 });
  });

  it('lists the events unmarked when nobody is signed in', async () => {
    await resetApp();
    await renderPage('/yjh', 1);
    const page = await screen.findByTestId('speech-list-page');
    await waitFor(() =>
      expect(within(page).getAllByRole('button', { name: /联系人/ }).length).toBeGreaterThan(2),
    );
    expect(page).not.toHaveTextContent('[已报名]');
  });

  it('a list refused as not signed in shows the sign-in view; signing in there loads it', async () => {
    await resetApp();
    // The refusal is spent on the first load, so the load after signing in gets the real list.
    await setFault({ path: 'v1/speech/speech/list', code: 401, message: '', times: 1 });
    await renderPage('/yjh', 1);
    const page = await screen.findByTestId('speech-list-page');
    await within(page).findByText('未登录');
    await userEvent.click(within(page).getByRole('button', { name: '登录' }));
    await signInOnLoginPage();
    // Both lists load again, so the own sign-ups are marked.
    await within(page).findByText('[已报名]如何陪孩子读好一本绘本', { exact: false });
    // Exactly two requests: the refused one and the one made after the sign-in.
    expect(await requestsTo('v1/speech/speech/list')).toHaveLength(2);
  });

  it('a failed first load shows the error view, and its retry loads the list', async () => {
    // Nobody is signed in here, so the retry also shows that the public list loads without a user.
    await resetApp();
    await setFault({ path: 'v1/speech/speech/list', code: 500, message: '服务暂停', times: 1 });
    await renderPage('/yjh', 1);
    await screen.findByText('服务暂停');
    await userEvent.click(screen.getByRole('button', { name: /重试|刷新|重新/ }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /联系人/ }).length).toBeGreaterThan(2),
    );
  });
});

describe('SpeechDetailPage', () => {
  beforeEach(() => resetApp({ signedIn: true }));

  it('a double tap on "我要报名" signs up once, then shows the event signed up', async () => {
    await renderPage('yjhDetail', 602);
    const button = await screen.findByRole('button', { name: '我要报名' });
    expect(screen.getByText(/报名开始时间:/)).toBeVisible();
    // The first tap pushes the dialog and the second lands on its barrier. The barrier does not
    // dismiss, so a single dialog must remain open.
    await userEvent.dblClick(button);
    const dialog = await screen.findByRole('dialog', { name: '填写报名信息' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The phone number was not typed: it comes from the signed-in user.
    expect(within(dialog).getByTestId('tel_input')).toHaveValue('13800138000');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await screen.findByText('报名成功');
    // The page is not opened again, so the new label shows that a successful save updates the
    // joined state by itself.
    expect(await screen.findByRole('button', { name: '已经报名' })).toBeDisabled();
    const sent = await requestsTo(SIGN_UP);
    // Comparing the whole array also proves the count: a second request would add an element and
    // fail the test.
    expect(sent.map((r) => JSON.parse(r.rawBody))).toEqual([
      expect.objectContaining({ speechId: 602, sTel: '13800138000', sSouce: 0 }),
    ]);
  });

  it('an event signed up for before shows a disabled "已经报名"', async () => {
    // Event 601 is among the sandbox user's sign-ups, whereas 602, used by the other lecture
    // tests, is not.
    await renderPage('yjhDetail', 601);
    expect(await screen.findByRole('button', { name: '已经报名' })).toBeDisabled();
    // The joined mark is found through the user's own list, requested for type 1 in one page of
    // 120.
    const body = JSON.parse((await requestsTo(MY_LIST))[0]!.rawBody);
    expect(body).toEqual({ type: 1, pageSize: 120, currentPage: 1 });
  });

  it('empty fields keep the dialog open; "取消" ends with the must-fill toast', async () => {
    await renderPage('yjhDetail', 602);
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    const dialog = await screen.findByRole('dialog', { name: '填写报名信息' });
    // Only the phone is emptied; the name keeps its filled-in value, so the toast must be the one
    // about the phone number.
    await userEvent.clear(within(dialog).getByTestId('tel_input'));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts()).toContain('请输入电话号码');
    expect(dialog).toBeInTheDocument();
    // Cancelling resolves the push without entries, and the page then shows its own toast, which
    // differs from the one the dialog raised.
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(toasts()).toContain('姓名电话必须填写'));
    expect(await requestsTo(SIGN_UP)).toHaveLength(0);
  });

  it('a refused sign-up alerts the server message and keeps "我要报名"', async () => {
    // No count is given, unlike the faults that are meant to let a retry through; this test saves
    // once.
    await setFault({ path: SIGN_UP, code: 500, message: '名额已满' });
    await renderPage('yjhDetail', 602);
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    const dialog = await screen.findByRole('dialog', { name: '填写报名信息' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await screen.findByText('名额已满');
    // A refusal must not set the joined mark, so the user can try again from the same page.
    expect(screen.getByRole('button', { name: '我要报名' })).toBeEnabled();
  });

  it('a not-signed-in sign-up alerts the not-signed-in text', async () => {
    // The server message is empty, so the text in the alert has to come from the app.
    await setFault({ path: SIGN_UP, code: 401, message: '' });
    await renderPage('yjhDetail', 602);
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    const dialog = await screen.findByRole('dialog', { name: '填写报名信息' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await screen.findByText(/登录/);
  });

  it('the activity page shows its start date, no window rows, and retries a failed load', async () => {
    // The fault hits the event request and not the sign-up check, as the page shows the error of
    // the event load.
    await setFault({ path: VIEW, code: 500, message: '活动不存在', times: 1 });
    await renderPage('hdDetail', 651);
    await screen.findByText('活动不存在');
    await userEvent.click(screen.getByRole('button', { name: /重试|刷新|重新/ }));
    await screen.findByText(/时间:/);
    expect(screen.getByRole('heading')).toHaveTextContent('活动');
    // The general time label matches both kinds of page, so the missing window row is what tells
    // the activity from a lecture.
    expect(screen.queryByText(/报名开始时间:/)).toBeNull();
  });
});

describe('MySpeechListPage', () => {
  beforeEach(() => resetApp({ signedIn: true }));

  it('shows each sign-up and opens its lecture', async () => {
    const { navigator } = await renderPage('myspeechlist');
    const card = await screen.findByRole('button', { name: /报名人：/ });
    expect(card).toHaveTextContent('如何陪孩子读好一本绘本');
    expect(card).toHaveTextContent('报名电话：13800138000');
    // The tap goes through the real navigator here, so the detail page is actually built from the
    // id on the card.
    await userEvent.click(card);
    await screen.findByTestId('speech-detail-page');
    // The pop is called directly and not through a user event, so act is needed to let React
    // finish the resulting updates inside the test.
    act(() => navigator.pop());
  });

  it('a sign-up without a date shows the date label alone', async () => {
    // The entry has no openDate and no signdate, so both dates on the card are missing.
    await setFault({
      path: MY_LIST,
      data: [{ id: 601, title: '无日期', name: 'a', tel: '1' }],
      times: 1,
    });
    await renderPage('myspeechlist');
    const card = await screen.findByRole('button', { name: /报名人：/ });
    // The date label must be followed at once by the next label, which shows that a missing date
    // is drawn as nothing at all.
    expect(card).toHaveTextContent(/演讲会日期：报名人/);
  });
});
