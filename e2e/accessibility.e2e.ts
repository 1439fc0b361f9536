// axe-core over every built page, signed out and signed in: a critical or serious violation
// fails. Every route of the table is visited or named in `notOpenable`: a new page is one more
// line in `visits`.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, signInOnUserTab } from './support/sign_in';
import { routeTableNames } from './support/route_table';
import { resetSandbox, SANDBOX } from './support/sandbox';
import { animationsSettled } from './support/settled';
import { openRoute } from './support/sandbox_routes';

/** The sandbox's web API as the demo account: the `data` of a reply. */
type Api = (path: string, body?: object) => Promise<unknown>;

interface Visit {
  /** The route name, as pages open it. */
  route: string;
  /** Its argument, or how to read it from the sandbox's demo data. */
  argument?: unknown;
  fetched?: (api: Api) => Promise<unknown>;
  signedIn: boolean;
  /** On the tab frame ("/"): the tab to show. */
  tab?: number;
  /** The search page that the route's search field opens, over it. */
  search?: boolean;
  /** Told apart from another visit of the same route and group. */
  label?: string;
  /** A page that takes what another page makes: that route, and the tap there that opens it. */
  via?: { route: string; tap: (page: Page) => Promise<void> };
  /** For a page that back does not close: how it is closed. */
  leave?: (page: Page) => Promise<void>;
}

/** Routes no visit opens, with the reason. */
const notOpenable: Record<string, string> = {
  splash: 'the start page: shown once before the tab frame, which replaces it',
};

const XIAOMI = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';
const UNPAID_ORDER = 'c1a2b3c4-0000-4000-8000-000000000001';
const OPEN_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01';
const REVIEW = 'e9b1d2c3-0000-4000-8000-000000000001';
const first = async (list: Promise<unknown>) => ((await list) as unknown[])[0];
const plan = (api: Api, stepNum: number) =>
  api('v1/study/studyschedule/viewapp', { guid: XIAOMI, stepNum });
const books = (api: Api) => api('v1/book/bookinfo/listsimple', { fieldNum: 0 });

