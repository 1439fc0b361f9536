/*
 * Puts HTML fragments into the app's HTML view and checks from outside what they can do. Most
 * tests mount a fragment through a hook on window, wait until the view takes taps, then look into
 * the frame or measure it. The last one sends its fragment by the usual way of a product page: a
 * changed server reply, set before the page opens. Each test starts on the tab navigator, once the
 * splash has been skipped.
 */
import { expect, test, type Page } from '@playwright/test';
// The sandbox build's hooks on window (types only).
import type {} from '../src/config/sandbox_window';
import type {} from '../src/platform/browser_sandbox';
import { SANDBOX, setFault, shot } from './support/sandbox';
import { heldStill, topRouteTakesTaps } from './support/settled';
import { openRoute, sandboxRoutesReady } from './support/sandbox_routes';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
});

/**
 * The hook is reached with a non-null assertion, so the wait for the sandbox routes has to come
 * first; without it the call could throw on an undefined object.
 */
async function showHtml(page: Page, fragment: string): Promise<void> {
  await sandboxRoutesReady(page);
  // The fragment travels as an argument of evaluate, not inside the source text, so its quotes and
  // script tags need no escaping.
  await page.evaluate((html) => window.__sandboxRoutes!.showHtml(html), fragment);
  await expect(page.getByTestId('html-widget-frame')).toBeVisible();
  // A tap in the view lands once its page has come in.
  await topRouteTakesTaps(page);
}

/**
 * Measures the frame element as the app lays it out, not the document inside it.
 */
const frameHeight = (page: Page) =>
  page.getByTestId('html-widget-frame').evaluate((f) => f.getBoundingClientRect().height);

// Each would, if it ran, set window.top.__pwned (or navigate the app away).
const hostile = [
  '<script>top.__pwned = "script"</script>',
  '<img src="/nothing.png" onerror="top.__pwned = \'onerror\'">',
  '<a id="js" href="javascript:top.__pwned=\'link\'">看这里</a>',
  '<svg onload="top.__pwned = \'svg\'"><circle r="5"></circle></svg>',
  '<iframe srcdoc="<script>top.__pwned=\'iframe\'</script>"></iframe>',
  '<form action="/api/evil" method="post"><input name="a" value="1"><button id="send">提交</button></form>',
  '<style>*{position:fixed!important;inset:0!important;background:red!important;z-index:99999}</style>',
  '<div style="position:fixed;inset:0;background:red;z-index:99999">盖住页面</div>',
  '<meta http-equiv="refresh" content="0;url=https://example.invalid/">',
  '<object data="javascript:top.__pwned=\'object\'"></object><embed src="javascript:top.__pwned=1">',
  '<math><mtext><table><mglyph><style><img src=x onerror="top.__pwned=\'mxss\'">',
];

test('hostile fragments run no script and leave the page intact', async ({ page }) => {
  // Once a dialog listener is set, Playwright leaves the answer to it, and an unanswered dialog
  // would stall the page. So each is noted and dismissed, and the list is compared at the end.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // All fragments go into one document. The last leaves its tags open, so anything put after it
  // could be swallowed by its style element. The plain paragraph in front shows that harmless
  // content still comes through.
  await showHtml(page, `<p>正文</p>${hostile.join('\n')}`);
  const frame = page.frameLocator('[data-testid="html-widget-frame"]');
  await expect(frame.locator('p').first()).toHaveText('正文');
  // The event is sent straight to the link, so it arrives even if another fragment lies over it.
  await frame.locator('#js').dispatchEvent('click');
  // The checks below look for things that are absent and would also pass if made too early.
  await heldStill(page);

  // evaluate runs in the main frame, whose window is the top that the fragments write to.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Nothing of it is left in the frame, and nothing was handed to the browser.
  for (const selector of [
    'script',
    'iframe',
    'form',
    'input',
    'object',
    'embed',
    'body meta',
    '[onerror]',
    '[onload]',
  ])
    await expect(frame.locator(selector)).toHaveCount(0);
  expect(await page.evaluate(() => window.__sandboxBrowser!.opened)).toEqual([]);
  // The page around the view is still there, on top, and not covered.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  const title = page.getByTestId('html-host-title');
  await expect(title).toHaveText('详情');
  const box = (await title.boundingBox())!;
  // The point lies 5 pixels inside the title's corner. A layer drawn over the title would be found
  // there instead.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
    [box.x + 5, box.y + 5],
  );
  expect(hit).toBe('html-host-title');
  await expect(page.getByTestId('html-host-after')).toBeVisible();
  // The bound is the tallest result in the height tests below.
  expect(await frameHeight(page)).toBeLessThanOrEqual(2265);
});

