// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '../../test/render_page';
import { loggedRequests, setFault } from '../../test/sandbox';
import { Keys } from '../config/keys';
import { SharedPreferences } from '../platform/preferences';
import { ViewState } from '../provider/view_state_model';
import { SearchHistoryModel, SearchResultModel } from './search_model';

// Drives the keyword history and the keyword search through their models against the sandbox
// server and the preference storage. Each test starts from a reset app without a stored history,
// then checks three things: the list a model shows, what storage holds, and which requests went
// out. Saving and showing are separate steps, so many tests load again before they look at the
// list.
beforeEach(async () => {
  await resetApp();
  Keys.kSearchHistory.remove();
});

/**
 * Keeps only the search requests, so comparing the whole array also proves that no further page
 * was asked for.
 */
const faqRequests = async () =>
  (await loggedRequests())
    .filter((r) => r.path === 'v1/faq/faqsys/list')
    .map((r) => JSON.parse(r.rawBody) as unknown);

/** The history as a fresh start would read it back from storage. */
const storedAfterRestart = async () => (await SharedPreferences.open()).getItem('kSearchHistory');

describe('SearchHistoryModel', () => {
  it.each([
    ['the same keyword twice is one entry', ['A', 'A'], ['A']],
    ['newest first', ['A', 'B'], ['B', 'A']],
    ['a keyword searched again moves to the front', ['A', 'B', 'A'], ['A', 'B']],
    ['spaces around a keyword are kept', ['A', ' A '], [' A ', 'A']],
    ['letter case makes another entry', ['faq', 'FAQ'], ['FAQ', 'faq']],
    [
      'nothing is dropped from a long history',
      ['1', '2', '3', '4', '5', '6'],
      ['6', '5', '4', '3', '2', '1'],
    ],
  ])('%s', async (_, searches, history) => {
    const model = new SearchHistoryModel();
    // One at a time, since each call builds on the history stored before it: A, B, A gives [A],
    // then [B, A], then [A, B].
    for (const keyword of searches) await model.addHistory(keyword);
    // Adding a keyword changes storage only; without this load the model's list would still be
    // empty.
    await model.initData();
    expect(model.list).toEqual(history);
    expect(await storedAfterRestart()).toEqual(history);
  });

  it('reads a missing history as empty', async () => {
    const model = new SearchHistoryModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
  });

  it('keeps the chips shown in their order until the next load', async () => {
    Keys.kSearchHistory.write(['A', 'B']);
    const model = new SearchHistoryModel();
    await model.initData();
    let notified = 0;
    // Added after the load, so that only the notification from addHistory is counted.
    model.addListener(() => (notified += 1));
    await model.addHistory('B');
    expect(notified).toBe(1);
    expect(model.list).toEqual(['A', 'B']);
    await model.initData();
    expect(model.list).toEqual(['B', 'A']);
  });

  it('clears the history, waiting until storage has let it go', async () => {
    Keys.kSearchHistory.write(['A', 'B']);
    const model = new SearchHistoryModel();
    await model.initData();
    await model.clearHistory();
    // Asks the plugin directly, because Keys would report the history gone even if the removal had
    // not reached storage.
    expect((await Preferences.get({ key: 'kSearchHistory' })).value).toBeNull();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
  });

  it('a search right after clearing leaves exactly its keyword', async () => {
    Keys.kSearchHistory.write(['A', 'B']);
    const model = new SearchHistoryModel();
    await model.initData();
    // Not awaited: the call runs up to its flush, so the removal is done before addHistory reads.
    // That finds no history and writes ['C']; a removal made after the flush would delete C as
    // well.
    const clearing = model.clearHistory();
    const adding = model.addHistory('C');
    await Promise.all([clearing, adding]);
    expect(await storedAfterRestart()).toEqual(['C']);
    await model.initData();
    expect(model.list).toEqual(['C']);
  });
});

describe('SearchResultModel', () => {
  it.each([
    ['two entries end the list', '发', 2, 'noMore'],
    ['three entries leave more to load', '绘本', 3, 'idle'],
    ['a full page leaves more to load', '？', 20, 'idle'],
  ])('%s', async (_, keyword, count, footer) => {
    const model = new SearchResultModel(keyword, new SearchHistoryModel());
    await model.initData();
    expect(model.list).toHaveLength(count);
    expect(model.refreshController.footerState).toBe(footer);
    // The footer does not depend on filling the page: three entries for a pageSize of 20 still
    // leave it idle.
    expect(await faqRequests()).toEqual([{ title: keyword, pageSize: 20, currentPage: 1 }]);
  });

  it('sends and stores a keyword as typed, on every page it loads', async () => {
    const history = new SearchHistoryModel();
    await history.addHistory('发');
    const model = new SearchResultModel(' ？', history);
    await model.initData();
    await model.loadMore();
    expect(await faqRequests()).toEqual([
      { title: ' ？', pageSize: 20, currentPage: 1 },
      { title: ' ？', pageSize: 20, currentPage: 2 },
    ]);
    // Both page loads add the keyword, yet it stands once, as the second add takes out the earlier
    // entry.
    expect(Keys.kSearchHistory.read()).toEqual([' ？', '发']);
  });

  it('an empty keyword asks nothing and adds no history', async () => {
    const model = new SearchResultModel('', new SearchHistoryModel());
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(await faqRequests()).toEqual([]);
    // Undefined rather than an empty list: loadData returns before addHistory, so the key is never
    // written.
    expect(Keys.kSearchHistory.read()).toBeUndefined();
  });

  it('a failed first page is an error; the keyword is still kept', async () => {
    await setFault({ path: 'v1/faq/faqsys/list', code: 500, message: '服务繁忙', times: 1 });
    const model = new SearchResultModel('绘本', new SearchHistoryModel());
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.errorText()).toBe('服务繁忙');
    // The keyword is written before the request goes out, so the failed reply cannot undo it.
    expect(Keys.kSearchHistory.read()).toEqual(['绘本']);
  });
});
