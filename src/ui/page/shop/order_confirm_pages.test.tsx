// The several-products order confirmation and the product agreement, and the product pictures
// of both order confirmations, rendered for real against the sandbox.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Keys } from '../../../config/keys';
import { Product } from '../../../model/product';
import { toastQueue } from '../../../provider/toast';
import { renderPage, resetApp, type RenderedPage } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

/**
 * Each call sets up a fresh user-event session, so no pointer or keyboard state carries over from
 * one click to the next.
 */
const user = () => userEvent.setup();
/**
 * Hidden toasts are filtered out, so a text disappears from this list once its toast has been
 * hidden, even if the queue still holds it.
 */
const toasts = () => toastQueue.toasts.filter((t) => t.visible).map((t) => t.text);
/**
 * Names run from the bottom of the stack to the top; "opener" is the route beneath the page under
 * test.
 */
const stackNames = (page: RenderedPage) => page.navigator.stack.map((entry) => entry.name);
const CONSENT_TOAST = '必须同意产品协议才可以购买';
const PLACEHOLDER = 'assets/images/noproduct.png';

/**
 * The two products cover both price forms. The first has a current price below its original, so it
 * shows two lines; the second has equal prices and shows one. Together they come to 299 × 2 + 12 ×
 * 1 = 610.
 */
const products = [
  Product.fromJson({ id: 3001, title: 'STEP1 启蒙套装', price: 398, newPrice: 299, count: 2 }),
  Product.fromJson({ id: 3101, title: '晚安故事绘本', price: 12, newPrice: 12, count: 1 }),
];

// Importing the page modules up front, under a limit of 60000 ms, keeps their loading time out of
// the tests' own time limits. Later imports of the same modules come from the module cache.
beforeAll(async () => {
  await Promise.all([
    import('./buy_step_one'),
    import('./buy_step_second'),
    import('./cpxys'),
    import('./product_detail'),
    import('../user_center/my_addresses'),
  ]);
}, 60000);

describe('the product picture of the order confirmations', () => {
  it('is the placeholder where it is missing or fails to load', async () => {
    const pictured = Product.fromJson({ id: 3001, imageUrl: 'http://pictures/a.png' });
    // No picture is given, which is the missing case. The price of 0 plays no part, as nothing is
    // ordered here.
    const bare = Product.fromJson({ id: 3002, newPrice: 0 });
    // Waits for the cards, then takes each card's image in page order, so the results line up with
    // the products passed in.
    const pictures = async () =>
      (await screen.findAllByTestId('buy-product')).map((card) => card.querySelector('img')!);
    await resetApp({ signedIn: true });
    await renderPage('buy2', [pictured, bare]);
    const [shown, missing] = await pictures();
    expect([shown.getAttribute('src'), missing.getAttribute('src')]).toEqual([
      'http://pictures/a.png',
      PLACEHOLDER,
    ]);
    // The error event is fired by hand, so the fallback is tested without depending on a real
    // picture request.
    fireEvent.error(shown);
    expect(shown.getAttribute('src')).toBe(PLACEHOLDER);
    // Unmounting the first page matters: its cards would otherwise still be in the document, and
    // index 0 below could be one of them instead of the single-product card.
    cleanup();
    await renderPage('buy1', bare);
    expect((await pictures())[0].getAttribute('src')).toBe(PLACEHOLDER);
  });
});

