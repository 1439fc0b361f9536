// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDemoSession } from '../../test/demo_sign_in';
import { lastRequest, loggedRequests, setFault } from '../../test/sandbox';
import { CateCurrentIndexProvide } from './cate_current_index';

const LIST = 'v1/product/productinfo/applist';
/**
 * Counts the list requests that have reached the sandbox, answered or not, so a test can tell that
 * a delayed one has arrived.
 */
const listRequests = async () => (await loggedRequests()).filter((r) => r.path === LIST).length;
const titles = (provide: CateCurrentIndexProvide) => provide.products.map((p) => p.title);

beforeEach(async () => {
  await freshDemoSession();
});

describe('CateCurrentIndexProvide', () => {
  it('loads the first page of shop goods of the chosen category', async () => {
    const provide = new CateCurrentIndexProvide();
    const seen: boolean[] = [];
    // Records the flag at every notification: true before the request goes out, false together
    // with the goods. A third entry would mean an extra redraw.
    provide.addListener(() => seen.push(provide.isLoading));
    await provide.changeIndex(1, 4);
    expect(provide.currentIndex).toBe(1);
    expect(seen).toEqual([true, false]);
    expect(titles(provide)).toEqual(['小熊点读笔（16G）', '汉字拼读磁力卡']);
    // The model asks for page 0 and the body says `currentPage` 1: pages count from 0 in the app
    // and from 1 in the request.
    expect(JSON.parse((await lastRequest(LIST)).rawBody)).toEqual({
      typeId: 3,
      categoryId: 4,
      pageSize: 120,
      currentPage: 1,
    });
  });

  it('drops the reply for a category chosen before: a slow first, a fast second', async () => {
    const provide = new CateCurrentIndexProvide();
    await setFault({ path: LIST, delayMs: 400, data: [{ id: 1, title: '迟到的商品' }], times: 1 });
    const before = await listRequests();
    // Left unawaited on purpose: this load takes serial 1, and the next one must start while it is
    // still waiting.
    const slow = provide.changeIndex(0, 2);
    // The delay is taken by the request that reaches the sandbox first.
    await vi.waitFor(async () => expect(await listRequests()).toBe(before + 1));
    await provide.changeIndex(1, 6);
    expect(titles(provide)).toEqual(['《陪孩子读绘本》家长手册']);
    expect(provide.isLoading).toBe(false);
    // The late reply arrives now. Its serial 1 no longer matches the current 2, so `getProduct`
    // returns before touching the list or the flag.
    await slow;
    expect(provide.currentIndex).toBe(1);
    expect(titles(provide)).toEqual(['《陪孩子读绘本》家长手册']);
  });

  it('stays loading until the latest load is back, also for the same category tapped again', async () => {
    const provide = new CateCurrentIndexProvide();
    await setFault({ path: LIST, delayMs: 300, times: 1 });
    const first = provide.changeIndex(0, 2);
    // Nothing here settles which request meets the delay, and the checks hold either way: only the
    // second load may fill the list and end the loading state, whether the first returns before or
    // after it.
    const again = provide.changeIndex(0, 2);
    await again;
    expect(provide.isLoading).toBe(false);
    expect(titles(provide)).toHaveLength(2);
    await first;
    expect(titles(provide)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['a server failure', { status: 502 }],
    ['a reply that is no list', { data: { id: 1 } }],
  ])('empties the list without a message on %s', async (_case, fault) => {
    const provide = new CateCurrentIndexProvide();
    await provide.changeIndex(0, 2);
    // The list must hold goods first, so that the empty list below comes from the failed load and
    // not from the initial value.
    expect(provide.products).toHaveLength(2);
    await setFault({ path: LIST, ...fault, times: 1 });
    await provide.changeIndex(0, 2);
    // The failure is caught inside the load, so the awaited call resolves; the empty array
    // prepared before the request is what gets stored.
    expect(provide.products).toEqual([]);
    expect(provide.isLoading).toBe(false);
  });

  it('shows an empty column for a category without goods', async () => {
    const provide = new CateCurrentIndexProvide();
    await provide.changeIndex(3, 99);
    expect(provide.products).toEqual([]);
  });
});
