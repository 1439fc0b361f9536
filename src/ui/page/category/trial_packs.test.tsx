// The trial-pack pages rendered for real against the sandbox: the list, the detail and the
// application with its checks.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Keys } from '../../../config/keys';
import { Product } from '../../../model/product';
import { toastQueue } from '../../../provider/toast';
import {
  renderPage,
  resetApp,
  signInOnLoginPage,
  type RenderedPage,
} from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

/**
 * The trial-pack application and the gift claim both post to this path, so one constant serves the
 * faults set on it and the checks of what was sent.
 */
const APPLY = 'v1/order/appspreecreate';
const user = () => userEvent.setup();
/**
 * Reads the toast queue itself rather than the page, and leaves out entries that are no longer
 * visible.
 */
const toasts = () => toastQueue.toasts.filter((t) => t.visible).map((t) => t.text);
/**
 * Route names from the bottom of the stack to the top; 'opener' is the entry below the page under
 * test.
 */
const stackNames = (page: RenderedPage) => page.navigator.stack.map((entry) => entry.name);
/**
 * Parsed bodies of the logged requests to one path. An empty array therefore shows that nothing
 * was sent, and the array's length gives the number of requests.
 */
const bodiesTo = async (path: string) =>
  (await loggedRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody));

/** The demo account has not applied for this one yet. */
const pack = Product.fromJson({
  id: 1002,
  title: '幼儿园小班体验包',
  subContent: '小班孩子专属，入园准备好帮手',
  content: '<p>2册入园主题绘本</p>',
});
/** The demo account already holds this one. */
const claimedPack = Product.fromJson({ ...Product.toJson(pack), id: 1001 });

// Importing the page modules up front puts their load time under this hook's 60-second limit
// instead of inside the waits of whichever test opens a page first.
beforeAll(async () => {
  await Promise.all([
    import('./sqyp'),
    import('./tyb_detail'),
    import('./sqyp1'),
    import('./dlb'),
    import('../shop/order_page'),
    import('../user/login_page'),
  ]);
}, 60000);

describe('SQYPPage', () => {
  it('lists the trial packs from one request; a row opens its detail', async () => {
    await resetApp();
    const page = await renderPage('/sqyp');
    const rows = await screen.findAllByTestId('trial-pack-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('亲子阅读体验包'),
      expect.stringContaining('幼儿园小班体验包'),
    ]);
    // Comparing with a one-element array checks the count as well as the body: a second list
    // request would fail here.
    expect(await bodiesTo('v1/product/productinfo/applist')).toEqual([
      { typeId: 1, categoryId: 1, pageSize: 120, currentPage: 1 },
    ]);
    await user().click(rows[1]);
    await screen.findByTestId('tybdetail-page');
    expect(stackNames(page)).toEqual(['opener', '/sqyp', 'tybdetail']);
    await screen.findByText('幼儿园小班体验包', { selector: '.tyb-detail-title' });
  });

  it('a failed load shows the error, and its retry loads the list', async () => {
    await resetApp();
    // The fault is used up by the first load, so the request sent by the retry gets the sandbox's
    // normal reply.
    await setFault({ path: 'v1/product/productinfo/applist', status: 502, times: 1 });
    await renderPage('/sqyp');
    await user().click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('trial-pack-row')).toHaveLength(2);
  });
});

describe('TYBDetailPage', () => {
  it('signed out, "马上申请" opens the sign-in page; back on the detail it opens the application', async () => {
    await resetApp();
    const page = await renderPage('tybdetail', 1002);
    const age = await screen.findByText('适用年龄：');
    expect(age.parentElement?.textContent).toBe('适用年龄：3岁');
    await user().click(screen.getByRole('button', { name: '马上申请' }));
    // Signing in only returns to the detail; the tap is not resumed, which is why the button is
    // clicked a second time below.
    await signInOnLoginPage();
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'tybdetail']));
    await user().click(screen.getByRole('button', { name: '马上申请' }));
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'tybdetail', '/sqyp1']));
    expect(
      within(await screen.findByTestId('sqyp1-page')).getByText('幼儿园小班体验包'),
    ).toBeVisible();
  });

  it('pictures of the description open nothing', async () => {
    await resetApp();
    const page = await renderPage('tybdetail', 1001);
    // The age label is drawn from the loaded pack, so waiting for it keeps the absence check below
    // from passing on a page that is still loading.
    await screen.findByText('适用年龄：');
    expect(screen.queryByRole('button', { name: /查看/ })).toBeNull();
    const picture = screen.getByTestId('html-content').querySelector('img');
    if (picture) await user().click(picture);
    expect(stackNames(page)).toEqual(['opener', 'tybdetail']);
  });
});

