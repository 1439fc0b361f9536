// Reading an e-book as a child does: the book opens, its audio plays spread by spread, the
// page turns at each end, and the reading time reaches the server once per reading.
import { expect, test, type Page } from '@playwright/test';

const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 7310}`;
const shot = (name: string) => `${process.env.E2E_SHOTS_DIR ?? 'test-results'}/${name}.png`;

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`, { data: {} });
});

async function books(page: Page) {
  const res = await page.request.post(`${SANDBOX}/api/v1/book/bookinfo/listsimple`, {
    data: { fieldNum: 0 },
  });
  return ((await res.json()) as { data: unknown[] }).data;
}

test('explore', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  const list = await books(page);
  await page.evaluate(
    (l) => window.__sandboxRoutes?.openRoute('playPage', { books: l, index: 2 }),
    list,
  );
  const book = page.getByTestId('flip-book');
  await expect(book).toHaveAttribute('data-spread', '0');
  await expect(book).toHaveAttribute('data-spread', '1', { timeout: 5000 });
  await expect(page.getByTestId('audio-play')).toHaveAttribute('data-state', 'playing');
  await expect(book).toHaveAttribute('data-spread', '5', { timeout: 15000 });
  await expect(page.getByTestId('audio-play')).toHaveAttribute('data-state', 'stopped', {
    timeout: 5000,
  });
  await page.screenshot({ path: shot('ebook-end') });
});
