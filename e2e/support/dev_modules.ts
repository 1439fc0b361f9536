// Serves the app's own modules from a Vite dev server of the test, so a browser test can
// import one module (e.g. "/src/platform/secure_store.ts") into a blank page of that origin.
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

export interface DevModules {
  origin: string;
  /** Opens an empty page on the dev server's origin. */
  openBlank(page: Page): Promise<void>;
  close(): Promise<void>;
}

export async function startDevModules(): Promise<DevModules> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0 },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
  return {
    origin,
    async openBlank(page) {
      await page.route(`${origin}/blank`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
      );
      await page.goto(`${origin}/blank`);
    },
    close: () => server.close(),
  };
}
