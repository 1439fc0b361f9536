// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { accessToken } from '../../config/access_token';
import { freshDemoSession } from '../../../test/demo_sign_in';
import { clearFaults, loggedRequests, setFault } from '../../../test/sandbox';
import { ErrorType } from '../../provider/view_state_model';
import { YDBGViewModel } from './ydbg_view_model';

/**
 * Follows a reading report through its two requests: create for a child, then view by the id that
 * the create returned. The model runs against the sandbox, and each case checks its end state, the
 * logged calls or both. Faults and a removed token stop the sequence at different points.
 */
const XIAOMI = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';
const DUODUO = '8d2e4b7a-5c6f-4e83-b1a2-3c4d5e6f7a02';

/**
 * Pairs each path with its parsed body in log order, so one comparison covers which calls were
 * made and their sequence.
 */
const reportCalls = async () =>
  (await loggedRequests())
    .filter((r) => r.path.startsWith('v1/readcount/'))
    .map((r) => [r.path, JSON.parse(r.rawBody) as unknown]);

beforeEach(async () => {
  await freshDemoSession();
  await clearFaults();
});

describe('YDBGViewModel', () => {
  it('creates a report for the child, then fetches the one created', async () => {
    const model = new YDBGViewModel(XIAOMI);

    expect(await model.initData()).toBe(true);

    expect(model.idle).toBe(true);
    expect(model.report).toMatchObject({ childGuid: XIAOMI, classTypeName: 'STEP1阅读报告' });
    const [create, view] = await reportCalls();
    expect(create).toEqual(['v1/readcount/create', { childGuid: XIAOMI }]);
    expect(view).toEqual(['v1/readcount/view', { id: model.report?.id }]);
  });

  it('shows a refusal with the server message', async () => {
    const model = new YDBGViewModel(DUODUO);

    expect(await model.initData()).toBe(false);

    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('还没有阅读计划，暂时不能生成阅读报告');
    // The view needs the id from the create, so a refused create must be the only call.
    expect((await reportCalls()).map(([path]) => path)).toEqual(['v1/readcount/create']);
  });

  // Both faults hit the view, after the create has succeeded; they differ in the error type the
  // model reports.
  it.each([
    ['a text under a number key', { data: { id: 9, gameAvg1: 'good' } }, ErrorType.defaultError],
    ['a dropped connection', { status: 502 }, ErrorType.networkError],
  ])('fails the fetch on %s', async (_, fault, type) => {
    await setFault({ path: 'v1/readcount/view', ...fault });
    const model = new YDBGViewModel(XIAOMI);

    expect(await model.initData()).toBe(false);

    expect(model.viewStateError?.errorType).toBe(type);
    // The report is assigned only from a completed fetch, so the successful create leaves no trace
    // in it.
    expect(model.report).toBeNull();
  });

  it('asks for sign-in when the server does not know the user', async () => {
    await accessToken.remove();
    const model = new YDBGViewModel(XIAOMI);

    expect(await model.initData()).toBe(false);

    expect(model.unAuthorized).toBe(true);
  });
});
