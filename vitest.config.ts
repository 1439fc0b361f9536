import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sandboxAppSettings } from './sandbox/app_settings.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['./test/setup.ts'],
    // Unit tests may install the sandbox's stand-ins, and run on the sandbox's settings.
    env: { VITE_PLATFORM_LAYERS: 'sandbox', ...sandboxAppSettings(7400) },
    testTimeout: 20000,
    // Most tests talk to a sandbox over HTTP and take most of a second: only the ones past two
    // seconds are named as slow.
    slowTestThreshold: 2000,
    // Capacitor is loaded with the app's modules, so a fresh module graph (vi.resetModules, as
    // at a restart) has a fresh plugin registry too.
    server: { deps: { inline: [/antd-mobile/, /@capacitor\/core/] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    // Components render in jsdom; other files run in node unless their first line asks for
    // jsdom (`// @vitest-environment jsdom`), as those whose stores need a browser's do.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
