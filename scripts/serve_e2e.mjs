// Serves the built app (vite preview) with the sandbox behind its proxy, for the browser tests.
import { run } from './processes.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '7310';
const appPort = process.env.APP_PORT ?? '4310';
const gamePort = process.env.GAME_PORT ?? '7410';
run('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  SANDBOX_PORT: sandboxPort,
  APP_PORT: appPort,
  GAME_PORT: gamePort,
});
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
run('node_modules/.bin/vite', ['preview', '--bypass-lock', '--port', appPort, '--outDir', outDir], {
  SANDBOX_PORT: sandboxPort,
});
