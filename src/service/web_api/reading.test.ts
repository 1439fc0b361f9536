// @vitest-environment node
// Reading plans as the sandbox keeps them, through the repository over HTTP: a new plan is
// laid out on the chosen weekdays, advances as books are read, and a finished STEP1 opens
// STEP2.
import { beforeEach, describe, expect, it } from 'vitest';
import type { RequestError } from '../../config/net/errors';
import type { MyRiCheng } from '../../model/my_ri_cheng';
import { WebApiRepository as api } from '../web_api_repository';
import { freshDemoSession, signInAnotherAccount } from '../../../test/demo_sign_in';

/** The sandbox's demo children: 小米 reads STEP2 after a finished STEP1, 朵朵 has no plan. */
const XIAOMI = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';
const DUODUO = '8d2e4b7a-5c6f-4e83-b1a2-3c4d5e6f7a02';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, and getMonth counts from 0, hence the + 1: 5 January gives "01-05"
 * after the year.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const tomorrow = ymd(new Date(Date.now() + 24 * 3600 * 1000));
/**
 * Cuts off the time and adds a local midnight, because a bare date would be parsed as UTC and
 * could fall on the day before. Sunday is 0; a missing date gives NaN, which matches no weekday.
 */
const weekday = (date: string | undefined) => new Date(`${date?.slice(0, 10)}T00:00:00`).getDay();
const refusal = async (call: Promise<unknown>) =>
  ((await call.catch((e: unknown) => e)) as RequestError).error;

/** Plays the games of the plan's first open book, as the game page reports them. */
async function readNextBook(plan: MyRiCheng, errors = 1): Promise<number> {
  // Looks only at the plan passed in, so callers fetch it anew before each call; with an old plan
  // the same book would be found again.
  const next = plan.bookNums?.find((b) => b.isEnd === 0);
  if (!next) throw new Error('no open book');
  await api.fetchSaveGameData({
    childGuid: plan.childGuid,
    stepNum: plan.stepNum,
    bookNum: next.bookNum,
    studyRecordId: next.studyRecordId,
    items: [1, 2, 3].map((gameNum) => ({
      gameNum,
      errorSteps: gameNum === 1 ? errors : 0,
      studyScore: gameNum === 1 ? 15 - 3 * errors : 15,
    })),
  });
  return next.bookNum ?? 0;
}

