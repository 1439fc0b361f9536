import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

// The version the "version" header reports: package.json's, unless the build sets its own.
const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= version;

// The reading games come from a site on a port of its own (another origin, as in production);
// a build for the browser tests points at the port those tests start it on.
const gamePort =
  process.env.E2E_HARNESS === '1'
    ? (process.env.E2E_GAME_PORT ?? '7410')
    : (process.env.GAME_PORT ?? '7400');
process.env.VITE_GAME_HOST ??= `http://127.0.0.1:${gamePort}`;

// The sandbox service stands in for every server; the app reaches it through this proxy.
const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '7300'}`;
const proxied = ['/api', '/pay', '/uimg', '/media', '/__sandbox'];

export default defineConfig(({ command }) => {
  // The stand-ins go only into the dev server (npm start) and the browser tests' build; any
  // other build (npm run build) gets the web and phone-shell layers.
  process.env.VITE_PLATFORM_LAYERS ??=
    command === 'serve' || process.env.E2E_HARNESS === '1' ? 'sandbox' : 'web';
  return {
    plugins: [react()],
    server: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT ?? 5173),
      strictPort: true,
      proxy: Object.fromEntries(proxied.map((p) => [p, { target: sandbox, changeOrigin: false }])),
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT ?? 4173),
      strictPort: true,
    },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      // Browser tests of shared parts run on harness pages built beside the app.
      ...(process.env.E2E_HARNESS === '1' && {
        rolldownOptions: {
          input: { main: 'index.html', navigator: 'e2e/harness/navigator.html' },
        },
      }),
    },
  };
});
