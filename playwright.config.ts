import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

const appPort = Number(process.env.E2E_APP_PORT ?? 4310);
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 7310);
// The app's build must point at the same port: build with the same E2E_GAME_PORT.
const gamePort = Number(process.env.E2E_GAME_PORT ?? 7410);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve_e2e.mjs`,
    env: {
      APP_PORT: String(appPort),
      SANDBOX_PORT: String(sandboxPort),
      GAME_PORT: String(gamePort),
      E2E_OUT_DIR: process.env.E2E_OUT_DIR ?? 'dist',
    },
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 120000,
  },
});
