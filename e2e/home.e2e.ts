// The home tab as the first page people see: its parts, its menu and its drawer.
import { expect, test } from '@playwright/test';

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
