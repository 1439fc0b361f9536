// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Child } from '../../model/child';
import { MyRiCheng } from '../../model/my_ri_cheng';
import type { StudyRecord } from '../../model/study_record';
import { freshDemoSession } from '../../../test/demo_sign_in';
import { clearFaults, loggedRequests, setFault } from '../../../test/sandbox';
import { RichengModel } from '../richeng_model';
import { PlanDraft } from './plan_draft';
import { SaveStep1Model, SaveStep2Model } from './plan_save_model';
import { RecordViewModel, groupRuns, recordScore } from './record_view_model';

/**
 * Runs the plan saves, the plan draft and the study records against the sandbox server or plain
 * in-memory values. A save case hands a plan to a step model together with a plan state; the step
 * model sends the plan, and the case then compares the logged request body with what the two
 * models show. A planted fault changes the reply for one path, which is how refusals and malformed
 * data are produced. The draft, grouping and score cases work on plain objects alone.
 */
const XIAOMI_GUID = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';
const DUODUO: Child = { guid: '8d2e4b7a-5c6f-4e83-b1a2-3c4d5e6f7a02', name: '朵朵' };
const XIAOMI: Child = { guid: XIAOMI_GUID, name: '小米' };
const SCHEDULE = 'v1/study/studyschedule/';

/**
 * Matches the path exactly and keeps the log's order. An empty result stands for "no such
 * request", so a mistyped path would make those checks pass without proving anything.
 */
