import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { laneCount, lanePorts, ownPorts } from './e2e/support/lanes';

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

// Each worker reads this file again and finds its own lane's ports; the app's build must point
// at the game site's port: build with the same E2E_GAME_PORT.
const lanes = Array.from({ length: laneCount }, (_, lane) => lanePorts(lane));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: laneCount,
  retries: 0,
  timeout: 30000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${ownPorts.app}`,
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
  webServer: lanes.map((ports, lane) => ({
    name: `lane ${lane}`,
    command: `node scripts/serve_e2e.mjs`,
    env: {
      APP_PORT: String(ports.app),
      SANDBOX_PORT: String(ports.sandbox),
      // The first lane serves the games for all; the others' sandboxes take any free port.
      GAME_PORT: lane === 0 ? String(ports.game) : '0',
    },
    url: `http://127.0.0.1:${ports.app}/`,
    reuseExistingServer: false,
    timeout: 120000,
  })),
});
