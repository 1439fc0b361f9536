// The shop pages rendered for real against the sandbox, signed in and out.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../../config/router';
import type { Product } from '../../../model/product';
import {
  renderPage,
  resetApp,
  signInOnLoginPage,
  type RenderedPage,
} from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

/**
 * The two guids differ only in their last digit: 1 is the offer that can be joined, 2 the one that
 * has ended.
 */
const OPEN_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01';
const ENDED_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a02';
/**
 * The product page's review tab and the review list page both request this path, so one constant
 * serves the counts for both and the fault.
 */
const REVIEWS = 'v1/prod/prodorderevaluation/applist';
/**
 * Makes a new user-event instance for each call, so no pointer or keyboard state carries over from
 * one tap to the next.
 */
const user = () => userEvent.setup();
/**
 * Failed requests are counted as well, which the review tab's total of three relies on.
 */
const requestsTo = async (path: string) =>
  (await loggedRequests()).filter((r) => r.path === path).length;
/**
 * Names run from the bottom of the stack to the top; "opener" is the entry beneath the page under
 * test.
 */
const stackNames = (page: RenderedPage) => page.navigator.stack.map((entry) => entry.name);

/** The argument the last route of that name was made with. */
function lastArgument(name: string): unknown {
  // Reads the calls recorded by the spy that beforeEach sets, so it works only while that spy is
  // in place. The latest matching call wins, and with no match the result is undefined.
  const calls = vi.mocked(Router.generateRoute).mock.calls.filter(([n]) => n === name);
  return calls.at(-1)?.[1];
}

// Pages load on demand; loaded here first, a busy machine cannot make a test's waits run out.
beforeAll(async () => {
  await Promise.all([
    import('../tab/category'),
    import('./product_detail'),
    import('./tuangou'),
    import('./pingjialist'),
    import('./buy_step_one'),
    import('../user/login_page'),
    import('../no_route_page'),
  ]);
}, 60000);

// The spy has no replacement implementation, so routes are still built for real while their
// arguments are recorded. It is set before a test renders, so the first route is seen too.
beforeEach(() => {
  vi.spyOn(Router, 'generateRoute');
});

describe('TuanGouPage', () => {
  it('signed out, joining signs in first and then opens the order in place of the offer', async () => {
    await resetApp();
    const page = await renderPage('tuangou', OPEN_OFFER);
    await user().click(await screen.findByRole('button', { name: '参加团购' }));
    await signInOnLoginPage();
    await screen.findByTestId('buy1-page');
    // "tuangou" is gone from the stack because joining replaces the offer instead of pushing over
    // it; going back from the order therefore skips the offer.
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'buy1']));
    const bought = lastArgument('buy1') as Product;
    expect(bought.id).toBe(3001);
    // The offer travels on the product itself: the join handler sets tuanGouInfo just before
    // navigating, so the route's argument carries the price of 239.
    expect(bought.tuanGouInfo).toMatchObject({ guid: OPEN_OFFER, price: 239 });
  });

  it('leaving the sign-in page without signing in stays on the offer', async () => {
    await resetApp();
    const page = await renderPage('tuangou', OPEN_OFFER);
    await user().click(await screen.findByRole('button', { name: '参加团购' }));
    await screen.findByTestId('login-page');
    // The pop comes from outside React's event handling, so act lets the resulting updates finish
    // before the stack is checked.
    act(() => page.navigator.pop());
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'tuangou']));
  });

  it.each([
    [ENDED_OFFER, '已结束'],
    [OPEN_OFFER, '参加团购'],
  ])('offer %s shows "%s"', async (guid, text) => {
    await resetApp();
    await renderPage('tuangou', guid);
    const button = await screen.findByRole('button', { name: text });
    // The expected flag follows from the label: the ended offer's text differs from "参加团购", giving
    // true, and the open offer's text matches, giving false.
    expect(button).toHaveProperty('disabled', text !== '参加团购');
  });

  it('an unknown offer says so, without a way to join', async () => {
    await resetApp();
    await renderPage('tuangou', 'no-such-offer');
    await screen.findByText('团购信息错误！');
    expect(screen.queryByRole('button', { name: '参加团购' })).toBeNull();
  });
});