describe('SQYP1Page', () => {
  // Columns: case name, signed in, address kept, expected toast. Each row breaks one precondition,
  // and the signed-out row keeps its address so that only the sign-in check can answer.
  it.each([
    ['signed out', false, true, '必须登录才可以领取'],
    ['without a delivery address', true, false, '请选择地址'],
  ])('%s, "申请体验包" says so and sends nothing', async (_, signedIn, withAddress, text) => {
    await resetApp({ signedIn });
    // Done after the reset and before the render, so the page starts with no stored address.
    if (!withAddress) Keys.kAddress.remove();
    await renderPage('/sqyp1', pack);
    await user().click(await screen.findByRole('button', { name: '申请体验包' }));
    await waitFor(() => expect(toasts()).toContain(text));
    expect(await bodiesTo(APPLY)).toEqual([]);
  });

  // Both rows apply for the pack already held. In the first, the fault replaces the reply with
  // empty data, so the toast is the bare prefix; in the second, the sandbox's own refusal follows
  // the prefix.
  it.each([
    ['a reply without an order id', claimedPack, { data: {}, times: 1 }, '申请失败,'],
    ['a second application', claimedPack, undefined, '申请失败,您已申请过该体验包'],
  ])('%s toasts "%s" and stays open', async (_, applied, fault, text) => {
    await resetApp({ signedIn: true });
    if (fault) await setFault({ path: APPLY, ...fault });
    const page = await renderPage('/sqyp1', applied);
    await user().click(await screen.findByRole('button', { name: '申请体验包' }));
    await waitFor(() => expect(toasts()).toContain(text));
    expect(stackNames(page)).toEqual(['opener', '/sqyp1']);
  });

  it('sends the pack to the current address and is replaced by the orders', async () => {
    await resetApp({ signedIn: true });
    const page = await renderPage('/sqyp1', pack);
    // Two quick clicks must still place one order, which the length check on the sent bodies
    // confirms.
    await user().dblClick(await screen.findByRole('button', { name: '申请体验包' }));
    await waitFor(() => expect(stackNames(page)).toEqual(['opener', 'orderpage']));
    expect(toasts()).toContain('申请成功');
    const sent = await bodiesTo(APPLY);
    expect(sent).toHaveLength(1);
    // Array equality also compares order, so adding, dropping or moving a field of the body fails
    // here.
    expect(Object.keys(sent[0])).toEqual([
      'guid',
      'typeId',
      'consignee',
      'provinceId',
      'cityId',
      'districtId',
      'shortAddress',
      'fullAddress',
      'tel',
      'isGroupon',
      'grouponGuid',
      'describe',
      'childs',
    ]);
    // Checks just the fields listed; the address ids, the short and full address and the phone
    // number are covered by name above, not by value.
    expect(sent[0]).toMatchObject({
      guid: null,
      typeId: 1,
      consignee: '王芳',
      isGroupon: 0,
      grouponGuid: '',
      describe: '<p>2册入园主题绘本</p>',
      childs: [{ saleId: 1002, amount: 1 }],
    });
  });
});

describe('a free pack order that the server fails', () => {
  // The gift page needs a gift ticked before its claim can be sent; the application has no such
  // step, so its row passes undefined.
  const chooseFirstGift = async () => {
    await user().click((await screen.findAllByRole('checkbox'))[0]!);
  };
  it.each([
    ['the application', '/sqyp1' as const, undefined, '申请体验包', '申请失败,'],
    ['the gift claim', '/dlb' as const, chooseFirstGift, '领取大礼包', '领取失败,'],
  ])('%s toasts the shared network text', async (_, route, choose, button, prefix) => {
    await resetApp({ signedIn: true });
    await setFault({ path: APPLY, status: 500, times: 1 });
    // The application takes the pack as its argument, while '/dlb' takes none; the literal types
    // kept by `as const` let this comparison pick the matching call.
    if (route === '/sqyp1') await renderPage(route, pack);
    else await renderPage(route);
    await choose?.();
    await user().click(await screen.findByRole('button', { name: button }));
    // A 500 gives each page its own prefix followed by the same network text.
    await waitFor(() => expect(toasts()).toContain(`${prefix}网络连接异常,请检查网络或稍后重试`));
  });
});
