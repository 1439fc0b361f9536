/*
 * Drives the app's page stack by taps, drags and browser back, and checks which page is on top,
 * what it returns and what stays mounted below. The first group works on a harness page with its
 * own routes; the second runs the real app on a sandbox that is reset before each test. Double
 * taps and edge swipes are sent as raw touches at fixed points, so they reach whatever lies there
 * at that moment. Waits for animations to settle stand where a moving page would blur the result,
 * or where a check for absence could pass too soon.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInOnReadingTab, submitDemoAccount } from './support/sign_in';
import { clearFaults, requestBodies, resetSandbox, setFault, shot } from './support/sandbox';
import { animationsSettled, heldStill } from './support/settled';
import { openRoute } from './support/sandbox_routes';

const harness = '/e2e/harness/navigator.html';

/**
 * A finger dragging from the left edge to the right, through the DevTools protocol; `whileHeld`
 * runs before it lifts.
 */
async function swipeFromLeftEdge(page: Page, distance: number, whileHeld?: () => Promise<void>) {
  // DevTools sessions exist only in Chromium, so tests that use this helper need that browser.
  const client = await page.context().newCDPSession(page);
  const y = 300;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  // The finger starts at 4 and moves on in steps of 20 from 14, so it stops at the last step
  // within the distance. For 80 that is 74, a drag of 70 pixels; for 300 it is 294, a drag of 290.
  for (let x = 14; x <= distance; x += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The finger is still down here, so the callback sees the page in mid-drag, before the release
  // decides whether it closes or springs back.
  await whileHeld?.();
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Layers on their way out stay in the document while they animate, so they are left out along with
 * the hidden ones; the last of the rest is the top page. The locator is resolved anew at each use
 * and follows the stack as it changes.
 */
const top = (page: Page) => page.locator('.nav-layer:not(.nav-hidden):not(.nav-leaving)').last();

/** Two taps in a row at a control's left end, with no wait for anything between them. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The place is measured once, before the first tap. The second tap then lands on the same point
  // even if a new page has come between, where a locator's own tap would wait for its control
  // again.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  const [x, y] = [box.x + 12, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

test.describe('over a route table of its own', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harness);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('a double tap opens one page', async ({ page }) => {
    await doubleTap(page, page.getByRole('button', { name: 'open detail' }));
    await expect(page.getByRole('heading', { name: 'detail' })).toBeVisible();
    // A second page could still be coming in, so the count is taken after the animations.
    await animationsSettled(page);
    await expect(page.locator('[data-route="detail"]')).toHaveCount(1);
    await page.goBack();
    // A page left by browser back gives its opener undefined; only its own button hands over a
    // value.
    await expect(page.getByTestId('result')).toHaveText('result: undefined');
    await expect(page.locator('[data-route="detail"]')).toHaveCount(0);
  });

  test('a pushed page hands its result back when it closes', async ({ page }) => {
    await page.getByRole('button', { name: 'open detail' }).click();
    await expect(top(page).getByText('argument: from home')).toBeVisible();
    await page.getByRole('button', { name: 'done' }).click();
    await expect(page.getByTestId('result')).toHaveText('result: detail done');
    // The closed page's layer must be gone from the document, not merely hidden.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
  });

  test('the page below keeps its typed text; browser back pops the top route', async ({ page }) => {
    await page.getByLabel('home text').fill('小明的书');
    await page.getByRole('button', { name: 'open detail' }).click();
    await page.getByLabel('detail text').fill('第二页');
    await page.getByRole('button', { name: 'deeper' }).click();
    // The same route may stand in the stack twice. Each entry is a page of its own, so the first
    // one's text has to survive the second.
    await expect(page.locator('[data-route="detail"]')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/navigator-deeper.png' });

    await page.goBack();
    await expect(page.locator('[data-route="detail"]')).toHaveCount(1);
    await expect(page.getByLabel('detail text')).toHaveValue('第二页');
    await page.goBack();
    await expect(page.getByTestId('result')).toHaveText('result: undefined');
    await expect(page.getByLabel('home text')).toHaveValue('小明的书');
    // History does not run out: back keeps reaching the app.
    await page.getByRole('button', { name: 'open detail' }).click();
    await page.goBack();
    await expect(page.locator('[data-route="detail"]')).toHaveCount(0);
  });

  test('a page can refuse the back press; a swipe-back asks it too', async ({ page }) => {
    await page.getByRole('button', { name: 'open guarded' }).click();
    await expect(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('不能返回');
    await expect(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
    await animationsSettled(page);
    // 290 pixels is a drag long enough to close a page that agrees, as the end of this test shows,
    // so only the refusal can keep this one open.
    await swipeFromLeftEdge(page, 300);
    await animationsSettled(page);
    await expect(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
    // The refused page must also be back at rest. A transform left over from the drag would leave
    // it shifted although it still counts as visible.
    expect(await top(page).evaluate((e) => getComputedStyle(e).transform)).toBe('none');

    // The same swipe now closes the page, so the tick alone makes the difference.
    await page.getByRole('checkbox', { name: 'may leave' }).check();
    await swipeFromLeftEdge(page, 300);
    await expect(page.locator('[data-route="guarded"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('a dialog closes on back with no result', async ({ page }) => {
    await page.getByRole('button', { name: 'open dialog' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/navigator-dialog.png' });
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('result: undefined');
    await page.getByRole('button', { name: 'open dialog' }).click();
    // Confirming returns true, whereas leaving by back returned undefined, so the opener can tell
    // the two apart.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('result')).toHaveText('result: true');
  });

  test('a swipe from the left edge closes a standard page, not the full-screen dialog', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'open detail' }).click();
    await expect(page.getByRole('heading', { name: 'detail' })).toBeVisible();
    // The drag is read from the layer's transform, which the opening animation must no longer be
    // changing.
    await animationsSettled(page);
    // The page follows the finger with the one below showing; a short drag springs back.
    await swipeFromLeftEdge(page, 80, async () => {
      const layer = page.locator('[data-route="detail"]');
      // The finger has gone from 4 to 74, so a page that follows it is shifted by about 70 pixels;
      // the pattern accepts 70 to 79.
      expect(await layer.evaluate((e) => getComputedStyle(e).transform)).toMatch(
        /matrix\(1, 0, 0, 1, 7\d/,
      );
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
      await page.screenshot({ path: 'test-results/navigator-swipe.png' });
    });
    await animationsSettled(page);
    await expect(page.getByRole('heading', { name: 'detail' })).toBeVisible();
    await swipeFromLeftEdge(page, 300);
    await expect(page.getByTestId('result')).toHaveText('result: undefined');
    await expect(page.locator('[data-route="detail"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'open login' }).click();
    await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
    await animationsSettled(page);
    // The drag that closed the detail page has to leave this one where it is.
    await swipeFromLeftEdge(page, 300);
    await animationsSettled(page);
    await expect(page.getByRole('heading', { name: 'login' })).toBeVisible();
    await page.screenshot({ path: 'test-results/navigator-login.png' });
  });

  test('a paged list loads more at its end, ends on a short page, and reloads on pull-down', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'open list' }).click();
    const items = page.locator('.list-item');
    // The list grows by pages of 20. The third brings only 2, which makes 42, and that short page
    // is what ends the loading.
    await expect(items).toHaveCount(20);
    const list = page.locator('.pull-to-refresh-list');
    const toEnd = () => list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await toEnd();
    await expect(items).toHaveCount(40);
    await expect(page.locator('.refresher-footer')).toHaveText('上拉加载');
    await toEnd();
    await expect(items).toHaveCount(42);
    await expect(page.locator('.refresher-footer')).toHaveText('没有更多数据了');
    await page.screenshot({ path: 'test-results/navigator-list-end.png' });

    // The pull has to start with the list at its top; further down, the same drag would just
    // scroll it.
    await list.evaluate((e) => e.scrollTo(0, 0));
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 180, y: 150 }],
    });
    // The finger goes from 150 to 445, the last step within 450, which is a pull of 295 pixels.
    for (let y = 160; y <= 450; y += 15)
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 180, y }],
      });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Back to 20 items: the reload replaces the list instead of adding to the 42.
    await expect(items).toHaveCount(20);
    // Three loads came before, for 20, 40 and 42 items, so the reload is the fourth. Its number in
    // the first item shows that the rows are new ones and not the old first page cut short.
    await expect(items.first()).toContainText('加载4');
    // The end mark is cleared too, so the reloaded list can load further pages again.
    await expect(page.locator('.refresher-footer')).toHaveText('上拉加载');
  });
});

test.describe('in the app', () => {
  test.use({ locale: 'zh-CN' });
  // The tests below count logged requests and expect two stored addresses, so what an earlier test
  // sent or changed must not remain.
  test.beforeEach(({ request }) => resetSandbox(request));

  async function openSignedIn(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    await openRoute(page, 'login');
    await submitDemoAccount(page);
    // Returns only when the login page has left the document, so a route opened next does not come
    // on top of it.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  }

  /** The route whose layer is drawn at a point of the screen. */
  const routeAt = (page: Page, x: number, y: number) =>
    page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-route-kind]')?.getAttribute('data-route'),
      [x, y] as const,
    );

  test('the back key closes the drawer first; its activity links open over it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    const drawer = page.getByTestId('home-drawer');
    await page.getByRole('button', { name: '菜单' }).tap();
    await expect(drawer).toBeVisible();
    await page.goBack();
    // One back press takes away the drawer alone, and the home page beneath it stays.
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();

    await page.getByRole('button', { name: '菜单' }).tap();
    await drawer.getByRole('button', { name: '活动', exact: true }).tap();
    await drawer.getByRole('button', { name: '活动介绍' }).tap();
    const list = page.getByTestId('speech-list-page');
    await expect(list).toBeVisible();
    await heldStill(page);
    await page.screenshot({ path: shot('navigator-drawer-activities') });
    // Where the drawer stands, the list is drawn over it.
    expect(await routeAt(page, 300, 300)).toBe('/yjh');
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(drawer).toBeVisible();
    await heldStill(page);
    await page.screenshot({ path: shot('navigator-drawer-back') });
    // The drawer has to work as before after the return, so a second link is opened from it.
    await drawer.getByRole('button', { name: '中奖名单' }).tap();
    await expect(list).toBeVisible();
    await expect.poll(() => routeAt(page, 300, 300)).toBe('/yjh');
  });

  test('a double tap on a report section opens one detail page', async ({ page }) => {
    const tab = await signInOnReadingTab(page);
    await tab.getByText('阅读报告').click();
    const card = page.getByTestId('tab-body-STEP1').locator('.ydbg-card').first();
    await expect(card).toBeVisible();
    await doubleTap(page, card);
    await expect(page.getByTestId('ydbg-detail-page')).toBeVisible();
    await animationsSettled(page);
    await expect(page.locator('[data-route="ydbgdetail"]')).toHaveCount(1);
  });

  test('the reading tab shows no back arrow after "开始阅读" and back', async ({ page }) => {
    const tab = await signInOnReadingTab(page);
    const bar = tab.getByTestId('app-bar');
    await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(0);
    await tab.getByRole('button', { name: '开始阅读' }).click();
    const start = page.getByTestId('start-read-page');
    await expect(start.getByTestId('start-read-target').first()).toBeVisible();
    await start.getByRole('button', { name: '返回' }).click();
    await expect(start).toHaveCount(0);
    // An arrow might appear only after the page has closed, and a count of zero would pass before
    // that.
    await heldStill(page);
    await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(0);
    await page.screenshot({ path: shot('navigator-reading-tab-back') });
  });

  test('a tap on a reply in the own-questions list opens the question', async ({ page }) => {
    await openSignedIn(page);
    await openRoute(page, 'myfaqList');
    // Picks a row whose reply is drawn in an iframe. A frame normally keeps taps to itself, which
    // is the case to be tried here.
    const reply = page
      .locator('.myfaq-row')
      .filter({ has: page.locator('iframe') })
      .first();
    const frame = reply.locator('iframe');
    await expect(frame).toBeVisible();
    await heldStill(page);
    const box = (await frame.boundingBox())!;
    // The tap goes to the middle of the frame itself, not to the row around it, and must still
    // open the question.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('my-faq-detail-page')).toBeVisible();
    await heldStill(page);
    await page.screenshot({ path: shot('navigator-myfaq-reply-detail') });
  });

  test('a double tap on "删除" leaves the question open and the address kept', async ({ page }) => {
    await openSignedIn(page);
    await openRoute(page, 'myAddress');
    const rows = page.getByTestId('address-item');
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    const editor = page.getByTestId('address-edit-page');
    const remove = editor.getByRole('button', { name: '删除' });
    await expect(remove).toBeVisible();
    await animationsSettled(page);
    // The second tap arrives while the question is opening and may fall beside it, where it must
    // not count as a wish to close it.
    await doubleTap(page, remove);
    const question = page.getByRole('alertdialog').filter({ hasText: '确定删除该地址吗？' });
    await expect(question).toBeVisible();
    await animationsSettled(page);
    // Checked again after the animations, because a question about to close would still have
    // passed the first check.
    await expect(question).toBeVisible();
    await page.screenshot({ path: shot('navigator-delete-double-tap') });
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    await expect(editor).toBeVisible();
    // The request log shows that neither tap, nor the cancelling, sent a deletion.
    expect(await requestBodies(page.request, 'v1/user/stuseraddress/del')).toEqual([]);
  });

  test('a double tap on "提交" sends the question once and opens nothing under the form', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openRoute(page, 'myfaqList');
    const list = page.getByTestId('my-faq-page');
    await expect(list.locator('.myfaq-row').first()).toBeVisible();
    await list.getByRole('button', { name: '发表' }).click();
    const form = page.getByTestId('add-faq-page');
    await form.getByText('请选择咨询类型').click();
    const types = page.getByRole('dialog', { name: '咨询类型' });
    await types.getByRole('button', { name: '绘本选择' }).click();
    await types.getByRole('button', { name: '确定' }).click();
    await form.getByLabel('请填写内容').fill('两岁半能开始吗？');
    await animationsSettled(page);
    // The second tap of a hurried finger comes while the form closes over a row of the list.
    const box = (await form.getByRole('button', { name: '提交' }).boundingBox())!;
    const [x, y] = [box.x + 12, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    // The second tap must come during the closing, so the test waits for the leaving mark and not
    // for the form to be gone. Attached is enough, as the layer need not count as visible.
    await page.locator('.nav-leaving[data-route="addFaq"]').waitFor({ state: 'attached' });
    await page.touchscreen.tap(x, y);
    await expect(form).toHaveCount(0);
    await animationsSettled(page);
    await expect(page.getByTestId('my-faq-detail-page')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', 'myfaqList');
    // One logged request means that the second tap did not send the form again.
    expect(await requestBodies(page.request, 'v1/faq/faqconsult/usercreate')).toHaveLength(1);
    // Where the second tap went, a question of the list is drawn.
    const rowAt = (point: readonly [number, number]) =>
      !!document.elementFromPoint(...point)?.closest('.myfaq-row');
    // Without a row at that point, the missing detail page above would prove nothing.
    expect(await page.evaluate(rowAt, [x, y] as const)).toBe(true);
  });

  test('the type dialog can be left while its list loads', async ({ page }) => {
    await openSignedIn(page);
    await openRoute(page, 'addFaq');
    const form = page.getByTestId('add-faq-page');
    const dialog = page.getByRole('dialog', { name: '咨询类型' });
    // Two ways out, a tap beside the dialog and its cancel button, each tried on a freshly opened
    // dialog.
    for (const leave of ['beside', '取消']) {
      // The fault is set anew in each round because it serves one request only. Twenty seconds
      // keep the list loading while the dialog is being left.
      await setFault(page.request, {
        path: 'v1/base/sysdicinfo/listsimple',
        delayMs: 20000,
        times: 1,
      });
      await form.getByText('请选择咨询类型').tap();
      await expect(dialog).toBeVisible();
      await heldStill(page);
      if (leave === 'beside') {
        await page.screenshot({ path: shot('navigator-type-dialog-loading') });
        await page.touchscreen.tap(30, 80);
      } else {
        await dialog.getByRole('button', { name: '取消' }).tap();
      }
      await expect(dialog).toHaveCount(0);
    }
    // Drops what is left of the delays, so that they do not reach beyond this test.
    await clearFaults(page.request);
  });
});
