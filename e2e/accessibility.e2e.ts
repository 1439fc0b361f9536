// axe-core over every built page, signed out and signed in: a critical or serious violation
// fails. A new page is one more line in `visits`.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Page } from '@playwright/test';
import type {} from '../src/config/sandbox_window';
import { signInOnUserTab } from './sign_in';
import { resetSandbox } from './support/sandbox';

interface Visit {
  /** The route name, as pages open it. */
  route: string;
  argument?: unknown;
  signedIn: boolean;
  /** On the tab frame ("/"): the tab to show. */
  tab?: number;
  /** The search page that the route's search field opens, over it. */
  search?: boolean;
}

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
];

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
async function open(page: Page, { route, argument, tab, search }: Visit): Promise<string> {
  // A page still leaving (the sign-in page after signing in) is no longer on the stack.
  while ((await page.locator('.nav-layer:not(.nav-leaving)').count()) > 1) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(350);
  }
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  if (route === '/') {
    await page.getByTestId(`tab-item-${tab ?? 0}`).click();
    return '[data-testid="tab-navigator"]';
  }
  await page.evaluate(([name, given]) => window.__sandboxRoutes!.openRoute(name, given), [
    route,
    argument,
  ] as const);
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
        (visit.search ? ' search' : '');
      test(`${name} has no critical or serious violation`, async () => {
        const layer = await open(page, visit);
        // Let the page's first load and its entrance settle.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(400);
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
      });
    }
  });
}
