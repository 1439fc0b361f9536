// @vitest-environment jsdom
// The home tab's one-pass load against the sandbox: each failure stays in its own part.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { pointClientsAtSandbox } from '../../test/demo_sign_in';
import { clearFaults, loggedRequests, resetSandbox, setFault } from '../../test/sandbox';
import { HomeModel, NO_NOTICE, noticeMessage } from './home_model';

/**
 * Activities and lectures share this path and differ only in the type they send.
 */
const SPEECHS = 'v1/speech/speech/list';
const SLIDES = 'v1/slides/applist';
const NOTICE = 'v1/base/sysnotice/mylist';

beforeAll(() => StorageManager.init());
beforeEach(async () => {
  pointClientsAtSandbox();
  await resetSandbox();
  await clearFaults();
});

describe('noticeMessage', () => {
  // The second row loses its tags and keeps the text between them; the third has no text at all,
  // yet keeps the blank after the title and the 32 blanks at the end.
  it.each([
    [[], NO_NOTICE],
    [[{ title: '开课', describe: '<p>周六<b>上午</b></p>' }], `【开课】 周六上午${' '.repeat(32)}`],
    [[{ title: '开课' }], `【开课】 ${' '.repeat(32)}`],
  ])('%j', (notices, text) => {
    expect(noticeMessage(notices)).toBe(text);
  });
});

describe('HomeModel.loadData', () => {
  it('asks for two activities, two lectures, the slides and one notice, in that order', async () => {
    const model = new HomeModel();
    await model.initData();
    // An empty body is read as {}, since JSON.parse would throw on an empty string.
    const sent = (await loggedRequests()).map((r) => [r.path, JSON.parse(r.rawBody || '{}')]);
    // The order is fixed because loadData awaits each request before sending the next. It passes
    // page 0, which goes out as currentPage 1.
    expect(sent).toEqual([
      [SPEECHS, { isAllow: 1, type: 0, pageSize: 2, currentPage: 1 }],
      [SPEECHS, { isAllow: 1, type: 1, pageSize: 2, currentPage: 1 }],
      [SLIDES, { appType: 0 }],
      [NOTICE, { type: 0, pageSize: 1, currentPage: 1 }],
    ]);
    expect(model.activities).toHaveLength(2);
    expect(model.lectures).toHaveLength(2);
    expect(model.slides.length).toBeGreaterThan(0);
    // A real notice opens with its bracketed title, which NO_NOTICE does not.
    expect(model.message).toMatch(/^【/);
    expect(model.idle).toBe(true);
  });

  it.each([
    [SPEECHS, 'activities'],
    [SLIDES, 'slides'],
    [NOTICE, 'message'],
  ] as const)('a failed %s leaves only its own part empty', async (path, part) => {
    // One failure only: on the shared speech path it hits the activities, asked for first, and the
    // lectures after them still load.
    await setFault({ path, status: 500, times: 1 });
    const model = new HomeModel();
    await model.initData();
    if (part === 'message') expect(model.message).toBe(NO_NOTICE);
    else expect(model[part]).toEqual([]);
    expect(model.lectures).toHaveLength(2);
    expect(model.error).toBe(false);
    // The list state follows what loadData returns, the slides, so the tab counts as empty
    // although its lectures arrived.
    if (part === 'slides') expect(model.empty).toBe(true);
  });
});
