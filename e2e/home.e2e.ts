// The home tab as the first page people see: its parts, its menu and its drawer.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';
import type { Orientation } from '../src/platform/orientation';
import { signInOnLoginPage } from './support/sign_in';
import { resetSandbox, shot } from './support/sandbox';
import { animationsSettled, heldStill, pressBack } from './support/settled';
import { openRoute } from './support/sandbox_routes';

/** The sandbox's open group-buy offer. */
const OPEN_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01';

// The tests find most buttons and regions by their Chinese names, so they depend on this locale.
test.use({ locale: 'zh-CN' });

/**
 * Reads the sandbox's orientation state from inside the page. Null stands both for "nothing
 * locked" and for a page without that state, so tests compare with a named orientation, never with
 * null.
 */
const lockedOrientation = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __sandboxOrientation?: { locked: Orientation | null } }).__sandboxOrientation
        ?.locked ?? null,
  );

// The reset comes before the page load, so that the app's first requests already meet the fresh
// sandbox data. Each test gets a new browser context and so starts signed out, on the home tab
// behind the splash.
test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
});

test('the home tab shows the banner, the menu, the notices and both event sections', async ({
  page,
}) => {
  const home = page.getByTestId('home-page');
  // The sections fill in after loading; `not.toHaveCount(0)` keeps retrying until at least one
  // event is there.
  await expect(home.getByRole('region', { name: '演讲会' }).getByRole('button')).not.toHaveCount(0);
  await expect(home.getByTestId('home-banner').getByRole('button').first()).toBeAttached();
  await expect(home.getByTestId('home-marquee')).toContainText('【');
  await expect(home.getByRole('region', { name: '活动' }).locator('.home-card')).toHaveCount(2);
  await page.screenshot({ path: shot('home') });

  // Signed out, the gift pack asks for a sign-in first.
  await home.getByRole('button', { name: '领取礼包' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the drawer opens its groups and its links', async ({ page }) => {
  await page.getByRole('button', { name: '菜单' }).click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByRole('button', { name: '在线咨询' }).click();
  await expect(drawer.getByRole('button', { name: '常见问题' })).toBeVisible();
  await drawer.getByRole('button', { name: '阅读管理课程' }).click();
  // The group just opened must have stopped moving, or the picture would catch it half unfolded.
  await heldStill(page);
  await page.screenshot({ path: shot('home-drawer') });
  // "阅读报告" leads nowhere and leaves the drawer open.
  await drawer.getByRole('button', { name: '阅读报告' }).click();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '启星社区' }).click();
  await drawer.getByRole('button', { name: '帖子列表' }).click();
  // A link that leads somewhere closes the drawer, unlike the one before it.
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('qxsq-page')).toBeVisible();
});

test('a closed group runs its animation back before its links go', async ({ page }) => {
  await page.getByRole('button', { name: '菜单' }).click();
  const drawer = page.getByTestId('home-drawer');
  const header = drawer.getByRole('button', { name: '在线咨询' });
  await header.click();
  await expect(drawer.getByRole('button', { name: '留言咨询' })).toBeVisible();
  // The opening animation has to be over first; otherwise the search for an animation below could
  // pick up that one instead of the closing one.
  await animationsSettled(page, '[data-testid="home-drawer"]');

  // Halfway through the way back, held there: the links are still built, the group part shut.
  const halfway = await header.evaluate(async (button: HTMLElement) => {
    button.click();
    const body = button.nextElementSibling as HTMLElement;
    // The closing animation may not exist right after the click. Each turn yields to pending
    // microtasks, where the re-render can happen, without letting a frame pass. If ten turns bring
    // none, `pause()` below throws and the test fails.
    let [closing] = body.getAnimations();
    for (let turn = 0; !closing && turn < 10; turn += 1) {
      await Promise.resolve();
      [closing] = body.getAnimations();
    }
    closing.pause();
    // 100 ms is half of the 200 ms duration checked below. Holding and measuring happen inside one
    // `evaluate`, since round trips between test and browser could use up the whole animation.
    closing.currentTime = 100;
    const state = {
      duration: closing.effect?.getTiming().duration,
      links: body.querySelectorAll('button').length,
      height: body.getBoundingClientRect().height,
      full: body.scrollHeight,
    };
    // Resumed so that the animation can finish; the links' removal, checked below, depends on its
    // end.
    closing.play();
    return state;
  });
  expect(halfway).toMatchObject({ duration: 200, links: 2 });
  // Strictly between nothing and the full content height: the group is neither shut at once nor
  // still fully open.
  expect(halfway.height).toBeGreaterThan(0);
  expect(halfway.height).toBeLessThan(halfway.full);
  await expect(drawer.getByRole('button', { name: '留言咨询' })).toHaveCount(0);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
});

