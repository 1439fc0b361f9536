// The release build as the phone shell serves it (its files at the app's own origin), its
// service hosts pointed at a sandbox of its own: a parent's way through sign-in, the home tab,
// a product, a game and the reading report raises no page error, console error or breach of
// the page's Content-Security-Policy.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { serveFolder, type StaticServer } from '../bench/support/static_server';
import { startGameSite } from '../sandbox/game_site.ts';
import { startSandbox } from '../sandbox/server.ts';
import { buildRelease } from '../test/release_build';
import { signInOnReadingTab } from './support/sign_in';

const outDir = 'dist-e2e-release';

let app: StaticServer;
let services: Server[] = [];

test.use({ locale: 'zh-CN' });

test.beforeAll(async () => {
  app = await serveFolder(outDir);
  // The sandbox answers CORS for the app's origin only, as the real servers do.
  const sandbox = await startSandbox(0, { appOrigins: [app.url] });
  const games = await startGameSite(0);
  services = [sandbox.server, games.server];
  const { status, output } = buildRelease(outDir, {
    VITE_WEB_API_HOST: sandbox.url,
    VITE_PAY_API_HOST: `${sandbox.url}/pay`,
    VITE_IMAGE_HOST: sandbox.url,
    VITE_GAME_HOST: games.url,
    VITE_SERVICE_PHONE: '400-000-0000',
    VITE_PUSH_APP_KEY: 'release-test-push-key',
    VITE_WECHAT_APP_ID: 'wx-release-test',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://www.example.cn/app/',
  });
  if (status !== 0) throw new Error(`the release build failed:\n${output}`);
});

test.afterAll(async () => {
  await app?.close();
  await Promise.all(services.map((s) => new Promise((closed) => s.close(closed))));
});

/** Every page error, console error and policy breach of the page and its frames. */
let faults: string[] = [];

test.afterEach(() => {
  // A step that failed because something was blocked says what.
  const { status, expectedStatus } = test.info();
  if (status !== expectedStatus) console.log(faults.join('\n'));
});

async function watchFaults(page: Page): Promise<void> {
  faults = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  await page.exposeFunction('reportViolation', (violation: string) =>
    faults.push(`policy breach: ${violation}`),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(v: string): void }).reportViolation;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/** A picture's own width: 0 until it is loaded, and when it could not be. */
const pictureWidth = (picture: Locator) =>
  picture.evaluate((element) => (element as HTMLImageElement).naturalWidth);

test('a parent signs in, reads the home tab, a product, a game and the report', async ({
  page,
}) => {
  test.setTimeout(90000);
  await watchFaults(page);
  const back = () => page.getByRole('button', { name: '返回' }).last().click();

  const tab = await signInOnReadingTab(page, `${app.url}/`);
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', /script-src 'self';.*object-src 'none'/);

  // The home tab, and a slide's article: the server's HTML in a frame, its base the server.
  await page.getByTestId('tab-item-0').click();
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('region', { name: '活动' }).locator('.home-card')).toHaveCount(2);
  const banner = home.getByTestId('home-banner');
  await expect.poll(() => pictureWidth(banner.locator('img').first())).toBeGreaterThan(0);
  await banner.getByRole('button').first().click();
  const slide = page.getByTestId('slide-detail-page');
  const article = slide.frameLocator('[data-testid="html-widget-frame"]');
  await expect.poll(() => pictureWidth(article.locator('img').first())).toBeGreaterThan(0);
  await back();
  await expect(slide).toHaveCount(0);

  // A product, with the server's HTML and its pictures.
  await page.getByTestId('tab-item-2').click();
  await page.getByTestId('product-item').first().click();
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByText('STEP1 启蒙分级绘本套装（30册）').first()).toBeVisible();
  const content = detail.getByTestId('html-content');
  await expect.poll(() => pictureWidth(content.locator('img').first())).toBeGreaterThan(0);
  await back();
  await expect(detail).toHaveCount(0);

  // The report, its charts drawn.
  await page.getByTestId('tab-item-1').click();
  await tab.getByText('阅读报告').click();
  const report = page.getByTestId('ydbg-page');
  await report.getByTestId('tab-body-STEP1').locator('.ydbg-card').first().click();
  await expect(page.getByTestId('ydbg-detail-page').locator('canvas').first()).toBeVisible();
  await back();
  await back();
  await expect(report).toHaveCount(0);

  // The day's first book's game, framed from the game site.
  await tab.getByRole('button', { name: '开始阅读' }).click();
  await page.getByTestId('start-read-page').getByRole('button', { name: '开始学习' }).click();
  const guide = page.getByTestId('manual-page');
  await guide.getByRole('tab', { name: '5' }).click();
  await guide.getByRole('button', { name: '去游戏' }).click();
  const game = page.frameLocator('iframe[title="游戏"]');
  await expect(game.locator('.task').first()).toBeVisible();

  expect(faults).toEqual([]);
});
