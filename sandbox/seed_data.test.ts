// @vitest-environment node
// The seed as the pages see it: every paged list runs to a second page, the content pages'
// articles answer under their keys, and dates sit around today.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { XIAOMI } from './families/children.ts';
import { fromToday, ymd } from './families/dates.ts';
import { startSandbox } from './server.ts';

let server: Server;
let base: string;
/**
 * Empty only for the login itself; call reads it at the time of each request, so the later ones
 * carry the token.
 */
let token = '';

beforeAll(async () => {
  ({ server, url: base } = await startSandbox(0));
  const { data } = await call('oauth/userlogin', { username: '13800138000', password: '123456' });
  token = (data as { jwtToken: string }).jwtToken;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function call(path: string, body: object): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

/**
 * Only casts the data and does not look at the code, so a refused call shows up as a failure in
 * the test that uses the rows.
 */
const list = async (path: string, body: object) => (await call(path, body)).data as object[];

describe('the seed', () => {
  it.each<[string, string, object]>([
    ['lectures', 'v1/speech/speech/list', { type: 1, isAllow: 1 }],
    ['activities', 'v1/speech/speech/list', { type: 0, isAllow: 1 }],
    ['notices', 'v1/base/sysnotice/mylist', { type: 1 }],
    ['messages', 'v1/msg/msguser/mylist', {}],
    ['community posts', 'v1/forum/forum/weblist', { typeId: null }],
    ['own posts', 'v1/forum/forum/mylist', {}],
    ['FAQ entries', 'v1/faq/faqsys/list', { title: '' }],
    ['own questions', 'v1/faq/faqconsult/mylist', {}],
  ])('has %s on a second page of 20', async (_, path, body) => {
    // The paging keys come after the spread, so they win over any in the case's body.
    const second = await list(path, { ...body, pageSize: 20, currentPage: 2 });
    // Three rows after a full page of 20 mean at least 23 entries in the list.
    expect(second.length).toBeGreaterThanOrEqual(3);
  });

  it('has at least 25 products', async () => {
    const categories = (await list('v1/prod/productcategory/listsimple', {})) as { id: number }[];
    let count = 0;
    // Category 1 is asked for besides the listed ones, and each category once for each of the
    // three types; the counts are added up without comparing ids.
    for (const { id } of [...categories, { id: 1 }]) {
      for (const typeId of [1, 2, 3]) {
        // The large page lets one request per pair do, with no loop over pages.
        const body = { typeId, categoryId: id, pageSize: 120, currentPage: 1 };
        count += (await list('v1/product/productinfo/applist', body)).length;
      }
    }
    expect(count).toBeGreaterThanOrEqual(25);
  });

  it.each(['qixingwujieshao', 'kcjs', 'yeykcjs', 'cpxys'])(
    'answers the article "%s"',
    async (key) => {
      const { code, data } = await call('v1/base/sysinfo/listinfo', { title: key });
      expect(code).toBe(200);
      expect(data).toMatchObject({ title: expect.any(String), content: expect.any(String) });
    },
  );

  it('has events ahead and past, and notices of this week', async () => {
    const today = fromToday([0, '00:00']);
    const events = (await list('v1/speech/speech/list', {
      type: 1,
      isAllow: 1,
      pageSize: 120,
      currentPage: 1,
    })) as { openDate: string }[];
    // Dates are compared as texts, which works only while both sides are written year first and in
    // the same form.
    expect(events.some((e) => e.openDate > today)).toBe(true);
    expect(events.some((e) => e.openDate < today)).toBe(true);
    const sunday = new Date();
    // getDay is 0 on Sunday, so this steps back to the Sunday that began the week: three days on a
    // Wednesday, none on a Sunday. setDate carries over into the previous month by itself.
    sunday.setDate(sunday.getDate() - sunday.getDay());
    const notices = (await list('v1/base/sysnotice/mylist', { type: 1 })) as {
      createdOn: string;
    }[];
    // The first ten characters are the day without its time, the part that can be compared with
    // ymd.
    expect(notices.some((n) => n.createdOn.slice(0, 10) >= ymd(sunday))).toBe(true);
  });

  it("builds a child's reading report from its STEP1 plan, not the later STEP2 one", async () => {
    const plan = async (stepNum: number) =>
      (await call('v1/study/studyschedule/viewapp', { guid: XIAOMI, stepNum })).data as {
        beginDate: string;
        days: number;
        books: number;
        stepCount: number;
      };
    // Both plans are read before the report is made, as the values it is checked against.
    const [step1, step2] = [await plan(1), await plan(2)];
    const { id } = (await call('v1/readcount/create', { childGuid: XIAOMI })).data as {
      id: number;
    };
    const report = (await call('v1/readcount/view', { id })).data as Record<string, unknown>;
    // Adds the five numbered fields of a series, such as readTime1 to readTime5. A missing field
    // becomes NaN, which makes the whole sum NaN and fails the comparison below.
    const total = (prefix: string) =>
      [1, 2, 3, 4, 5].reduce((sum, n) => sum + Number(report[`${prefix}${n}`]), 0);

    expect(report).toMatchObject({
      beginDate: `${step1.beginDate.slice(0, 10)}T00:00:00`,
      days: step1.days,
      books: step1.books,
      classTypeName: 'STEP1阅读报告',
      gamesScoreIntroduction: expect.stringMatching(`^STEP1阶段共完成${step1.stepCount}本书`),
    });
    // The report writes "T" between day and time where the plan has a space. A space sorts before
    // "T", so without the replacement two times on the same day would compare wrongly.
    expect(String(report.endDate) < step2.beginDate.replace(' ', 'T')).toBe(true);
    // The series add up to the plan's totals.
    expect(total('readTime')).toBe(report.readTimeCount);
    expect(total('ebookTime')).toBe(report.ebookTimeCount);
    // Two zeros would also pass the check above, so this makes sure there is time to add up.
    expect(report.ebookTimeCount).toBeGreaterThan(0);
    const weeks = (report.items as { weekNum: number }[]).map((w) => w.weekNum);
    // A started week counts as a whole one: 15 days allow week numbers up to 3.
    expect(Math.max(...weeks)).toBeLessThanOrEqual(Math.ceil(Number(report.totalDays) / 7));
  });
});
