// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Child } from '../model/child';
import { toastQueue } from '../provider/toast';
import { WebApiRepository } from '../service/web_api_repository';
import { freshDemoSession } from '../../test/demo_sign_in';
import { installFakeAudio } from '../../test/fake_audio';
import { clearFaults, loggedRequests, setFault } from '../../test/sandbox';
import { EbookReaderModel, ReadingClock } from './ebook_reader_model';

const LIST = 'v1/book/booke/listapp';
const TRIAL = 'v1/book/booke/listappexperience';
const SAVE = 'v1/ebookread/create';
const XIAOMI: Child = { guid: '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01', name: '小米' };

/**
 * The audio is named after the spread's number, so the `src` of a fake audio element tells which
 * spread was preloaded.
 */
const spread = (n: number, audio = `a${n}.mp3`) => ({
  id: n,
  bookNum: 3,
  image1: `l${n}.svg`,
  image2: `r${n}.svg`,
  audio,
});

/**
 * The reports sent (sent, not awaited), once as many as expected have reached the sandbox; for
 * none, once a request the app sends after them has had its answer.
 */
async function reports(expected = 0): Promise<unknown[]> {
  const sent = async () =>
    (await loggedRequests()).filter((r) => r.path === SAVE).map((r) => JSON.parse(r.rawBody));
  if (expected === 0) await WebApiRepository.fetchSlides();
  else await vi.waitFor(async () => expect(await sent()).toHaveLength(expected));
  return sent();
}

/**
 * The model's clock is a plain number that moves only through `wait`, so reading times are exact
 * and no test has to sleep. "No child" is passed as null because undefined would bring in the
 * default child.
 */
function reader(bookNum = 3, child: Child | null = XIAOMI) {
  let now = 1_000_000;
  const model = new EbookReaderModel(
    bookNum,
    () => child ?? undefined,
    () => now,
  );
  return { model, wait: (ms: number) => (now += ms) };
}

beforeEach(async () => {
  // These tests run without a browser, and a successful load preloads audio, so the fake has to be
  // in place first.
  installFakeAudio();
  await freshDemoSession();
  await clearFaults();
});

describe('ReadingClock', () => {
  // The third case traced: started at 0, 2400 gives 2 and moves the mark to 2000; 3500 gives 1 and
  // moves it to 3000; 3600 is only 600 ms later and gives 0. With no start at all the answer is
  // undefined, which is different from 0: nothing is to be reported.
  it.each([
    ['nothing before the start', [], [500], [undefined]],
    ['whole seconds since the start', [0], [2_400], [2]],
    ['then only the seconds since the previous report', [0], [2_400, 3_500, 3_600], [2, 1, 0]],
  ])('%s', (_name, starts, takes, seconds) => {
    const clock = new ReadingClock();
    for (const at of starts) clock.start(at);
    expect(takes.map((at) => clock.take(at))).toEqual(seconds);
  });
});

describe('EbookReaderModel', () => {
  it('loads the spreads of the book; book 14 from the trial list', async () => {
    const { model } = reader(3);
    await model.getBooks();
    expect(model.idle).toBe(true);
    expect(model.spreads.length).toBeGreaterThan(1);
    expect(model.spreads.every((s) => s.bookNum === 3)).toBe(true);

    const trial = reader(14).model;
    await trial.getBooks();
    const paths = (await loggedRequests()).map((r) => r.path);
    expect(paths.filter((p) => p === TRIAL)).toHaveLength(1);
    expect(paths.filter((p) => p === LIST)).toHaveLength(1);
    expect(trial.spreads[0].bookNum).toBe(14);
  });

  it.each([
    ['an empty list', { path: LIST, data: [] }, 'empty'],
    ['a reply without a list', { path: LIST, data: null }, 'error'],
    ['a refused request', { path: LIST, code: 500, message: '图书不存在' }, 'error'],
  ] as const)('%s ends %s and reports nothing on leaving', async (_name, fault, state) => {
    await setFault(fault);
    const { model, wait } = reader();
    await model.getBooks();
    expect(state === 'empty' ? model.empty : model.error).toBe(true);
    // Five seconds pass, but the clock starts only after a load that brought spreads. `dispose`
    // still calls `saveData`, which finds no time to take and sends nothing.
    wait(5_000);
    model.dispose();
    expect(await reports()).toEqual([]);
  });

  it('turns to the end, reports once at the last audio, then only the time read again', async () => {
    // Installed again to get hold of this test's own list of audio elements.
    const audio = installFakeAudio();
    await setFault({ path: LIST, data: [spread(1), spread(2)] });
    const { model, wait } = reader();
    await model.getBooks();
    // Loading the book preloads the spread after the one shown, so with the first spread open it
    // is the second one's audio.
    expect(audio.elements.map((e) => e.src)).toEqual(['a2.mp3']);
    expect(model.turnToNext('arrow')).toBe(true);
    expect(model.indexes).toEqual({ curIndex: 0, nextIndex: 1 });
    // 12.7 seconds are reported as 12; the 700 ms left over stay on the clock for the next report.
    wait(12_700);
    expect(model.turnToNext('audioEnd')).toBe(false);
    expect(model.finished).toBe(true);
    expect(toastQueue.toasts.at(-1)?.text).toBe('已经阅读结束');
    // The last spread played once more.
    wait(4_600);
    // 700 ms left over plus 4600 ms make 5300, hence the 5 in the second report. Without the
    // carried fraction it would be 4.
    model.turnToNext('audioEnd');
    // Leaving after the end sends nothing more.
    wait(9_000);
    // `finished` is already true, so `dispose` skips its report and these nine seconds are never
    // sent.
    model.dispose();
    // Sent one after the other, not awaited: they may arrive in either order.
    expect(await reports(2)).toEqual(
      expect.arrayContaining([
        { childGuid: XIAOMI.guid, fieldNum: 0, bookNum: 3, readTime: 12 },
        { childGuid: XIAOMI.guid, fieldNum: 0, bookNum: 3, readTime: 5 },
      ]),
    );
  });

  it('the arrow at the last spread only tells the reader; leaving before the end reports once', async () => {
    await setFault({ path: LIST, data: [spread(1)] });
    const { model, wait } = reader();
    await model.getBooks();
    // With a single spread the reader is at the end from the start: next index 0 is not below
    // length 1 minus 1.
    expect(model.atLastSpread).toBe(true);
    expect(model.turnToNext('arrow')).toBe(false);
    // Only the end of the audio finishes a book. After the arrow the book still counts as
    // unfinished, which is why leaving it sends the report.
    expect(model.finished).toBe(false);
    wait(7_000);
    model.dispose();
    // The second call finds the model already disposed and sends nothing; otherwise a further
    // report of 0 seconds would follow.
    model.dispose();
    expect(await reports(1)).toEqual([
      { childGuid: XIAOMI.guid, fieldNum: 0, bookNum: 3, readTime: 7 },
    ]);
  });

  // The child is looked up when a report is due, not when the book is opened; with none,
  // `saveData` returns before it takes any time from the clock.
  it('without a current child nothing is reported', async () => {
    const { model, wait } = reader(3, null);
    await model.getBooks();
    wait(3_000);
    model.dispose();
    expect(await reports()).toEqual([]);
  });
});
