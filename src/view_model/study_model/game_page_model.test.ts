// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDemoSession } from '../../../test/demo_sign_in';
import { loggedRequests, setFault } from '../../../test/sandbox';
import type { Child } from '../../model/child';
import { WebApiRepository } from '../../service/web_api_repository';
import { RichengModel } from '../richeng_model';
import { GamePageModel, newGameRecord, withResult } from './game_page_model';

const SAVE = 'v1/study/studygame/appcreate';
const XIAOMI: Child = { guid: '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01', name: '小米' };

async function firstOpenBox() {
  const plan = await WebApiRepository.fetchGetDaily(XIAOMI.guid ?? '', 2);
  const open = plan.bookNums?.find((b) => b.isEnd === 0);
  return { stepNum: 2, bookNum: open?.bookNum, studyRecordId: open?.studyRecordId, from: 2 };
}

describe('GamePageModel.save', () => {
  beforeEach(() => freshDemoSession());

  it('saves one after another, each with the whole record, then reloads the plans', async () => {
    const richeng = new RichengModel();
    const model = new GamePageModel(richeng);
    const box = await firstOpenBox();
    const first = withResult(newGameRecord(box, XIAOMI), { gameIndex: 1, errors: 4 });
    const second = withResult(first, { gameIndex: 2, errors: 0 });
    await setFault({ path: SAVE, delayMs: 600, times: 1 });
    const saves = [model.save(first, XIAOMI), model.save(second, XIAOMI)];
    expect(model.saving).toBe(true);
    // While the first is answered slowly, the second has not gone out.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect((await loggedRequests()).filter((r) => r.path.endsWith(SAVE))).toHaveLength(1);
    expect(await Promise.all(saves)).toEqual([true, true]);
    expect(model.saving).toBe(false);
    const sent = (await loggedRequests()).filter((r) => r.path.endsWith(SAVE));
    expect(sent.map((r) => JSON.parse(r.rawBody).items[2].studyScore)).toEqual([0, 15]);
    expect(model.savedToServer).toBe(true);
    expect(richeng.bookNum).toBe(box.bookNum);
  });

  it('a failed save keeps the results unsent and counts as no save', async () => {
    const model = new GamePageModel(new RichengModel());
    const record = newGameRecord(await firstOpenBox(), XIAOMI);
    await setFault({ path: SAVE, status: 500, times: 1 });
    expect(await model.save(record, XIAOMI)).toBe(false);
    expect([model.savedToServer, model.unsent, model.saving]).toEqual([false, true, false]);
    expect(await model.save(record, XIAOMI)).toBe(true);
    expect([model.savedToServer, model.unsent]).toEqual([true, false]);
  });
});
