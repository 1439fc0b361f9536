import { expect, test } from '@playwright/test';

test('the built app opens on its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

// Start-up fetches the rest of the app in two parts: the frame's, while the splash shows, and
// the services', once that frame is painted. Either failing says so rather than leaving a
// splash that counts down to nothing.
for (const part of ['app_start', 'app_services']) {
  test(`a start whose ${part} code cannot be fetched says so`, async ({ page }) => {
    await page.route(`**/assets/${part}-*.js`, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('无法打开应用，请重新启动应用。')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
  });
}