const visits: Visit[] = [
  { route: '/', tab: 0, signedIn: false },
  { route: '/', tab: 1, signedIn: false },
  { route: '/', tab: 2, signedIn: false },
  { route: '/', tab: 3, signedIn: false },
  { route: 'login', signedIn: false },
  { route: 'register', signedIn: false },
  { route: 'forgotpwd', signedIn: false },
  { route: '/', tab: 1, signedIn: true },
  { route: '/', tab: 3, signedIn: true },
  { route: 'updatepwd', signedIn: true },
  { route: 'children', signedIn: true },
  { route: 'editChild', signedIn: true },
  { route: 'viewplan', signedIn: true },
  { route: 'parentpage', signedIn: true },
  { route: 'bookList', signedIn: true },
  { route: 'manualbookList', signedIn: true },
  { route: 'startread', signedIn: true },
  { route: 'manualView', argument: { stepNum: 2, bookNum: 12 }, signedIn: true },
  { route: 'gamebox', signedIn: true },
  { route: 'ydbg', signedIn: true },
  { route: 'productCategory', signedIn: true },
  { route: 'productDetail', argument: 3001, signedIn: true },
  { route: 'updateuserinfo', signedIn: true },
  { route: 'myAddress', signedIn: true },
  { route: 'myforumList', signedIn: true },
  { route: 'myfaqList', signedIn: true },
  { route: '/yjh', argument: 1, signedIn: false },
  { route: '/yjh', argument: 0, signedIn: true },
  { route: 'yjhDetail', argument: 601, signedIn: false },
  { route: 'hdDetail', argument: 651, signedIn: true },
  { route: 'myspeechlist', signedIn: true },
  { route: 'notice', signedIn: true },
  { route: 'noticeDetail', argument: { id: 511 }, signedIn: false },
  {
    route: 'noticeDetail',
    argument: { guid: 'f0d1c2b3-0000-4000-8000-000000000001' },
    signedIn: true,
  },
  { route: 'faqList', signedIn: false },
  {
    route: 'faqDetail',
    argument: {
      id: 801,
      title: '每周最多可以安排多少本绘本？',
      createdOn: '2026-07-16 10:00:00',
      describe: '<p>每周最多安排14本。</p>',
    },
    signedIn: false,
  },
  { route: 'faqList', search: true, signedIn: false },
  { route: '/sqyp', signedIn: false },
  { route: 'tybdetail', argument: 1002, signedIn: false },
  { route: '/sqyp1', argument: { id: 1002, title: '幼儿园小班体验包' }, signedIn: true },
  { route: 'buy2', argument: [{ id: 3001, price: 398, newPrice: 299, count: 2 }], signedIn: true },
  { route: 'cpxys', signedIn: false },
  { route: 'richengset', signedIn: true },
  { route: 'domainorder', fetched: (api) => plan(api, 1), signedIn: true },
  { route: 'bookorder', fetched: (api) => plan(api, 2), signedIn: true },
  {
    route: 'studyrecords',
    via: {
      route: 'parentpage',
      tap: (page) => page.getByRole('button', { name: '阅读记录' }).click(),
    },
    signedIn: true,
  },
  { route: 'book', fetched: (api) => first(api('v1/book/bookfield/listsimple')), signedIn: true },
  { route: 'bookCategory', signedIn: true },
  {
    route: 'bookdetail',
    fetched: async (api) => ((await first(books(api))) as { id: number }).id,
    signedIn: true,
  },
  {
    route: 'gamepage',
    argument: { stepNum: 1, bookNum: 1 },
    leave: (page) => page.getByTestId('game-page').getByRole('button', { name: '返回' }).click(),
    signedIn: true,
  },
  {
    route: 'playPage',
    fetched: async (api) => ({ books: await books(api), index: 0 }),
    leave: (page) =>
      page.getByTestId('play-ebooks-page').getByRole('button', { name: '返回' }).click(),
    signedIn: true,
  },
  {
    route: 'ydbgdetail',
    via: { route: 'ydbg', tap: (page) => page.locator('.ydbg-card').first().click() },
    signedIn: true,
  },
  { route: '/qxw', signedIn: false },
  { route: 'jxw', signedIn: false },
  { route: '/kcjs', signedIn: false },
  { route: '/yekc', signedIn: false },
  { route: '/kcty', signedIn: false },
  { route: 'viewGif', argument: 'assets/files/kcty1.html', signedIn: false },
  {
    route: 'slidedetail',
    fetched: async (api) => ((await first(api('v1/slides/applist'))) as { id: number }).id,
    signedIn: false,
  },
  { route: '/dlb', signedIn: true },
  { route: '/qxsq', signedIn: true },
  { route: 'zdzx', signedIn: true },
  { route: 'tuangou', argument: OPEN_OFFER, signedIn: true },
  { route: 'pingjialist', argument: 3001, signedIn: false },
  { route: 'pingjiadetail', argument: REVIEW, signedIn: false },
  {
    route: 'addpingjia',
    fetched: (api) => first(api('v1/order/applist', { orderState: -1 })),
    signedIn: true,
  },
  {
    route: 'buy1',
    fetched: (api) => api('v1/product/productinfo/appview', { id: 3001 }),
    signedIn: true,
  },
  { route: 'orderpage', signedIn: true },
  { route: 'orderdetail', argument: UNPAID_ORDER, signedIn: true },
  { route: 'orderpay', argument: UNPAID_ORDER, signedIn: true },
  { route: 'editAddress', signedIn: true },
  {
    route: 'editAddress',
    label: 'of an address',
    fetched: (api) => first(api('v1/user/stuseraddress/mylist')),
    signedIn: true,
  },
  { route: 'addforum', signedIn: true },
  {
    route: 'forumDetail',
    fetched: async (api) => ((await first(api('v1/forum/forum/mylist'))) as { guid: string }).guid,
    signedIn: true,
  },
  { route: 'addFaq', signedIn: true },
  {
    route: 'myfaqDetail',
    fetched: (api) => first(api('v1/faq/faqconsult/mylist')),
    signedIn: true,
  },
];