describe('BuyStepSecondPage', () => {
  it('shows a card per product with its price lines, and the total at current prices', async () => {
    await resetApp({ signedIn: true });
    const page = await renderPage('buy2', products);
    const cards = await screen.findAllByTestId('buy-product');
    // Every styled element in a card is collected, titles included. `arrayContaining` therefore
    // asks only that the price lines be among them, not that they stand alone.
    expect(
      cards.map((card) => [...card.querySelectorAll('[style]')].map((l) => l.textContent)),
    ).toEqual([
      expect.arrayContaining(['原价：￥398.0元', '现价：￥299.0元    ×2']),
      expect.arrayContaining(['价格：￥12.0元    ×1']),
    ]);
    // With price and current price both 12, there is no original price to strike out.
    expect(within(cards[1]).queryByText(/原价/)).toBeNull();
    expect(screen.getByTestId('order-total').textContent).toBe('￥610.0元');
    expect(screen.getByText('默认')).toBeInTheDocument();
    // A card on this page is a button, and its tap pushes the product page on top, leaving the
    // order beneath it.
    await user().click(cards[1]);
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'buy2', 'productDetail']));
  });

  it('an empty list shows no cards and the total 0.0; without an address only the prompt', async () => {
    await resetApp({ signedIn: true });
    // The stored address goes after the reset and before the render, so the signed-in user opens
    // the page without one.
    Keys.kAddress.remove();
    const page = await renderPage('buy2', []);
    expect((await screen.findByTestId('order-total')).textContent).toBe('￥0.0元');
    expect(screen.queryAllByTestId('buy-product')).toHaveLength(0);
    // The prompt is plain text without a handler, so the stack stays as it was.
    await user().click(screen.getByText('请选择地址'));
    expect(stackNames(page)).toEqual(['opener', 'buy2']);
  });

  it('the order needs the consent; it is kept open and creates no order', async () => {
    await resetApp({ signedIn: true });
    const page = await renderPage('buy2', products);
    const order = await screen.findByRole('button', { name: '确定下单' });
    const box = screen.getByRole('checkbox', { name: '同意产品购买协议' });
    expect(box).toBeChecked();
    await user().click(box);
    expect(box).not.toBeChecked();
    await user().click(order);
    await waitFor(() => expect(toasts()).toContain(CONSENT_TOAST));
    // The first toast is hidden before the second tap. Otherwise it could still be visible, and
    // the later check couldn't tell it from a new one. `act` lets React apply the change before
    // the test goes on.
    act(() => {
      for (const toast of toastQueue.toasts) toastQueue.hide(toast.id);
    });
    await user().click(box);
    expect(box).toBeChecked();
    await user().click(order);
    expect(toasts()).not.toContain(CONSENT_TOAST);
    expect(stackNames(page)).toEqual(['opener', 'buy2']);
    // The unchanged stack alone wouldn't rule out a request in the background, so the sandbox's
    // log is searched for order calls too.
    const ordering = (await loggedRequests()).filter((r) => r.path.startsWith('v1/order/'));
    expect(ordering).toEqual([]);
  });

  it('the words of the agreement line open the agreement and leave the box as it was', async () => {
    await resetApp({ signedIn: true });
    const page = await renderPage('buy2', products);
    // These words have no handler; the click reaches the row around them, which opens the
    // agreement.
    await user().click(await screen.findByText('购买前请阅读'));
    await screen.findByTestId('cpxys-page');
    expect(stackNames(page)).toEqual(['opener', 'buy2', 'cpxys']);
    // Going back first makes the second push start from the order page, so the stack below holds
    // "cpxys" once.
    act(() => page.navigator.pop());
    await user().click(await screen.findByRole('button', { name: '"产品购买协议"' }));
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'buy2', 'cpxys']));
    // The order page now lies under the agreement, so `hidden: true` lets the query find its
    // checkbox even when it is left out of the accessibility tree.
    expect(screen.getByRole('checkbox', { name: '同意产品购买协议', hidden: true })).toBeChecked();
  });
});

describe('CPXYSPage', () => {
  it('shows the agreement signed out; a failed load offers a retry', async () => {
    await resetApp();
    // The fault applies to one request only: the first load fails with 502 and the retry gets the
    // real answer.
    await setFault({ path: 'v1/base/sysinfo/listinfo', status: 502, times: 1 });
    await renderPage('cpxys');
    await user().click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '购买须知' })).toBeInTheDocument();
    // The last logged request is the retry, and its body shows that the article is asked for by
    // its title.
    expect((await loggedRequests()).at(-1)?.rawBody).toBe('{"title":"cpxys"}');
  });
});
