import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { setFault } from '../../../../test/sandbox';

const STUDY_ENTRIES = 'v1/study/studyschedule/mystorybook';

beforeAll(() => import('./start_read_page'));
beforeEach(() => resetApp({ signedIn: true }));

it('draws its cards while the study entries load, then the goal of the shown book', async () => {
  await setFault({ path: STUDY_ENTRIES, delayMs: 2500, times: 1 });
  const { models } = await renderPage('startread');
  await models.richengModel.getRiCheng(models.userModel.curChild);
  expect(await screen.findByText(/阅读目录（共\d+本）/)).toBeInTheDocument();
  expect(screen.getByText(/^Step2 已学习 \d+%$/)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '开始学习' })).toBeInTheDocument();
  expect(screen.queryByTestId('start-read-target')).not.toBeInTheDocument();
  expect(await screen.findByTestId('start-read-target', {}, { timeout: 5000 })).toBeInTheDocument();
});
