// The notice centre over the sandbox: both tabs, the detail dispatch, and failed loads.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../test/render_page';
import { loggedRequests, setFault } from '../../../test/sandbox';
import { rowTime } from '../../view_model/notice_model';

/**
 * Runs the notice pages against the sandbox and checks both what they draw and which requests they
 * sent. A page case resets the app first, sets any fault next and renders last, so that the first
 * load already meets the fault. The request log is read anew on each call, so a case that waits
 * for a request has to call this inside the waitFor callback.
 */
const requestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === path);

// Importing the pages up front keeps their loading time out of the waits in the cases.
beforeAll(() => Promise.all([import('./notice_page'), import('./notice_detail_page')]));

describe('rowTime', () => {
  // A full date-time loses its year and the dash after it, while a text as short as '12:00' comes
  // back whole instead of being cut to nothing.
  it.each([
    ['2026-12-01 10:00:00', '12-01 10:00:00'],
    [undefined, ''],
    ['12:00', '12:00'],
    ['', ''],
  ])('%j shows %j', (createdOn, shown) => expect(rowTime(createdOn)).toBe(shown));
});

describe('noticeDetail', () => {
  // The first notice carries both an id and a guid, which shows that the id wins when both are
  // there.
  it.each([
    [{ id: 7, guid: 'g-1', title: '有编号' }, 'v1/base/sysnotice/viewapp', { id: 7 }],
    [{ guid: 'g-1', title: '无编号' }, 'v1/msg/msguser/viewapp', { guid: 'g-1' }],
  ])('%j is fetched from %s, under a bar without an empty heading', async (notice, path, body) => {
    await resetApp({ signedIn: true });
    await renderPage('noticeDetail', notice);
    const page = await screen.findByTestId('notice-detail-page');
    await waitFor(async () => expect(await requestsTo(path)).toHaveLength(1));
    expect(JSON.parse((await requestsTo(path))[0]!.rawBody)).toEqual(body);
    // With hidden set, headings outside the accessibility tree count too, so an empty one cannot
    // slip past the check.
    const headings = within(page).queryAllByRole('heading', { hidden: true });
    expect(headings.filter((heading) => !heading.textContent?.trim())).toEqual([]);
  });

  it('a failed load shows the error view, and its retry shows the notice', async () => {
    await resetApp();
    // The fault applies to one request only: the first load fails and the retry gets through.
    await setFault({
      path: 'v1/base/sysnotice/viewapp',
      code: 500,
      message: '通告不存在',
      times: 1,
    });
    await renderPage('noticeDetail', { id: 501 });
    await screen.findByText('通告不存在');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText(/发送人:/);
  });
});

describe('NoticePage', () => {
  it('signed out: the messages offer the sign-in, the notices list', async () => {
    await resetApp();
    await renderPage('notice');
    const page = await screen.findByTestId('notice-page');
    expect(await within(page).findByRole('button', { name: /登录/ })).toBeVisible();
    await userEvent.click(within(page).getByText('通告'));
    await waitFor(() => expect(page.querySelectorAll('.notice-row').length).toBeGreaterThan(0));
    await userEvent.click(within(page).getByText('通知'));
    // Still one request after leaving the tab and returning, which shows that the kept list was
    // not loaded again.
    expect(await requestsTo('v1/msg/msguser/mylist')).toHaveLength(1);
  });

  it('notices refused as not signed in show their empty list, offering no sign-in', async () => {
    await resetApp({ signedIn: true });
    await setFault({ path: 'v1/base/sysnotice/mylist', code: 401, message: '未登录' });
    await renderPage('notice');
    const page = await screen.findByTestId('notice-page');
    await userEvent.click(within(page).getByText('通告'));
    await waitFor(async () => expect(await requestsTo('v1/base/sysnotice/mylist')).toHaveLength(1));
    // Both tab bodies stay in the document once visited, so two lists are expected: the messages
    // first, the notices second.
    const notices = await waitFor(() => {
      const rows = page.querySelectorAll<HTMLElement>('.notice-rows');
      expect(rows).toHaveLength(2);
      return rows[1]!;
    });
    expect(notices).toBeEmptyDOMElement();
    expect(within(page).queryByRole('button', { name: /登录|刷新|重试/ })).toBeNull();
  });
});
