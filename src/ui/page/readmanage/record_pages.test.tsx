/*
 * Checks the parent page and the study records behind it, using replies set in the sandbox. The
 * records come as one flat list; the pages group them by STEP and by schedule, and each schedule
 * counts as one run. The first test follows that list from the totals on the child card to the
 * single record cards. The others cover a missing sign-in and a change of child.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { setFault } from '../../../../test/sandbox';

const RECORDS = 'v1/study/studyrecord/mylist';
/**
 * The default of 4 error steps gives a score of 18. Together with the other cases below, 0 errors
 * for 30 and 12 errors for 0, this fits 30 less 3 for each error, never below zero.
 */
const record = (scheduleId: number, bookNum: number, fields: Record<string, unknown> = {}) => ({
  scheduleId,
  stepNum: 1,
  bookNum,
  planDate: '2024-06-10 00:00:00',
  studyDate: '2024-06-11 19:30:00',
  studyCount: 1,
  errorSteps: 4,
  studyTime: 15,
  ...fields,
});

describe('the parent page', () => {
  it('asks for a sign-in when nobody is signed in', async () => {
    await resetApp();
    await renderPage('parentpage');
    expect(await screen.findByText('未登录')).toBeInTheDocument();
  });

  describe('signed in', () => {
    beforeEach(() => resetApp({ signedIn: true }));

    // STEP 1 has the schedules 9 and 7, hence two runs from four records; STEP 2 has one run and
    // STEP 3 none.
    it('shows the runs of each STEP, then the records of the chosen run', async () => {
      await setFault({
        path: RECORDS,
        data: [
          record(9, 1),
          record(7, 2, { studyDate: null }),
          record(9, 3, { errorSteps: 12, studyTime: null }),
          record(7, 4, { errorSteps: 0 }),
          record(5, 5, { stepNum: 2 }),
        ],
      });
      await renderPage('parentpage');
      const card = await screen.findByTestId('parent-child-card');
      expect(card).toHaveTextContent('Step1：学习次数: 2次');
      expect(card).toHaveTextContent('Step2：学习次数: 1次');
      expect(card).toHaveTextContent('Step3：学习次数: 0次');

      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: '阅读记录' }));
      const page = await screen.findByTestId('study-record-page');
      // The first run is the schedule that comes first in the reply, not the lowest id.
      const first = await within(page).findByRole('button', { name: '第 1 次' });
      expect(first).toHaveAttribute('aria-pressed', 'true');
      let cards = within(page).getAllByTestId('record-card');
      // Run 1 is schedule 9, its cards in the order of the reply: book 1 with 4 errors, then book
      // 3 with 12.
      expect(cards.map((c) => c.textContent)).toEqual([
        expect.stringContaining('本次得分：18'),
        expect.stringContaining('本次得分：0'),
      ]);
      // This record has no study time, which is shown as 0 minutes.
      expect(cards[1]).toHaveTextContent('学习用时：0分钟');
      expect(cards[0]).toHaveTextContent('计划日期：2024-06-10');

      // The run of schedule 7: its record without a study date takes no place.
      await user.click(within(page).getByRole('button', { name: '第 2 次' }));
      cards = within(page).getAllByTestId('record-card');
      expect(cards).toHaveLength(1);
      // The card left is book 4, without errors, so it has the full score.
      expect(cards[0]).toHaveTextContent('本次得分：30');

      // A STEP without records shows neither cards nor run buttons.
      await user.click(within(page).getByRole('tab', { name: 'STEP3' }));
      expect(within(page).queryByTestId('record-card')).toBeNull();
      expect(within(page).queryByRole('button', { name: '第 1 次' })).toBeNull();
    });

    it('shows the counts of the child it shows: another child loads its own', async () => {
      const { models } = await renderPage('parentpage');
      const card = await screen.findByTestId('parent-child-card');
      expect(card).toHaveTextContent('Step1：学习次数: 2次');
      const other = models.userModel.children.find((c) => c.name === '朵朵');
      expect(other).toBeDefined();
      // The child is changed on the model while the page is open, so the card has to follow the
      // model and load again by itself.
      act(() => models.userModel.setCurChild(other!));
      expect(await screen.findByText('朵朵')).toBeInTheDocument();
      expect(await screen.findByText('Step1：学习次数: 0次')).toBeInTheDocument();
    });
  });
});
