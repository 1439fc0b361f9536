/*
 * Checks the report page without a current child, where no report request may go out, and with a
 * refused report that a retry loads, comparing both the drawn page and the sandbox's request log.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { clearFaults, loggedRequests, setFault } from '../../../../test/sandbox';

const reportCalls = async () =>
  (await loggedRequests()).map((r) => r.path).filter((path) => path.startsWith('v1/readcount/'));

describe('YDBGPage', () => {
  beforeEach(async () => {
    await resetApp({ signedIn: true });
    await clearFaults();
  });

  it('shows only the tab bar and "孩子未选定" without a current child, and asks for nothing', async () => {
    // Replaces the signed-in state from beforeEach, so that no child is current.
    await resetApp();
    await renderPage('ydbg');

    expect(await screen.findByText('孩子未选定')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'STEP1',
      'STEP2',
      'STEP3',
    ]);
    expect(await reportCalls()).toEqual([]);
  });

  it('shows a refused report with the server message, and its retry makes both requests again', async () => {
    await setFault({ path: 'v1/readcount/view', code: 500, message: '报告还在生成中', times: 1 });
    const { models } = await renderPage('ydbg');
    // The tab asks for a report only once the first plan counts as finished, so the plans have to
    // be in the app model first.
    await act(() => models.richengModel.getRiCheng(models.userModel.curChild));

    const body = await screen.findByTestId('tab-body-STEP1');
    expect(await within(body).findByText('报告还在生成中')).toBeInTheDocument();
    await userEvent.click(within(body).getByRole('button'));

    expect(await within(body).findByText(/STEP1阶段是通过读图片/)).toBeInTheDocument();
    // The refused view request is logged too, and the retry starts over at create, which makes two
    // pairs.
    expect(await reportCalls()).toEqual([
      'v1/readcount/create',
      'v1/readcount/view',
      'v1/readcount/create',
      'v1/readcount/view',
    ]);
  });
});
