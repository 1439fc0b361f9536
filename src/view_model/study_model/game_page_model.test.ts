// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDemoSession } from '../../../test/demo_sign_in';
import { loggedRequests, setFault } from '../../../test/sandbox';
import type { Child } from '../../model/child';
import { WebApiRepository } from '../../service/web_api_repository';
import { RichengModel } from '../richeng_model';
import { GamePageModel } from './game_page_model';

/**
 * Plays game results into the model and checks what its saves send to the sandbox. Each test
 * starts from a fresh demo session and takes a box still open in the child's plan, so the record
 * carries ids from that plan. Delays and failures set on the save path make the overlap and the
 * retry repeatable.
 */
const SAVE = 'v1/study/studygame/appcreate';
const XIAOMI: Child = { guid: '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01', name: '小米' };

async function firstOpenBox() {
  const plan = await WebApiRepository.fetchGetDaily(XIAOMI.guid ?? '', 2);
  const open = plan.bookNums?.find((b) => b.isEnd === 0);
  return { stepNum: 2, bookNum: open?.bookNum, studyRecordId: open?.studyRecordId, from: 2 };
}

/**
 * One entry per save request, so the length counts the saves that really went out.
 */
const sentSaves = async () =>
  (await loggedRequests())
    .filter((r) => r.path.endsWith(SAVE))
    .map((r) => (JSON.parse(r.rawBody) as { items: { studyScore: number }[] }).items);

describe('GamePageModel', () => {
  beforeEach(() => freshDemoSession());

  it('coalesces saves: one runs, one waits with the latest results, the rest join it', async () => {
    const richeng = new RichengModel();
    const box = await firstOpenBox();
    const model = new GamePageModel(richeng, box, XIAOMI);
    // Holds the first reply back long enough for the later saves to be called while it is still
    // running.
    await setFault({ path: SAVE, delayMs: 600, times: 1 });
    model.take({ gameIndex: 1, errors: 4 });
    const first = model.save(XIAOMI);
    // The first has gone out (the sandbox holds its reply); these three results and saves wait
    // as one.
    await vi.waitFor(async () => expect(await sentSaves()).toHaveLength(1));
    model.take({ gameIndex: 2, errors: 0 });
    // The first of these becomes the waiting save and the other two get its promise, so three
    // calls send one request.
    const later = [model.save(XIAOMI), model.save(XIAOMI), model.save(XIAOMI)];
    // Taken after the calls but still sent, because a save reads the record when it starts.
    model.take({ gameIndex: 0, errors: 1 });
    expect(model.saving).toBe(true);
    expect(await Promise.all([first, ...later])).toEqual([true, true, true, true]);
    expect(model.saving).toBe(false);
    // Four errors score 15 - 12 = 3 in the first save; the second adds 12 for one error and 15 for
    // none.
    expect((await sentSaves()).map((items) => items.map((item) => item.studyScore))).toEqual([
      [0, 3, 0],
      [12, 3, 15],
    ]);
    expect(model.savedToServer).toBe(true);
    // A stored record is followed by a plan reload with its book.
    expect(richeng.bookNum).toBe(box.bookNum);
  });

  it('a game played again replaces its result, and nothing is taken without a child', async () => {
    const box = await firstOpenBox();
    const model = new GamePageModel(new RichengModel(), box, XIAOMI);
    expect(model.take({ gameIndex: 0, errors: 2 })).toBe(true);
    expect(model.take({ gameIndex: 1, errors: 1 })).toBe(true);
    // The replay without errors lifts game 1 from 9 to 15.
    expect(model.take({ gameIndex: 0, errors: 0 })).toBe(true);
    expect(model.record?.items).toEqual([
      { gameNum: 1, errorSteps: 0, studyScore: 15 },
      { gameNum: 2, errorSteps: 1, studyScore: 12 },
      { gameNum: 3, errorSteps: 0, studyScore: 0 },
    ]);
    const childless = new GamePageModel(new RichengModel(), box, undefined);
    expect(childless.take({ gameIndex: 0, errors: 2 })).toBe(false);
    expect(childless.record).toBeUndefined();
  });

  it('a failed save keeps the results unsent and counts as no save', async () => {
    const model = new GamePageModel(new RichengModel(), await firstOpenBox(), XIAOMI);
    await setFault({ path: SAVE, status: 500, times: 1 });
    expect(await model.save(XIAOMI)).toBe(false);
    // The failure comes back as false, not as a rejection, and the model is no longer saving.
    expect([model.savedToServer, model.unsent, model.saving]).toEqual([false, true, false]);
    // No result is taken again: the record stayed in the model, and the fault applied only once.
    expect(await model.save(XIAOMI)).toBe(true);
    expect([model.savedToServer, model.unsent]).toEqual([true, false]);
  });
});