test('the banner and the notice strip move on their own on the home tab, not under another page', async ({
  page,
}) => {
  // The page opened before each test already runs on real timers. The reload after installing the
  // clock makes the app create its timers under the controlled one, and brings the splash back.
  await page.clock.install();
  await page.reload();
  await page.getByTestId('splash-skip').click();
  const banner = page.getByTestId('home-banner');
  await expect(banner.getByRole('button').first()).toBeAttached();
  // The index of the active dot stands for the slide shown; it is -1 while no dot is active.
  const shown = () =>
    banner
      .locator('.adm-page-indicator-dot')
      .evaluateAll((dots) =>
        dots.findIndex((dot) => dot.classList.contains('adm-page-indicator-dot-active')),
      );
  const first = await shown();
  const strip = page.getByTestId('home-marquee').locator('.home-marquee-row');
  const stripMove = () =>
    strip.evaluate((row) => row.getAnimations().map((animation) => animation.playState));
  await expect.poll(stripMove).toEqual(['running']);

  await page.getByRole('button', { name: '通知' }).click();
  await expect(page.getByTestId('notice-page')).toBeVisible();
  // 12 s is more than twice the 5.5 s that suffice for a change at the end of the test, so a
  // banner still running under the notice page would have had time to move.
  await page.clock.runFor(12000);
  expect(await shown()).toBe(first);
  // Paused, not gone: the animation keeps its place and can carry on after the return.
  expect(await stripMove()).toEqual(['paused']);

  await page.getByTestId('notice-page').getByRole('button', { name: '返回' }).click();
  // The strip is checked without retrying, so the notice page has to be gone first.
  await expect(page.getByTestId('notice-page')).toHaveCount(0);
  expect(await stripMove()).toEqual(['running']);
  await page.clock.runFor(5500);
  await expect.poll(shown).not.toBe(first);
});

test('the brand, mascot and course pages show their articles; a slide opens its detail', async ({
  page,
}) => {
  const open = (name: string, argument?: number) => openRoute(page, name, argument);
  // Each round starts and ends on the home tab. The route names are passed exactly as written, one
  // of them without a slash.
  for (const [route, testId] of [
    ['/qxw', 'qxw-page'],
    ['jxw', 'jxw-page'],
    ['/kcjs', 'kcjs-page'],
    ['/yekc', 'yekc-page'],
  ] as const) {
    await open(route);
    const shown = page.getByTestId(testId);
    // An article comes either as an HTML frame or as a summary, and one of the two is enough. Both
    // at once would fail, as the assertion accepts a single element.
    await expect(
      shown.getByTestId('html-widget-frame').or(shown.locator('.info-summary')),
    ).toBeVisible();
    await page.screenshot({ path: shot(`info-${testId}`) });
    await shown.getByRole('button', { name: '返回' }).click();
    await expect(shown).toHaveCount(0);
  }
  await page.getByTestId('home-banner').getByRole('button').first().click();
  const slide = page.getByTestId('slide-detail-page');
  await expect(slide.getByTestId('html-widget-frame')).toBeVisible();
  await page.screenshot({ path: shot('slide-detail') });
});

/** A finger drawn from right to left across the screen. */
async function swipeLeft(page: Page, from: number, to: number, y: number) {
  // Real touch events are sent over the browser's DevTools protocol, which ties this helper to
  // Chromium.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  // Eight equal moves make it a drag and not a jump. From 320 to 40 each one goes 35 to the left:
  // 285, 250 and so on, with the eighth exactly on 40.
  for (let step = 1; step <= 8; step++) {
    const x = from + ((to - from) * step) / 8;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of touch points at the end; the finger lifts where the last
  // move left it.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test('the course trial shows its five steps; a preview opens full-screen in landscape', async ({
  page,
}) => {
  // Signed out, the entry opens the sign-in page; back on the home tab the user taps again.
  const entry = page.getByTestId('home-page').getByRole('button', { name: '课程体验' });
  await entry.click();
  await signInOnLoginPage(page);
  // Signing in leads back to the home tab, not on to the trial, hence the second tap.
  await expect(page.getByTestId('kcty-page')).toHaveCount(0);
  await entry.click();
  const trial = page.getByTestId('kcty-page');
  const card = trial.locator('.adm-swiper-item').filter({ has: page.getByTestId('kcty-card') });
  const current = () => trial.locator('.adm-page-indicator-dot-active');
  await expect(trial.getByTestId('kcty-card').first()).toContainText('读封面');
  // Waits until the browser has finished with the cover image, so that the screenshot does not
  // miss it.
  await expect(trial.locator('.kcty-cover img').first()).toHaveJSProperty('complete', true);
  // Only the cards are watched: the page behind them never holds still.
  await heldStill(page, '[data-testid="kcty-page"] .adm-swiper');
  await page.screenshot({ path: shot('kcty') });

  // Swiped on from card 5, card 1 comes again.
  const names = ['读封面', '阅读', '阅读小游戏', '火车贴纸板', '口袋书', '读封面'];
  const dots = trial.locator('.adm-page-indicator-dot');
  await expect(dots).toHaveCount(5);
  for (const [index, name] of names.entries()) {
    await expect(dots.nth(index % 5), name).toHaveClass(/active/);
    await expect(card.filter({ hasText: name }).first()).toBeInViewport();
    if (index === 1) await page.screenshot({ path: shot('kcty-book') });
    if (index < names.length - 1) {
      // The card has settled before the next swipe.
      await heldStill(page, '[data-testid="kcty-page"] .adm-swiper');
      // Measured anew for each swipe. On a swiper 400 wide at x = 0 the finger goes from 320 to
      // 40, which is 70% of the width, 100 pixels below the top edge.
      const box = (await trial.locator('.adm-swiper').boundingBox())!;
      await swipeLeft(page, box.x + box.width * 0.8, box.x + box.width * 0.1, box.y + 100);
    }
  }
  await expect(current()).toHaveCount(1);

  // This button belongs to card 1, which the round of swipes has brought back into view.
  await trial.getByRole('button', { name: '查看读封面' }).click();
  const viewer = page.getByTestId('kcty-viewer');
  await expect(viewer.frameLocator('iframe').locator('h1')).toHaveText('亲子共读体验课');
  await expect.poll(() => lockedOrientation(page)).toBe('landscape');
  await heldStill(page, '[data-testid="kcty-viewer"]');
  await page.screenshot({ path: shot('kcty-viewer') });
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer locks portrait again; merely releasing the lock would give null and fail
  // here.
  await expect.poll(() => lockedOrientation(page)).toBe('portrait');
  await expect(trial.getByRole('button', { name: '查看读封面' })).toBeInViewport();
});

