import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    // Unit tests may install the sandbox's stand-ins.
    env: { VITE_PLATFORM_LAYERS: 'sandbox' },
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    testTimeout: 20000,
    server: { deps: { inline: [/antd-mobile/] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  },
});
