// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import type { Child } from '../model/child';
import {
  clearFaults,
  loggedRequests,
  resetSandbox,
  sandboxUrl,
  setFault,
} from '../../test/sandbox';
import { RichengModel } from './richeng_model';

/**
 * All three STEP requests of a load go to this one path and differ just in their body, so a fault
 * with `times: 3` lasts for one load and `times: 6` for two.
 */
const VIEW = 'v1/study/studyschedule/viewapp';
const child = (guid: string): Child => ({ guid, name: guid });

/** A plan reply served for all three STEPs. */
const runningPlan = (id: number, bookNum: number) => ({
  id,
  bookNums: [
    { bookNum: 100, planDate: '2024-06-10', studyDate: '2024-06-10 09:00:00', isEnd: 1 },
    { bookNum, planDate: '2024-06-11', isEnd: 0 },
  ],
});

async function requestsTo(path: string) {
  return (await loggedRequests()).filter((r) => r.path === path);
}

describe('RichengModel.getRiCheng over the web API', () => {
  // The cases count logged requests from zero and set their own faults, so both must start empty.
  beforeEach(async () => {
    settings.webApiHost = sandboxUrl();
    await resetSandbox();
    await clearFaults();
  });

  it('asks for the three STEPs of the child and stores the derived state', async () => {
    await setFault({ path: VIEW, data: runningPlan(5, 7) });
    const model = new RichengModel();
    const busySeen: boolean[] = [];
    model.addListener(() => busySeen.push(model.busy));

    expect(await model.getRiCheng(child('c-1'), 42)).toBe(true);

    const bodies = (await requestsTo(VIEW)).map((r) => JSON.parse(r.rawBody) as unknown);
    // The three requests are started together and may be logged in any order, so the order is not
    // checked.
    expect(bodies).toEqual(
      expect.arrayContaining([1, 2, 3].map((stepNum) => ({ guid: 'c-1', stepNum }))),
    );
    expect(model).toMatchObject({ curStep: 1, noActivePlan: false, bookNum: 42, busy: false });
    // Percentages are computed for all three plans, locked ones included: 1 of 2 books gives 50.
    expect(model.percents).toEqual([50, 50, 50]);
    // Every plan here has an open book, but decidePlans stops at STEP1, so the other two are
    // locked.
    expect(model.plans.map((p) => p?.modifyFlag)).toEqual([1, -1, -1]);
    expect(model.openBooks.map((b) => b.bookNum)).toEqual([7]);
    // Just the first and last notifications are pinned, because saveRicheng also notifies in
    // between, while the model is still busy.
    expect(busySeen[0]).toBe(true);
    expect(busySeen.at(-1)).toBe(false);
  });

  it('a failed request reports false, drops the plans and keeps the rest', async () => {
    await setFault({ path: VIEW, data: runningPlan(5, 7), times: 3 });
    const model = new RichengModel();
    await model.getRiCheng(child('c-1'));
    const percents = model.percents;

    // Promise.all rejects as soon as one request fails, so a single 500 among the three is enough
    // to drop all the plans.
    await setFault({ path: VIEW, status: 500 });
    expect(await model.getRiCheng(child('c-1'))).toBe(false);
    expect(model.plans).toEqual([undefined, undefined, undefined]);
    expect(model.openBooks).toEqual([]);
    expect(model).toMatchObject({ percents, curStep: 1, noActivePlan: false, busy: false });
  });

  it('a plan that cannot be evaluated locks every STEP and reports false', async () => {
    // A nonzero id without a book list loads well but makes percentDone throw. This reaches the
    // second catch of getRiCheng, which keeps the fetched plans and flags them -1, where a failed
    // request would leave them undefined.
    await setFault({ path: VIEW, data: { id: 9 } });
    const model = new RichengModel();
    expect(await model.getRiCheng(child('c-1'))).toBe(false);
    expect(model.plans.map((p) => p?.modifyFlag)).toEqual([-1, -1, -1]);
    expect(model.openBooks).toEqual([]);
    expect(model.busy).toBe(false);
  });

  it('the latest load started decides, however slow the earlier one', async () => {
    await setFault({ path: VIEW, data: runningPlan(1, 11), delayMs: 400, times: 3 });
    const model = new RichengModel();
    const slow = model.getRiCheng(child('previous'));
    // The slow load's three requests must have arrived before the fault is replaced; otherwise one
    // of them could be answered with the second plan.
    while ((await requestsTo(VIEW)).length < 3) await new Promise((r) => setTimeout(r, 10));
    await setFault({ path: VIEW, data: runningPlan(2, 22), times: 3 });

    expect(await model.getRiCheng(child('current'))).toBe(true);
    // Waiting for the overtaken load as well lets its late replies come in before the state is
    // checked; its serial is no longer the latest, so it stores nothing.
    expect(await slow).toBe(false);
    expect(model.openBooks.map((b) => b.bookNum)).toEqual([22]);
    expect(model.plans[0]?.id).toBe(2);
  });

  it('the week count belongs to its child: another child starts from 0', async () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Local date parts are used because the model takes the start of the week from local time.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    // Midnight today is not before the Sunday that starts the week, even when today is that
    // Sunday, so the expected count is 1 whatever the weekday.
    const studiedToday = {
      id: 3,
      bookNums: [
        { bookNum: 1, planDate: today, studyDate: `${today} 00:00:00`, isEnd: 1 },
        { bookNum: 2, planDate: today, isEnd: 0 },
      ],
    };
    await setFault({ path: VIEW, data: studiedToday, times: 3 });
    const model = new RichengModel();
    await model.getRiCheng(child('c-1'));
    expect(model.weekDone).toBe(1);

    // An id of 0 means no plan, so no plan is running and getBooks returns before touching
    // weekDone. The 1 therefore survives for the same child, and only the change to c-2 resets it.
    await setFault({ path: VIEW, data: { id: 0 }, times: 3 });
    await model.getRiCheng(child('c-1'));
    expect(model.weekDone).toBe(1);
    await setFault({ path: VIEW, data: { id: 0 }, times: 3 });
    await model.getRiCheng(child('c-2'));
    expect(model.weekDone).toBe(0);
  });

  it('tells whose figures are held: a reload of that child keeps them, a failure is shown', async () => {
    const model = new RichengModel();
    const { planLoad } = model;
    const c1 = child('c-1');
    await setFault({ path: VIEW, data: runningPlan(5, 7), delayMs: 200, times: 6 });
    const first = model.getRiCheng(c1);
    // Readable without awaiting, since getRiCheng sets the child and the busy state before its
    // first await.
    expect([planLoad.child, planLoad.busy]).toEqual(['c-1', true]);
    await first;
    expect(planLoad.holdsFiguresOf(c1)).toBe(true);

    const reload = model.getRiCheng(c1);
    // During a reload only the model itself turns busy; planLoad stays idle, which is what keeps
    // the figures on screen.
    expect(planLoad.holdsFiguresOf(c1)).toBe(true);
    await reload;

    await setFault({ path: VIEW, status: 500, times: 3 });
    expect(await model.getRiCheng(child('c-2'))).toBe(false);
    // planLoad switched to c-2 when that load began, so the failure is reported for c-2 and c-1's
    // figures no longer count as held.
    expect([planLoad.child, planLoad.error, planLoad.holdsFiguresOf(c1)]).toEqual([
      'c-2',
      true,
      false,
    ]);
    model.clearRicheng();
    expect(planLoad.child).toBeUndefined();
  });

  it('a sign-out while a load runs leaves the state cleared', async () => {
    await setFault({ path: VIEW, data: runningPlan(1, 11), delayMs: 200, times: 3 });
    const model = new RichengModel();
    const load = model.getRiCheng(child('c-1'), 5);
    expect(model.busy).toBe(true);
    // Clearing raises the load serial, so the pending load finds itself outdated when its replies
    // arrive and returns false without storing or notifying.
    model.clearRicheng();

    expect(await load).toBe(false);
    expect(model).toMatchObject({
      percents: [-1, -1, -1],
      curStep: 0,
      bookNum: 0,
      plans: [undefined, undefined, undefined],
      openBooks: [],
      busy: false,
    });
  });
});

