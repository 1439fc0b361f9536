/*
 * Runs the reading page against a sandbox whose requests can be delayed or made to fail. Each test
 * sets its fault before the page is drawn, then loads the plan for the current child itself. The
 * fault on the study entries must leave the cards standing, while the one on the plans must
 * replace them with a retry.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { clearFaults, setFault } from '../../../../test/sandbox';

const PLANS = 'v1/study/studyschedule/viewapp';
const STUDY_ENTRIES = 'v1/study/studyschedule/mystorybook';

beforeAll(() => import('./start_read_page'));
beforeEach(() => resetApp({ signedIn: true }));

it('draws its cards while the study entries load, then the goal of the shown book', async () => {
  // The delay outlasts the default one-second wait of findBy, so the goal is still absent when
  // queried; the last wait is raised to 5000 ms for the same reason.
  await setFault({ path: STUDY_ENTRIES, delayMs: 2500, times: 1 });
  const { models } = await renderPage('startread');
  await act(() => models.richengModel.getRiCheng(models.userModel.curChild));
  expect(await screen.findByText(/阅读目录（共\d+本）/)).toBeInTheDocument();
  expect(screen.getByText(/^Step2 已学习 \d+%$/)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '开始学习' })).toBeInTheDocument();
  expect(screen.queryByTestId('start-read-target')).not.toBeInTheDocument();
  expect(await screen.findByTestId('start-read-target', {}, { timeout: 5000 })).toBeInTheDocument();
});

it('shows a failed plan load with a retry, not as a child without a plan', async () => {
  await setFault({ path: PLANS, status: 500 });
  const { models } = await renderPage('startread');
  await act(() => models.richengModel.getRiCheng(models.userModel.curChild));
  const retry = await screen.findByRole('button', { name: '重试' });
  expect(screen.queryByText('未设定学习日程或已经完成学习')).not.toBeInTheDocument();
  // Cleared before the tap, so that the retried load can succeed.
  await clearFaults();
  await userEvent.setup().click(retry);
  expect(await screen.findByText(/阅读目录（共\d+本）/)).toBeInTheDocument();
});
