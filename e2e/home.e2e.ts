// The home tab as the first page people see: its parts, its menu and its drawer.
import { expect, test } from '@playwright/test';
import type {} from '../src/config/sandbox_window';

const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 7310}`;
const shot = (name: string) => `${process.env.E2E_SHOTS_DIR ?? 'test-results'}/${name}.png`;

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ request, page }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`, { data: {} });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
});

test('the home tab shows the banner, the menu, the notices and both event sections', async ({
  page,
}) => {
  const home = page.getByTestId('home-page');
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
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('home-drawer') });
  // "阅读报告" leads nowhere and leaves the drawer open.
  await drawer.getByRole('button', { name: '阅读报告' }).click();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '启星社区' }).click();
  await drawer.getByRole('button', { name: '帖子列表' }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('qxsq-page')).toBeVisible();
});

test('the brand, mascot and course pages show their articles; a slide opens its detail', async ({
  page,
}) => {
  const open = (name: string, argument?: number) =>
    page.evaluate(([n, a]) => window.__sandboxRoutes?.openRoute(n as string, a), [
      name,
      argument,
    ] as const);
  for (const [route, testId] of [
    ['/qxw', 'qxw-page'],
    ['jxw', 'jxw-page'],
    ['/kcjs', 'kcjs-page'],
    ['/yekc', 'yekc-page'],
  ] as const) {
    await open(route);
    const shown = page.getByTestId(testId);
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