describe('reading plans in the sandbox', () => {
  beforeEach(freshDemoSession);

  it('offers a child without a plan the five fields and the 44 books to order', async () => {
    const [step1, step2] = await Promise.all([1, 2].map((s) => api.fetchGetDaily(DUODUO, s)));
    expect(step1).toMatchObject({ id: 0, fieldNums: [1, 2, 3, 4, 5], childName: '朵朵' });
    expect(step2.bookNums?.map((b) => b.bookNum)).toEqual(
      Array.from({ length: 44 }, (_, i) => i + 1),
    );
    expect(step2.planDate).toBeUndefined();
  });

  it('lays a new STEP1 plan out field by field, two books on each chosen weekday', async () => {
    // Three weekdays with two books each, the days given out of order on purpose of the check:
    // `weeks` must come back as sent, while the dates follow the calendar.
    await api.fetchAddStep1Daily(DUODUO, 1, '5,1,3', 2, tomorrow, [3, 1, 2, 5, 4]);
    const plan = await api.fetchGetDaily(DUODUO, 1);
    const books = plan.bookNums ?? [];
    expect(plan).toMatchObject({ days: 3, weeks: '5,1,3', books: 2, planDate: tomorrow, isEnd: 0 });
    // Field 3 was chosen first and fills seven places before field 1 begins, so the chosen order
    // decides, not the field number.
    expect(books.map((b) => b.fieldnum).slice(0, 8)).toEqual([3, 3, 3, 3, 3, 3, 3, 1]);
    expect(new Set(books.map((b) => weekday(b.planDate)))).toEqual(new Set([1, 3, 5]));
    // With two books a day, entries 0 and 1 share a date and entry 2 starts the next one.
    expect(books[0].planDate).toBe(books[1].planDate);
    expect(books[1].planDate).not.toBe(books[2].planDate);
    // Dates written year first with padded parts sort as text in calendar order, so >= works on
    // the strings.
    expect(books.every((b) => b.planDate && b.planDate.slice(0, 10) >= tomorrow)).toBe(true);
  });

  it('advances as books are read, keeps the reading time, and opens STEP2 once finished', async () => {
    // Seven days with two books make 14 a week, the most a schedule may have; the 5 × 3 = 15
    // further down is refused.
    await api.fetchAddStep1Daily(DUODUO, 1, '1,2,3,4,5,6,0', 2, tomorrow, [1, 2, 3, 4, 5]);
    let plan = await api.fetchGetDaily(DUODUO, 1);
    const first = await readNextBook(plan, 2);
    plan = await api.fetchGetDaily(DUODUO, 1);
    const done = plan.bookNums?.find((b) => b.bookNum === first);
    expect(done).toMatchObject({
      isEnd: 1,
      studyDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    });
    await api.saveGameTime(done?.studyRecordId ?? 0, 25);
    // Two errors in game 1 leave 15 - 3 × 2 = 9 points, and the two clean games add 15 each: 39.
    // The 25 comes from `saveGameTime`, which needs the book's study record id.
    expect((await api.fetchGetAllRecord(DUODUO)).find((r) => r.bookNum === first)).toMatchObject({
      isEnd: 1,
      studyCount: 1,
      errorSteps: 2,
      studyScore: 39,
      studyTime: 25,
    });

    // The unfinished STEP1 is the expected reason even though the book order is empty too.
    expect(await refusal(api.fetchAddStep2Daily(DUODUO, 2, '1,3', 1, tomorrow, []))).toMatchObject({
      message: 'STEP1阅读计划正在进行中，请先完成',
    });
    // One book is already read, so 43 rounds finish the 44. They run one after another, as each
    // needs the plan that the previous one changed.
    for (let n = 1; n < 44; n += 1) await readNextBook(await api.fetchGetDaily(DUODUO, 1));
    plan = await api.fetchGetDaily(DUODUO, 1);
    expect(plan).toMatchObject({ isEnd: 1, endDate: expect.any(String) });

    // Counts down from 44 to 1, so a plan that fell back to the offered order 1 to 44 would fail.
    const order = Array.from({ length: 44 }, (_, i) => 44 - i);
    await api.fetchAddStep2Daily(DUODUO, 2, '1,3', 1, tomorrow, order);
    const step2 = await api.fetchGetDaily(DUODUO, 2);
    expect(step2.bookNums?.map((b) => b.bookNum)).toEqual(order);
    expect(await refusal(api.fetchAddStep2Daily(DUODUO, 3, '1', 1, tomorrow, order))).toMatchObject(
      {
        message: 'STEP3阅读计划开发中，敬请期待',
      },
    );
  });

  it('keeps finished books when a running plan is changed and lays the rest out anew', async () => {
    const before = await api.fetchGetDaily(XIAOMI, 2);
    const finished = before.bookNums?.filter((b) => b.isEnd === 1) ?? [];
    const order = Array.from({ length: 44 }, (_, i) => i + 1);
    // Sends all 44 numbers, finished ones included; the server is expected to skip those and lay
    // out only the rest.
    await api.fetchEditStep2Daily(before.id ?? 0, '6', 1, tomorrow, order);
    const after = (await api.fetchGetDaily(XIAOMI, 2)).bookNums ?? [];
    // Compares whole entries, so the finished books must keep their dates and results as well as
    // their places at the head.
    expect(after.slice(0, finished.length)).toEqual(finished);
    const open = after.slice(finished.length);
    expect(open.map((b) => b.bookNum)).toEqual(
      order.filter((n) => !finished.some((f) => f.bookNum === n)),
    );
    expect(new Set(open.map((b) => weekday(b.planDate)))).toEqual(new Set([6]));
  });

  it.each([
    ['more than 14 books a week', '1,2,3,4,5', 3, '每周最多阅读14本书'],
    ['no weekday', '', 1, '请选择每周阅读时间'],
  ])('refuses a schedule with %s', async (_, weeks, books, message) => {
    const call = api.fetchAddStep1Daily(DUODUO, 1, weeks, books, tomorrow, [1, 2, 3, 4, 5]);
    expect(await refusal(call)).toMatchObject({ message });
  });

  it("shows another account's child to nobody but its parent", async () => {
    await signInAnotherAccount('13912345678');
    // The child exists, yet the other account gets the answer for an unknown one, for the plan and
    // the report alike.
    expect(await refusal(api.fetchGetDaily(XIAOMI, 1))).toMatchObject({ message: '未找到该孩子' });
    expect(await refusal(api.creatYDBG(XIAOMI))).toMatchObject({ message: '未找到该孩子' });
  });

  it('has no report for a child without a plan', async () => {
    expect(await refusal(api.creatYDBG(DUODUO))).toMatchObject({
      message: '还没有阅读计划，暂时不能生成阅读报告',
    });
  });
});
