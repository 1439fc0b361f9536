// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotSuccessException, RequestError, UnAuthorizedException } from '../config/net/errors';
import { setLogSink } from '../utils/log';
import { ViewStateListModel } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import { ViewState } from './view_state_model';

/**
 * undefined plays a load that yields no list, which the model has to treat as a failure.
 */
type Answer = number[] | Error | undefined;

/** Answers each page number with the next scripted answer for it. */
class PagedModel extends ViewStateRefreshListModel<number> {
  /**
   * The page numbers in the order they were asked, failed loads included.
   */
  readonly asked: number[] = [];
  /** Each page given to onCompleted, with the list's length at that moment. */
  completed: [number[], number][] = [];
  constructor(private readonly script: Record<number, Answer[]>) {
    super();
  }
  async loadData(pageNum: number): Promise<number[]> {
    this.asked.push(pageNum);
    // Each ask uses up one answer, so asking for a page again gets the next one. A page with none
    // left yields undefined and so fails.
    const answer = this.script[pageNum]?.shift();
    if (answer instanceof Error) throw answer;
    // The cast lets undefined through, so that the model's own check meets it.
    return answer as number[];
  }
  override onCompleted(items: number[]): void {
    // A length without these items shows that the call came before they were stored.
    this.completed.push([items, this.list.length]);
  }
}

/**
 * Consecutive numbers, so a skipped or repeated page shows in the list: items(3, 3) is [3, 4, 5].
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const refusal = new RequestError('other', new NotSuccessException('服务繁忙'));

let log: string[];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  log = [];
  restore = setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(restore));

describe('first load and refresh', () => {
  // Three items make a full page here: two end the list with noMore, three leave the footer idle
  // for more. An empty page 0 gives the empty state and an idle footer, not noMore. A failure, an
  // answer that is no list and a lost sign-in all leave the footer idle.
  it.each([
    { page0: items(0, 2), state: ViewState.idle, footer: 'noMore', list: 2 },
    { page0: items(0, 3), state: ViewState.idle, footer: 'idle', list: 3 },
    { page0: [], state: ViewState.empty, footer: 'idle', list: 0 },
    { page0: refusal, state: ViewState.error, footer: 'idle', list: 0 },
    { page0: undefined, state: ViewState.error, footer: 'idle', list: 0 },
    {
      page0: new RequestError('other', UnAuthorizedException.instance),
      state: ViewState.unAuthorized,
      footer: 'idle',
      list: 0,
    },
  ])('page 0 of $page0 gives $state, footer $footer', async ({ page0, state, footer, list }) => {
    const model = new PagedModel({ 0: [page0] });
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData();
    // Exactly two notifications: the busy state, then the outcome.
    expect(states).toEqual([ViewState.busy, state]);
    expect(model.list).toHaveLength(list);
    expect(model.refreshController.footerState).toBe(footer);
    const header = page0 instanceof Error || page0 === undefined ? 'failed' : 'completed';
    expect(model.refreshController.headerState).toBe(header);
    expect(model.currentPageNum).toBe(0);
  });

  it('an empty refresh puts an ended footer back to idle', async () => {
    // One item is a short page, so the first load ends the footer, and the empty second answer has
    // to undo that.
    const model = new PagedModel({ 0: [items(0, 1), []] });
    await model.initData();
    expect(model.refreshController.footerState).toBe('noMore');
    await model.refresh();
    expect(model.refreshController.footerState).toBe('idle');
    expect(model.empty).toBe(true);
  });

  it('a failed pull-down over a shown list keeps the items, the footer and their page number', async () => {
    // Page 0 has a good answer and then a refusal, so the second refresh fails after pages 0 and 1
    // are shown.
    const model = new PagedModel({ 0: [items(0, 3), refusal], 1: [items(3, 3)], 2: [items(6, 3)] });
    await model.initData();
    await model.loadMore();
    // A copy, because the list is changed in place and comparing it with itself would prove
    // nothing.
    const shown = [...model.list];
    expect(await model.refresh()).toBeUndefined();
    expect(model.list).toEqual(shown);
    // The error state is set although the items stay, so the page can still report the failure.
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('服务繁忙');
    expect(model.refreshController.headerState).toBe('failed');
    expect(model.refreshController.footerState).toBe('idle');
    // The next load-more asks for the page after those shown, not page 1 again.
    await model.loadMore();
    // First load 0, load-more 1, failed refresh 0, then 2: the failed refresh has not set the page
    // number back to 0. The nine items that follow show no gap and no repeat.
    expect(model.asked).toEqual([0, 1, 0, 2]);
    expect(model.list).toEqual(items(0, 9));
  });

  it('a failed first load empties the list', async () => {
    const model = new PagedModel({ 0: [items(0, 3), refusal] });
    await model.initData();
    // initData starts a first load even when three items are shown, so this failure empties the
    // list, where a failed plain refresh would keep them.
    await model.initData();
    expect(model.list).toEqual([]);
    expect(model.error).toBe(true);
  });
});

describe('load more', () => {
  // The page number moves on only when a page brings items; after an empty page or a failure it
  // stays at 0. Those two cases show in the footer alone: listeners are not notified, the view
  // state stays idle and no error is recorded.
  it.each([
    { page1: items(3, 3), pageNum: 1, footer: 'idle', list: 6, notified: true },
    { page1: items(3, 2), pageNum: 1, footer: 'noMore', list: 5, notified: true },
    { page1: [], pageNum: 0, footer: 'noMore', list: 3, notified: false },
    { page1: refusal, pageNum: 0, footer: 'failed', list: 3, notified: false },
  ])(
    'page 1 of $page1: page number $pageNum, footer $footer',
    async ({ page1, pageNum, footer, list, notified }) => {
      const model = new PagedModel({ 0: [items(0, 3)], 1: [page1] });
      await model.initData();
      let calls = 0;
      // Added after the first load, so it counts only what the load-more sends.
      model.addListener(() => calls++);
      const result = await model.loadMore();
      expect(model.currentPageNum).toBe(pageNum);
      expect(model.refreshController.footerState).toBe(footer);
      expect(model.list).toHaveLength(list);
      expect(calls > 0).toBe(notified);
      expect(model.viewState).toBe(ViewState.idle);
      expect(model.viewStateError).toBeUndefined();
      // An empty page gives back its empty array; only a failure gives undefined.
      expect(result).toEqual(page1 instanceof Error ? undefined : page1);
    },
  );

  it('a failed load-more writes the error and its stack', async () => {
    const model = new PagedModel({ 0: [items(0, 3)], 1: [refusal] });
    await model.initData();
    await model.loadMore();
    expect(log).toContain(`error--->\n${String(refusal)}`);
    // The stack is a log line of its own, and its text varies from run to run, so only its start
    // and the error's name are checked.
    expect(
      log.some((line) => line.startsWith('statck--->\n') && line.includes('RequestError')),
    ).toBe(true);
  });

  it('hands each non-empty page to onCompleted before it is stored', async () => {
    // Page 1 answers twice: the empty answer leaves the page number at 0, so the second load-more
    // asks for page 1 again and gets one item. The lengths 0 and 3 show that each call came before
    // storing, and the empty page made none.
    const model = new PagedModel({ 0: [items(0, 3)], 1: [[], items(3, 1)] });
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    expect(model.completed).toEqual([
      [items(0, 3), 0],
      [items(3, 1), 3],
    ]);
  });
});

/** A loader whose answers the test releases one by one. */
class GatedModel extends ViewStateRefreshListModel<string> {
  /**
   * One entry for each load in the order asked, so the index is the order of asking and not the
   * page number.
   */
  readonly gates: {
    page: number;
    open: (items: string[]) => void;
    fail: (error: Error) => void;
  }[] = [];
  loadData(page: number): Promise<string[]> {
    // The promise's executor runs at once, so the gate exists as soon as loadData is called. The
    // tests open gates right after starting a load and depend on that.
    return new Promise((open, fail) => this.gates.push({ page, open, fail }));
  }
}