async function bodiesTo(path: string) {
  return (await loggedRequests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}

/**
 * The create case expects a body without `days`, although the plan carries it.
 */
const schedule = { weeks: '1,3,5', days: 3, books: 2, planDate: '2030-01-07' };

// The checks on whole lists of logged bodies count requests, and a fault left over from one case
// would change the replies in the next.
beforeEach(async () => {
  await freshDemoSession();
  await clearFaults();
});

describe('the plan saves', () => {
  // An id of 0 and a missing id both mean a plan the server does not have yet, so both rows expect
  // the same request, with no id in it.
  it.each([
    ['id 0', { id: 0 }],
    ['no id', {}],
  ])(
    'a STEP1 plan with %s is created for the current child and the plans reload',
    async (_, id) => {
      const plans = new RichengModel();
      const plan = MyRiCheng.fromJson({
        ...id,
        stepNum: 1,
        ...schedule,
        fieldNums: [5, 4, 3, 2, 1],
      });
      const model = new SaveStep1Model();

      expect(await model.save(DUODUO, plan, plans)).toBe(true);

      // Comparing the whole list proves that exactly one create was sent and that it had no
      // further keys.
      expect(await bodiesTo(`${SCHEDULE}createstepone`)).toEqual([
        {
          childGuid: DUODUO.guid,
          stepNum: 1,
          weeks: '1,3,5',
          books: 2,
          planDate: '2030-01-07',
          fieldNums: [5, 4, 3, 2, 1],
        },
      ]);
      expect(model.idle).toBe(true);
      // The case never loads the plans itself, so these values show the reload done by the save.
      expect(plans.plans[0]?.modifyFlag).toBe(1);
      expect(plans.curStep).toBe(1);
    },
  );

  it('a STEP2 plan with an id is edited with its chosen book order, without childGuid', async () => {
    const plans = new RichengModel();
    await plans.getRiCheng(XIAOMI);
    const running = plans.plans[1] as MyRiCheng;
    // `map` has already made a new array, so `reverse` leaves the order in `running.bookNums` as
    // it was.
    const order = (running.bookNums ?? []).map((b) => b.bookNum ?? 0).reverse();
    running.bookNumList = order;
    Object.assign(running, { books: 1, planDate: '2030-01-07' });

    expect(await new SaveStep2Model().save(XIAOMI, running, plans)).toBe(true);

    const [body] = await bodiesTo(`${SCHEDULE}editsteptwo`);
    // The key list is compared in order, so an added `childGuid` or `stepNum` fails here.
    expect(Object.keys(body)).toEqual(['id', 'weeks', 'books', 'planDate', 'bookNums']);
    expect(body).toMatchObject({ id: running.id, books: 1, bookNums: order });
    // A different object in the same place shows that the reload replaced the edited plan.
    expect(plans.plans[1]).not.toBe(running);
  });

  it('a refused save records the message and leaves the plans unloaded', async () => {
    await setFault({ path: `${SCHEDULE}createsteptwo`, code: 500, message: '请排好全部44本书' });
    const plans = new RichengModel();
    const model = new SaveStep2Model();
    const plan = MyRiCheng.fromJson({ id: 0, stepNum: 2, ...schedule });

    expect(await model.save(DUODUO, plan, plans)).toBe(false);

    expect(model.viewStateError?.message).toBe('请排好全部44本书');
    // No request for the plans may follow a refused save.
    expect(await bodiesTo(`${SCHEDULE}viewapp`)).toEqual([]);
  });

  it('a save without a signed-in user ends in the not-signed-in state', async () => {
    await setFault({ path: `${SCHEDULE}createstepone`, status: 401 });
    const model = new SaveStep1Model();
    const plan = MyRiCheng.fromJson({ stepNum: 1, ...schedule });
    expect(await model.save(DUODUO, plan, new RichengModel())).toBe(false);
    expect(model.unAuthorized).toBe(true);
  });
});

describe('PlanDraft', () => {
  it('puts a plan back as it was when the road ends without a save', () => {
    const plan = MyRiCheng.fromJson({ id: 7, weeks: '1', days: 1, planDate: '2024-01-01' });
    PlanDraft.begin(plan);
    Object.assign(plan, { id: 0, weeks: '1,2', days: 2, planDate: undefined, beginDate: 'x' });
    // The second `begin` must not replace the first snapshot: the plan now has id 0, yet `discard`
    // has to bring back id 7.
    PlanDraft.begin(plan);
    PlanDraft.discard(plan);
    expect(plan).toEqual(
      MyRiCheng.fromJson({ id: 7, weeks: '1', days: 1, planDate: '2024-01-01' }),
    );

    PlanDraft.begin(plan);
    plan.weeks = '3';
    // `keep` ends the draft, so the `discard` after it finds nothing to restore and the weeks stay
    // "3".
    PlanDraft.keep(plan);
    PlanDraft.discard(plan);
    expect(plan.weeks).toBe('3');
  });
});

describe('study records', () => {
  const record = (scheduleId: number, stepNum = 1, studyDate?: string): StudyRecord => ({
    scheduleId,
    stepNum,
    bookNum: scheduleId * 10,
    studyDate,
  });

  it('groups each STEP into runs in the order each schedule first occurs', () => {
    // For STEP 1 the schedules occur as 9, 7, 7, 9, which gives the keys 9 and 7: first occurrence
    // decides, not the number.
    const records = [record(9), record(7), record(9, 2), record(7), record(9), record(4, 5)];
    const runs = groupRuns(records, 1);
    expect([...runs.keys()]).toEqual([9, 7]);
    expect(runs.get(9)).toEqual([records[0], records[4]]);
    expect([...groupRuns(records, 2).keys()]).toEqual([9]);
    expect(groupRuns(records, 3).size).toBe(0);
  });

  // The rows fit 30 less 3 for each error, held between 0 and 30: 4 errors give 18, 12 would give
  // -6 and score 0, -2 would give 36 and score 30. A missing count scores like no errors.
  it.each([
    [0, 30],
    [4, 18],
    [10, 0],
    [12, 0],
    [-2, 30],
    [undefined, 30],
  ])('%s errors score %i', (errors, score) => {
    expect(recordScore(errors)).toBe(score);
  });

  it('loads the child records from the sandbox and counts the runs per STEP', async () => {
    const model = new RecordViewModel(XIAOMI_GUID);
    expect(await model.initData()).toBe(true);
    expect(await bodiesTo('v1/study/studyrecord/mylist')).toEqual([{ guid: XIAOMI_GUID }]);
    expect(model.runCounts).toEqual([2, 1, 0]);
    expect(model.idle).toBe(true);
  });

  it('a reply that does not fit the records is an error and leaves no runs', async () => {
    // A text where the schedule number belongs makes the reply unreadable as records.
    await setFault({ path: 'v1/study/studyrecord/mylist', data: [{ scheduleId: 'x' }] });
    const model = new RecordViewModel(XIAOMI_GUID);
    expect(await model.initData()).toBe(false);
    expect(model.error).toBe(true);
    expect(model.runCounts).toEqual([0, 0, 0]);
  });
});