describe('RichengModel.getStudyData', () => {
  beforeEach(async () => {
    settings.webApiHost = sandboxUrl();
    await resetSandbox();
    await clearFaults();
  });

  it('asks for the open books of the active STEP; nothing open: no request', async () => {
    const model = new RichengModel();
    expect(await model.getStudyData()).toEqual([]);
    expect(await requestsTo('v1/study/studyschedule/mystorybook')).toHaveLength(0);

    await setFault({ path: VIEW, data: runningPlan(5, 7), times: 3 });
    await model.getRiCheng(child('c-1'));
    await setFault({
      path: 'v1/study/studyschedule/mystorybook',
      data: [{ bookNum: 7, cover: 'c.svg', target: '认识颜色' }],
    });
    expect((await model.getStudyData()).map((s) => s.target)).toEqual(['认识颜色']);
    const [sent] = await requestsTo('v1/study/studyschedule/mystorybook');
    // The request carries the active STEP and the open book 7; book 100 of the same plan is
    // finished and stays out.
    expect(JSON.parse(sent.rawBody)).toEqual({ stepNum: 1, bookNums: [7] });
  });

  it('a failed request fails, with the plan state idle', async () => {
    const model = new RichengModel();
    // Setting the open books by hand gets past the early return for an empty day without loading a
    // plan first.
    model.openBooks = [{ bookNum: 7, isEnd: 0 }];
    await setFault({ path: 'v1/study/studyschedule/mystorybook', status: 500 });
    // getStudyData goes idle before it sends the request and catches nothing, so the error reaches
    // the caller while busy is already false.
    await expect(model.getStudyData()).rejects.toThrow();
    expect(model.busy).toBe(false);
  });
});