test('a link opens in a new browser tab, not inside the view', async ({ page, context }) => {
  // The outside address is answered here: nothing leaves the machine.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>出处</title>' }),
  );
  await showHtml(page, '<p><a id="out" href="https://www.example.com/book?id=7">出处</a></p>');
  const frame = page.frameLocator('[data-testid="html-widget-frame"]');
  // The wait for the new tab starts before the click and is awaited after it, so a tab that opens
  // at once is not missed.
  const tab = context.waitForEvent('page');
  await frame.locator('#out').click();
  await expect(await tab).toHaveURL('https://www.example.com/book?id=7');
  expect(await page.evaluate(() => window.__sandboxBrowser!.opened)).toEqual([
    'https://www.example.com/book?id=7',
  ]);
  await expect(frame.locator('#out')).toBeVisible();
});

test.describe('the view is as tall as its content', () => {
  // The body's default margins (8 above, 8 below) are part of the content.
  for (const [block, expected] of [
    [284, 300],
    [2249, 2265],
    [2250, 2200],
    [4000, 2200],
  ] as const) {
    // The result does not simply stop growing at a limit. 2249 + 16 = 2265 is kept as it is, while
    // one pixel more, 2266, falls back to 2200, as does 4016.
    test(`content ${block + 16} high gives ${expected}`, async ({ page }) => {
      await showHtml(page, `<div style="height:${block}px"></div>`);
      // Polled, because the frame can be visible before it has its final height.
      await expect.poll(() => frameHeight(page)).toBe(expected);
    });
  }

  test('a picture counts once it has loaded', async ({ page }) => {
    // As a block the picture has no line gap beneath it, so the sum is exactly 520 + 16 = 536.
    await showHtml(page, '<img src="/assets/images/launch_image.png" style="display:block">');
    await expect.poll(() => frameHeight(page)).toBe(520 + 16);
  });
});

test('a product description cannot draw over the app bar or the buy bar', async ({ page }) => {
  const reply = await page.request.post(`${SANDBOX}/api/v1/product/productinfo/appview`, {
    data: { id: 3001 },
  });
  // The product's own reply is the base of the changed one, so the page gets its other fields as
  // usual.
  const product = ((await reply.json()) as { data: Record<string, unknown> }).data;
  const covers =
    '<div data-cover style="position:fixed;inset:0;z-index:99999;background:red">盖住页面</div>' +
    '<div data-cover style="position:absolute;top:-2000px;left:0;width:100%;height:9000px;' +
    'z-index:99999;background:blue">大块</div>' +
    '<div data-cover style="position:sticky;top:0;z-index:99999;height:40px;background:green">粘住</div>';
  await setFault(page.request, {
    path: 'v1/product/productinfo/appview',
    data: { ...product, content: `<p>介绍</p>${covers}` },
    times: 1,
  });
  await openRoute(page, 'productDetail', 3001);
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByTestId('html-content').getByText('介绍')).toBeVisible();
  // The three blocks must still be in the page. Had they been removed, the tap checks below would
  // pass without proving anything.
  await expect(detail.locator('[data-cover]')).toHaveCount(3);
  await page.screenshot({ path: shot('product-detail-hostile-content') });

  // What a tap at the middle of each bar reaches: the bar, not the description.
  const hitAt = async (selector: string) => {
    const box = (await page.locator(selector).last().boundingBox())!;
    // closest lets a child of the bar, such as a button or its label, count as the bar.
    return page.evaluate(([x, y, s]) => !!document.elementFromPoint(x, y)?.closest(s), [
      box.x + box.width / 2,
      box.y + box.height / 2,
      selector,
    ] as const);
  };
  expect(await hitAt('[data-testid="product-detail-page"] [data-testid="app-bar"]')).toBe(true);
  expect(await hitAt('.details-bottom')).toBe(true);
  // The fixed block is no longer fixed, and nothing of the description lies outside its box.
  const escaping = await detail.getByTestId('html-content').evaluate((box) => {
    // A box of no height would hide the blocks along with everything else, so clipping counts only
    // when the box has some height.
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll<HTMLElement>('[data-cover]')].map((cover) => ({
      position: getComputedStyle(cover).position,
      clipped: getComputedStyle(box).overflow === 'hidden' && outer.height > 0,
    }));
  });
  // In the order of the blocks above: fixed and sticky have become static, while absolute stays
  // and is left to the clipping.
  expect(escaping.map((e) => e.position)).toEqual(['static', 'absolute', 'static']);
  expect(escaping.every((e) => e.clipped)).toBe(true);
});