describe('overlapping loads', () => {
  it('the latest started decides; an older one finishing later changes nothing', async () => {
    const model = new GatedModel();
    const first = model.refresh();
    const second = model.refresh();
    // The newer load is answered first, and the older one only once it is done.
    model.gates[1].open(['new', 'new', 'new']);
    await second;
    model.gates[0].open(['old']);
    expect(await first).toBeUndefined();
    expect(model.list).toEqual(['new', 'new', 'new']);
    // The single old item would have made a short page and ended the footer, so idle shows that
    // the overtaken load left the footer alone too.
    expect(model.refreshController.footerState).toBe('idle');
  });

  it('a second load-more while one runs joins it, so no page is skipped', async () => {
    const model = new GatedModel();
    const refreshed = model.refresh();
    model.gates[0].open(['a', 'b', 'c']);
    await refreshed;
    const one = model.loadMore();
    const two = model.loadMore();
    // The very same promise, so both callers get one result, and page 1 is asked once.
    expect(two).toBe(one);
    model.gates[1].open(['d', 'e', 'f']);
    await one;
    expect(model.gates.map((g) => g.page)).toEqual([0, 1]);
    expect(model.list).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('a pull-down during a load-more wins, and the late page is not appended', async () => {
    const model = new GatedModel();
    const refreshed = model.refresh();
    model.gates[0].open(['a', 'b', 'c']);
    await refreshed;
    const more = model.loadMore();
    const again = model.refresh();
    // Gate 0 is the first load, gate 1 the load-more and gate 2 the refresh, which answers while
    // page 1 is still pending.
    model.gates[2].open(['x', 'y', 'z']);
    await again;
    model.gates[1].open(['d', 'e', 'f']);
    expect(await more).toBeUndefined();
    expect(model.list).toEqual(['x', 'y', 'z']);
    expect(model.currentPageNum).toBe(0);
  });

  it('a load-more given up for a pull-down that fails leaves the footer able to load', async () => {
    const model = new GatedModel();
    const refreshed = model.refresh();
    model.gates[0].open(['a', 'b', 'c']);
    await refreshed;
    // Marks the footer as loading, the state that the given-up load-more must not leave behind.
    model.refreshController.loadStarted();
    const more = model.loadMore();
    const again = model.refresh();
    // Page 1 answers while the refresh is still pending, and is dropped although that refresh
    // fails afterwards. The load-more lost its claim when the refresh started, not when it
    // succeeded.
    model.gates[1].open(['d', 'e', 'f']);
    expect(await more).toBeUndefined();
    model.gates[2].fail(new Error('offline'));
    await again;
    expect(model.list).toEqual(['a', 'b', 'c']);
    expect(model.refreshController.footerState).toBe('idle');
    const next = model.loadMore();
    model.gates[3].open(['d', 'e', 'f']);
    await next;
    // The dropped page did not count, so page 1 is asked again.
    expect(model.gates[3].page).toBe(1);
    expect(model.list).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

describe('a refresh always wins over a load-more', () => {
  // Both orders of starting are paired with a good and a failed page 0. When the refresh runs
  // first, the load-more asks for nothing, hence pages [0, 0]; when the load-more runs first, its
  // page 1 is asked but never stored. A failed refresh keeps the three items already shown.
  it.each([
    { first: 'refresh', page0: ['x', 'y', 'z'], list: ['x', 'y', 'z'], pages: [0, 0] },
    { first: 'refresh', page0: new Error('offline'), list: ['a', 'b', 'c'], pages: [0, 0] },
    { first: 'load-more', page0: ['x', 'y', 'z'], list: ['x', 'y', 'z'], pages: [0, 1, 0] },
    { first: 'load-more', page0: new Error('offline'), list: ['a', 'b', 'c'], pages: [0, 1, 0] },
  ])('$first first, page 0 answering $page0', async ({ first, page0, list, pages }) => {
    const model = new GatedModel();
    const loaded = model.refresh();
    model.gates[0].open(['a', 'b', 'c']);
    await loaded;
    // The list view marks the footer loading when it asks for more.
    model.refreshController.loadStarted();
    let more: Promise<string[] | undefined>;
    let refreshed: Promise<string[] | undefined>;
    if (first === 'refresh') {
      refreshed = model.refresh();
      more = model.loadMore();
    } else {
      more = model.loadMore();
      refreshed = model.refresh();
    }
    // The first load also asked for page 0, so index 0 is passed over to find the refresh's gate.
    const refreshGate = model.gates.find((g, i) => i > 0 && g.page === 0)!;
    if (page0 instanceof Error) refreshGate.fail(page0);
    else refreshGate.open(page0);
    await refreshed;
    // A page 1 asked before the refresh comes late and is dropped.
    model.gates.find((g) => g.page === 1)?.open(['d', 'e', 'f']);
    expect(await more).toBeUndefined();
    expect(model.list).toEqual(list);
    expect(model.gates.map((g) => g.page)).toEqual(pages);
    expect(model.currentPageNum).toBe(0);
    // The footer was marked loading above, and no page was stored to settle it, so the refresh has
    // to bring it back to idle, also when it fails.
    expect(model.refreshController.footerState).toBe('idle');
  });
});

describe('plain list model', () => {
  class WholeList extends ViewStateListModel<string> {
    constructor(private readonly answers: (string[] | Error)[]) {
      super();
    }
    async loadData(): Promise<string[]> {
      const answer = this.answers.shift();
      if (answer instanceof Error) throw answer;
      // With no answers left the load yields an empty list, not a failure.
      return answer ?? [];
    }
  }

  it('empties its list on any failure, also when not the first load', async () => {
    const model = new WholeList([['a', 'b'], refusal]);
    await model.initData();
    // Holds the array itself, to show that the model empties it in place and a page that keeps a
    // reference sees the change.
    const held = model.list;
    expect(held).toEqual(['a', 'b']);
    // The plain model does not look at this flag, so a later refresh that fails empties the list
    // just as a first load does.
    await model.refresh(false);
    expect(model.list).toBe(held);
    expect(held).toEqual([]);
    expect(model.error).toBe(true);
  });

  it('an empty load sets empty; onCompleted is never called', async () => {
    const model = new WholeList([[]]);
    let completed = 0;
    // An own property hides the class method, so any call the model made would be counted.
    model.onCompleted = () => completed++;
    await model.initData();
    expect(model.empty).toBe(true);
    expect(completed).toBe(0);
  });
});
