// Opening a route through the sandbox build's hook on window. A build without the hook (the
// release build) fails here, loudly, rather than opening nothing.
import type { Page } from 'playwright-core';

/** The sandbox build a bench that drives the test hooks runs on (see scripts/bench.mjs). */
export const sandboxAppDir = process.env.BENCH_SANDBOX_APP_DIR ?? 'dist-bench-sandbox';

export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  // The hooks are installed once start-up has loaded the stand-ins.
  const installed = await page
    .waitForFunction(() => window.__sandboxRoutes !== undefined, undefined, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!installed)
    throw new Error(
      `window.__sandboxRoutes is missing: opening ${name} needs a build with VITE_PLATFORM_LAYERS=sandbox`,
    );
  await page.evaluate(([route, value]) => window.__sandboxRoutes?.openRoute(route, value), [
    name,
    argument,
  ] as [string, unknown]);
}
