/*
 * Checks what the plan viewer hands to the schedule editor, and what becomes of it when the editor
 * is left. openViewer puts three made-up plans into the app's own model, a button opens the
 * editor, and the assertions then read the same plan objects the test created. This works because
 * viewer and editor change a plan in place instead of copying it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyRiCheng } from '../../../model/my_ri_cheng';
import type { RichengModel } from '../../../view_model/richeng_model';
import { renderPage, resetApp } from '../../../../test/render_page';

/**
 * The single book shares the plan's isEnd, so a finished plan never holds an unfinished book.
 */
const plan = (id: number, stepNum: number, modifyFlag: number, isEnd = 0) =>
  MyRiCheng.fromJson({
    id,
    stepNum,
    modifyFlag,
    isEnd,
    weeks: '1,3',
    days: 2,
    books: 2,
    planDate: '2024-06-10',
    beginDate: '2024-06-10 00:00:00',
    bookNums: [{ bookNum: 1, planDate: '2024-06-10', isEnd }],
  });

/** The viewer over a plan state of the test's making, once the start-up load is done. */
async function openViewer(
  plans: [MyRiCheng, MyRiCheng, MyRiCheng],
  curStep: number,
  noActivePlan: boolean,
) {
  const rendered = await renderPage('viewplan');
  const richeng: RichengModel = rendered.models.richengModel;
  // The start-up load has to end first, or its result could overwrite the plans saved on the next
  // line.
  await waitFor(() => expect(richeng.busy).toBe(false));
  act(() => richeng.saveRicheng([0, 0, 0], curStep, noActivePlan, plans, []));
  await screen.findByRole('tab', { name: 'STEP1' });
  return rendered;
}

beforeEach(() => resetApp({ signedIn: true }));

describe('the plan viewer opens the editor on the held plan', () => {
  it('recreating a finished plan starts from id 0 without dates; leaving puts it back', async () => {
    const finished = plan(8, 1, 2, 1);
    const { navigator } = await openViewer([finished, plan(0, 2, 0), plan(0, 3, -1)], 2, true);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '重新创建阅读计划' }));
    await screen.findByTestId('richeng-set-page');
    expect(finished.id).toBe(0);
    expect(finished.planDate).toBeUndefined();
    expect(finished.beginDate).toBeUndefined();

    // Leaves the editor without going on to the order page, so the draft's fate is still 'open'
    // and the edits are discarded. That happens in a microtask after the unmount, hence the
    // waitFor on the id.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(finished.id).toBe(8));
    expect(finished).toMatchObject({ planDate: '2024-06-10', beginDate: '2024-06-10 00:00:00' });
  });

  it('after all three STEPs, "设定STEP1 阅读计划" creates a new plan', async () => {
    const step1 = plan(8, 1, 0, 1);
    await openViewer([step1, plan(9, 2, 0, 1), plan(10, 3, 0, 1)], 3, true);
    await userEvent
      .setup()
      .click(await screen.findByRole('button', { name: '设定STEP1 阅读计划' }));
    await screen.findByTestId('richeng-set-page');
    expect(step1.id).toBe(0);
  });

  it.each([
    [false, 7],
    [true, 0],
  ])('"修改日程" with noActivePlan %s hands over id %i', async (noActivePlan, id) => {
    // The same running plan is used in both rows: it keeps id 7 while a plan is active, and is
    // reset to 0, as a new plan, when none is.
    const running = plan(7, 1, 1);
    await openViewer([running, plan(0, 2, -1), plan(0, 3, -1)], 1, noActivePlan);
    await userEvent.setup().click(await screen.findByRole('button', { name: '修改日程' }));
    await screen.findByTestId('richeng-set-page');
    expect(running.id).toBe(id);
  });
});