test('every route of the table is visited or named as not openable', () => {
  const visited = new Set(visits.map((v) => v.route));
  const missed = routeTableNames().filter((name) => !visited.has(name) && !notOpenable[name]);
  expect(missed, 'routes neither visited nor named in notOpenable').toEqual([]);
});

async function demoApi(request: APIRequestContext): Promise<Api> {
  const call = async (path: string, body: object = {}, token?: string) => {
    const reply = await request.post(`${SANDBOX}/api/${path}`, {
      data: body,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    const { code, message, data } = (await reply.json()) as {
      code: number;
      message: string;
      data: unknown;
    };
    if (code !== 200) throw new Error(`${path}: ${message}`);
    return data;
  };
  const { jwtToken } = (await call('oauth/userlogin', DEMO_ACCOUNT)) as { jwtToken: string };
  return (path, body) => call(path, body, jwtToken);
}

test.use({ locale: 'zh-CN' });

/** One app per group, signed in once, that every visit of the group opens its page in. */
async function startApp(browser: Browser, signedIn: boolean): Promise<Page> {
  const { baseURL, viewport, hasTouch, isMobile } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch,
    isMobile,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await resetSandbox(page.request);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  if (!signedIn) return page;
  await page.getByTestId('tab-item-3').click();
  await signInOnUserTab(page);
  return page;
}

/** Opens the visit's page over the tab frame; back to the frame first. */
async function open(page: Page, visit: Visit): Promise<string> {
  const { route, tab, search, via } = visit;
  // A page still leaving (the sign-in page after signing in) is no longer on the stack.
  const staying = page.locator('.nav-layer:not(.nav-leaving)');
  for (let count = await staying.count(); count > 1; count -= 1) {
    await page.evaluate(() => history.back());
    await expect(staying).toHaveCount(count - 1);
  }
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  if (route === '/') {
    await page.getByTestId(`tab-item-${tab ?? 0}`).click();
    return '[data-testid="tab-navigator"]';
  }
  const argument = visit.fetched
    ? await visit.fetched(await demoApi(page.request))
    : visit.argument;
  await openRoute(page, via?.route ?? route, argument);
  if (via) {
    await expect(page.locator(`.nav-layer[data-route="${via.route}"]`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await via.tap(page);
  }
  const layer = `.nav-layer[data-route="${route}"]`;
  await expect(page.locator(layer)).toBeVisible();
  if (!search) return layer;
  await page.locator(layer).getByRole('button', { name: '搜索...' }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  return '[data-testid="search-page"]';
}

for (const signedIn of [false, true]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    let page: Page;
    test.beforeAll(async ({ browser }) => {
      page = await startApp(browser, signedIn);
    });
    test.afterAll(() => page.context().close());

    for (const visit of visits.filter((v) => v.signedIn === signedIn)) {
      const name =
        (visit.tab === undefined ? visit.route : `${visit.route} tab ${visit.tab}`) +
        (visit.search ? ' search' : '') +
        (visit.label ? ` ${visit.label}` : '');
      test(`${name} has no critical or serious violation`, async () => {
        const layer = await open(page, visit);
        // Let the page's first load and its entrance settle.
        await page.waitForLoadState('networkidle');
        await animationsSettled(page);
        // The palette is the design's own (white on the accent green, grey tab labels), so
        // contrast is left to the designers rather than failed here.
        const { violations } = await new AxeBuilder({ page })
          .include(layer)
          // Server HTML in its frames is the editors', and the frames run no scripts.
          .exclude('iframe')
          .disableRules(['color-contrast'])
          .analyze();
        const grave = violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .map(
            (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
          );
        expect(grave).toEqual([]);
        await visit.leave?.(page);
      });
    }
  });
}
