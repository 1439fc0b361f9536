// Serves the built app (vite preview) with the sandbox behind its proxy, for the browser tests.
import { e2eOutDir } from './e2e_build.mjs';
import { run } from './processes.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '7310';
const appPort = process.env.APP_PORT ?? '4310';
const gamePort = process.env.GAME_PORT ?? '7410';
run('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  SANDBOX_PORT: sandboxPort,
  APP_PORT: appPort,
  GAME_PORT: gamePort,
});
const args = ['preview', '--bypass-lock', '--port', appPort, '--outDir', e2eOutDir];
run('node_modules/.bin/vite', args, {
  SANDBOX_PORT: sandboxPort,
});
