// The sandbox build's navigation hooks, reached once start-up has installed them: they come
// with the sandbox layers, after the first frame is painted.
import type { Page } from '@playwright/test';
import type {} from '../../src/config/sandbox_window';

/** Waits until start-up has installed the hooks on the page's window. */
export async function sandboxRoutesReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__sandboxRoutes !== undefined);
}

/** Opens a route by name, as a page of the app would. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await sandboxRoutesReady(page);
  await page.evaluate(([route, given]) => window.__sandboxRoutes!.openRoute(route, given), [
    name,
    argument,
  ] as const);
}