describe('ProductDetailPage', () => {
  it('signed out, "马上购买" opens the sign-in page; back on the product the user taps again', async () => {
    await resetApp();
    const page = await renderPage('productDetail', 3003);
    await user().click(await screen.findByRole('button', { name: '马上购买' }));
    await signInOnLoginPage();
    // Unlike the group-buy page, signing in here does not carry the purchase on: the stack is back
    // at the product, and only the second tap adds "buy1".
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'productDetail']));
    await user().click(screen.getByRole('button', { name: '马上购买' }));
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'productDetail', 'buy1']));
  });

  it('signed in, "马上购买" opens the order confirmation with the product', async () => {
    await resetApp({ signedIn: true });
    const page = await renderPage('productDetail', 3003);
    await user().click(await screen.findByRole('button', { name: '马上购买' }));
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'productDetail', 'buy1']));
    expect((lastArgument('buy1') as Product).id).toBe(3003);
  });

  it('a product without a current price has no buy button', async () => {
    await resetApp();
    await renderPage('productDetail', 9002);
    // Waiting for a fact label proves the product has been drawn; without it the missing button
    // could just mean the page was still loading.
    await screen.findByText('出版日期：');
    expect(screen.queryByRole('button', { name: '马上购买' })).toBeNull();
  });

  it('loads the reviews each time their tab is shown, and a failed load can be tried again', async () => {
    await resetApp();
    await renderPage('productDetail', 3001);
    const reviewsTab = await screen.findByRole('tab', { name: '评论' });
    // Set before the tab is tapped, since the tap starts the load. With times at 1 only that load
    // fails, and the retry gets through.
    await setFault({ path: REVIEWS, code: 500, message: '评论服务繁忙', times: 1 });
    await user().click(reviewsTab);
    await screen.findByText('评论服务繁忙');
    await user().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('pingjia-item')).toHaveLength(20);
    await user().click(screen.getByRole('tab', { name: '详情' }));
    await user().click(screen.getByRole('tab', { name: '评论' }));
    expect(await screen.findAllByTestId('pingjia-item')).toHaveLength(20);
    // Three requests: the failed one, the retry, and the one made on returning to the tab. Reviews
    // kept from the earlier visit would make it two.
    expect(await requestsTo(REVIEWS)).toBe(3);
  });

  it('a product without reviews shows "查看全部" alone in its review tab', async () => {
    await resetApp();
    await renderPage('productDetail', 3007);
    await user().click(await screen.findByRole('tab', { name: '评论' }));
    // Found first, so the two absence checks below run against a loaded tab.
    await screen.findByRole('button', { name: '查看全部' });
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
    expect(screen.queryAllByTestId('pingjia-item')).toHaveLength(0);
  });
});

describe('ProductCategoryPage', () => {
  it('a failed category load shows the error; retry brings the two columns', async () => {
    await resetApp();
    await setFault({ path: 'v1/prod/productcategory/listsimple', status: 502, times: 1 });
    await renderPage('productCategory');
    await user().click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('product-item')).toHaveLength(2);
    // No category was tapped, so this shows that loading the categories also chooses one and
    // brings its goods.
    expect(screen.getByRole('button', { name: '分级绘本' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('PingJiaListPage', () => {
  it('a product without reviews shows the empty view, whose button loads again', async () => {
    await resetApp();
    await renderPage('pingjialist', 3007);
    await user().click(await screen.findByRole('button', { name: '刷新一下' }));
    await screen.findByRole('button', { name: '刷新一下' });
    // One request on opening and one from the button; the empty view looks the same after both, so
    // only the count proves the reload.
    expect(await requestsTo(REVIEWS)).toBe(2);
  });
});