test('scanning a group-buy code with the camera opens its offer', async ({ page }) => {
  // The code's text is a "B" followed by the offer's id. It is made as a data URL because the init
  // script's argument has to be passed into the page as plain data.
  const picture = await QRCode.toDataURL(`B${OPEN_OFFER}`, { margin: 4, width: 320 });
  // The camera films the QR picture once `filmsCode` is set: a canvas stream in place of the
  // device's camera.
  await page.addInitScript((source) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 480;
    const context = canvas.getContext('2d')!;
    const image = new Image();
    image.src = source;
    // Redraws on every frame, so the stream keeps delivering pictures. The canvas stays white
    // until the flag is set; then the 320 pixel code sits in the middle of the 480, with 80 on
    // each side.
    const draw = () => {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      if (image.complete && 'filmsCode' in window) context.drawImage(image, 80, 80);
      requestAnimationFrame(draw);
    };
    draw();
    navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(15);
  }, picture);
  // An init script takes effect at the next page load, and the page was already open, so it is
  // loaded again and the splash skipped once more.
  await page.reload();
  await page.getByTestId('splash-skip').click();
  const scan = page.getByTestId('home-page').getByRole('button', { name: '扫一扫' });

  // The system back closes the camera's view, and only that.
  await scan.click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  // The camera still films plain white here, so no scan can close the view before the back press
  // does.
  await pressBack(page);
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await expect(scan).toBeVisible();

  // Set on the window of the loaded page; a reload after this would lose the flag and the camera
  // would film white again.
  await page.evaluate(() => Object.assign(window, { filmsCode: true }));
  await scan.click();
  const card = page.getByTestId('tuangou-card');
  // The card shows the id without its hyphens.
  await expect(card.getByText('团购编号：7d3f2a105b6c4e219a8d3c0f1e2b4a01')).toBeVisible();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await page.screenshot({ path: shot('home-scan-tuangou') });
});

test('with no camera, the scan reads a group-buy code from a chosen picture', async ({ page }) => {
  const scan = () => page.getByTestId('home-page').getByRole('button', { name: '扫一扫' }).click();
  // Goes through the picture offer once and waits for it to close, so that a following scan meets
  // a new offer.
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const offer = page.getByTestId('qr-picture-offer');
    await expect(offer).toContainText('没有可用的相机');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser's opening.
    const chooser = page.waitForEvent('filechooser');
    await offer.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles(file);
    await expect(offer).toHaveCount(0);
  };

  // The system back declines the offer, and does nothing else.
  await scan();
  await expect(page.getByTestId('qr-picture-offer')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('qr-picture-offer')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // A picture without a code says so.
  await scan();
  await page.screenshot({ path: shot('home-scan-no-camera') });
  // The path is relative to the working directory, so the tests have to be run from the project
  // root.
  const logo = readFileSync('public/assets/images/Appicon2.png');
  await choose({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
  await expect(page.getByText('图片中没有可识别的二维码')).toBeVisible();

  await scan();
  // The same text as in the camera test, this time as PNG bytes, which is what `setFiles` takes.
  const code = await QRCode.toBuffer(`B${OPEN_OFFER}`, { margin: 4, width: 320 });
  await choose({ name: 'code.png', mimeType: 'image/png', buffer: code });
  const card = page.getByTestId('tuangou-card');
  await expect(card.getByText('团购编号：7d3f2a105b6c4e219a8d3c0f1e2b4a01')).toBeVisible();
});
