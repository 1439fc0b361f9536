// The community pages over the sandbox: what each page shows and what it sends.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastQueue } from '../../../provider/toast';
import { closedWith, renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

const WEB_LIST = 'v1/forum/forum/weblist';
const MY_FAQ = 'v1/faq/faqconsult/mylist';
const ADD_FAQ = 'v1/faq/faqconsult/usercreate';
const ADD_FORUM = 'v1/forum/forum/usercreate';

const requestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === path);
const toasts = () => toastQueue.toasts.filter((t) => t.visible).map((t) => t.text);

describe('QXSQPage', () => {
  it('offers writing only to a signed-in user', async () => {
    await resetApp();
    await renderPage('/qxsq');
    const page = await screen.findByTestId('qxsq-page');
    await within(page).findAllByText(/^【/);
    expect(within(page).getByRole('heading')).toHaveTextContent('在线社区');
    expect(within(page).queryByRole('button', { name: '发表' })).toBeNull();
  });

  it.each([
    ['a saved post', '1', 2],
    ['no post', undefined, 1],
    ['an empty result', '', 1],
  ])('reloads the first page after %s only', async (_, result, loads) => {
    await resetApp({ signedIn: true });
    const { navigator } = await renderPage('zdzx');
    const page = await screen.findByTestId('qxsq-page');
    expect(within(page).getByRole('heading')).toHaveTextContent('指导中心');
    await within(page).findAllByText(/^【/);
    await userEvent.click(within(page).getByRole('button', { name: '发表' }));
    await screen.findByTestId('add-forum-page');
    act(() => navigator.pop(result));
    await waitFor(async () => expect(await requestsTo(WEB_LIST)).toHaveLength(loads));
    const bodies = (await requestsTo(WEB_LIST)).map((r) => JSON.parse(r.rawBody));
    expect(bodies.every((b) => b.typeId === 100401 && b.currentPage === 1)).toBe(true);
  });
});

describe('MyFaqPage', () => {
  beforeEach(() => resetApp({ signedIn: true }));

  it('shows each question with its reply state', async () => {
    await setFault({
      path: MY_FAQ,
      data: [
        {
          id: 1,
          szt: 1,
          createdOn: 'T1',
          typename: '阅读计划',
          describe: '问一',
          replyDate: 'R1',
          replyDescribe: '<p>答一</p>',
        },
        { id: 2, szt: 0, createdOn: 'T2', typename: '绘本选择', describe: '问二' },
      ],
    });
    await renderPage('myfaqList');
    const page = await screen.findByTestId('my-faq-page');
    const [replied, waiting] = await within(page).findAllByRole('button', { name: /时间/ });
    expect(within(replied!).getByText('已回复')).toBeVisible();
    expect(replied).toHaveTextContent('回复: R1');
    expect(within(replied!).getByTestId('html-widget-frame')).toBeInTheDocument();
    expect(within(waiting!).queryByText('已回复')).toBeNull();
    expect(waiting).toHaveTextContent('回复: 未回复');
  });

  it('a not-signed-in reply shows the sign-in view, not an empty page', async () => {
    await setFault({ path: MY_FAQ, code: 401, message: '' });
    await renderPage('myfaqList');
    expect(await screen.findByRole('button', { name: /登录/ })).toBeVisible();
  });
});

describe('AddFaqPage', () => {
  beforeEach(() => resetApp({ signedIn: true }));

  it('sends what was entered, lets the server refuse it, and keeps the page', async () => {
    const { result } = await renderPage('addFaq');
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toContain('请选择咨询类型'));
    expect(JSON.parse((await requestsTo(ADD_FAQ))[0]!.rawBody)).toEqual({
      dicInfoId: 0,
      describe: '',
    });
    expect(screen.getByTestId('add-faq-page')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '请选择咨询类型' }));
    const dialog = await screen.findByRole('dialog', { name: '咨询类型' });
    await userEvent.click(await within(dialog).findByRole('button', { name: '绘本选择' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await userEvent.type(screen.getByLabelText('请填写内容'), '两岁半能开始吗？');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await closedWith(result)).toBe('1');
    expect(JSON.parse((await requestsTo(ADD_FAQ))[1]!.rawBody)).toEqual({
      dicInfoId: 100202,
      describe: '两岁半能开始吗？',
    });
  });

  it('takes 200 characters at most, counting an emoji as one', async () => {
    await renderPage('addFaq');
    const input = await screen.findByLabelText('请填写内容');
    fireEvent.change(input, { target: { value: '读'.repeat(199) + '📚' + '多' } });
    expect(input).toHaveValue('读'.repeat(199) + '📚');
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });
});

describe('AddForumPage', () => {
  beforeEach(() => resetApp({ signedIn: true }));

  it('two taps in one task post once, and back is refused while it runs', async () => {
    await setFault({ path: ADD_FORUM, delayMs: 300, times: 1 });
    const { navigator, result } = await renderPage('addforum');
    const submit = await screen.findByRole('button', { name: '提交' });
    act(() => {
      submit.click();
      submit.click();
    });
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('add-forum-page')).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toContain('请选择分类'));
    expect(await requestsTo(ADD_FORUM)).toHaveLength(1);
    await act(() => navigator.maybePop());
    expect(await closedWith(result)).toBeUndefined();
  });
});

describe('ForumDetailPage', () => {
  beforeEach(() => resetApp());

  it('shows the post, one picture cell each, and its replies', async () => {
    await renderPage('forumDetail', 'a0f1e2d3-0000-4000-8000-000000000002');
    const page = await screen.findByTestId('forum-detail-page');
    expect(await within(page).findByText('STEP1 打卡第21天！')).toBeVisible();
    expect(within(page).getAllByRole('button', { name: /^图片/ })).toHaveLength(2);
    expect(
      within(page).getByText(/^豆豆爸于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d {2}回复：$/, {
        normalizer: (t) => t,
      }),
    ).toBeVisible();
    await userEvent.click(within(page).getByRole('button', { name: '图片2' }));
    expect(await screen.findByTestId('gallery')).toBeInTheDocument();
  });

  it('a failed load shows the error view, and its retry loads the post', async () => {
    await setFault({ path: 'v1/forum/forum/viewapp', status: 500, times: 1 });
    await renderPage('forumDetail', 'a0f1e2d3-0000-4000-8000-000000000003');
    await userEvent.click(await screen.findByRole('button', { name: /重试|刷新/ }));
    expect(await screen.findByText('推荐《种子去旅行》，读完可以一起种豆子')).toBeVisible();
  });
});
