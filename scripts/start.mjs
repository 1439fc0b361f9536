// npm start: the sandbox service and the app's dev server, wired together.
import { ensureDeps } from './ensure_deps.mjs';
import { run } from './processes.mjs';

// Comes first because both commands below are run from node_modules.
ensureDeps();
const sandboxPort = process.env.SANDBOX_PORT ?? '7300';
const appPort = process.env.APP_PORT ?? '5173';
const gamePort = process.env.GAME_PORT ?? '7400';
run('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  SANDBOX_PORT: sandboxPort,
  APP_PORT: appPort,
  GAME_PORT: gamePort,
});
run('node_modules/.bin/vite', ['--port', appPort], {
  VITE_PLATFORM_LAYERS: 'sandbox',
  SANDBOX_PORT: sandboxPort,
  GAME_PORT: gamePort,
});
// A fixed wait of 1.5 seconds, not a readiness check: on a slow start the address can appear
// before the app answers.
setTimeout(() => {
  console.log(`\n  App:     http://127.0.0.1:${appPort}/  (open at phone size, e.g. 375x667)`);
  console.log('  Demo account: 13800138000 / 123456\n');
}, 1500);
