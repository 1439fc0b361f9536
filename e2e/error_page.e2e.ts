// A page that throws while it is drawn: the error page shows in its place, and back returns
// to an app that still works.
import { expect, test } from '@playwright/test';
import type {} from '../src/config/sandbox_window';
import { sandboxRoutesReady } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

test('a page that throws shows the error page, and back returns to a working app', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-3').click();
  await expect(page.getByTestId('user-page')).toBeVisible();

  await sandboxRoutesReady(page);
  await page.evaluate(() => window.__sandboxRoutes!.openFailingPage());
  const errorPage = page.getByTestId('error-page');
  await expect(errorPage).toBeVisible();
  await expect(errorPage).toContainText('页面出错了');

  await errorPage.getByRole('button', { name: '返回' }).click();
  await expect(errorPage).toHaveCount(0);
  // The pages below were never torn down: the tab frame answers as before.
  await page.getByTestId('user-name').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(errors).toEqual([]);
});
