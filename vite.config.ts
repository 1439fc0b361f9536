import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import capacitor from './capacitor.config.ts';
import { sandboxAppSettings } from './sandbox/app_settings.ts';
import { contentSecurityPolicy } from './src/config/release_policy.ts';
import { checkSettings, type Settings } from './src/config/settings.ts';

// The version the "version" header reports: package.json's, unless the build sets its own.
const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= version;

// The sandbox service stands in for every server; the app reaches it through this proxy.
const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '7300'}`;
const proxied = ['/api', '/pay', '/uimg', '/media', '/__sandbox'];

/** A sandbox build gets the sandbox's settings, its games on the port the tests or npm start use. */
function giveSandboxSettings(): void {
  const gamePort =
    process.env.E2E_HARNESS === '1'
      ? (process.env.E2E_GAME_PORT ?? '7410')
      : (process.env.GAME_PORT ?? '7400');
  for (const [name, value] of Object.entries(sandboxAppSettings(gamePort)))
    process.env[name] ??= value;
}

/** A release build's settings, from the environment and the mode's env files; stops on a gap. */
function releaseSettings(mode: string): Settings {
  const { values, missing, wrong } = checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  const problems: string[] = [];
  if (missing.length > 0)
    problems.push(
      `A release build needs every service setting; not set: ${missing.join(', ')}.`,
      `Set each in the environment (${missing[0]}=... npm run build) or in an env file such as`,
      `.env.${mode}.local (copy .env.release.example). An empty host is the app's own origin.`,
    );
  if (wrong.length > 0) problems.push('Settings that do not fit:', ...wrong.map((w) => `  ${w}`));
  if (problems.length > 0) {
    const error = new Error(problems.join('\n'));
    error.stack = error.message;
    throw error;
  }
  return values as Settings;
}

/** The release page carries the policy its settings make, right after its character set. */
function releasePage(settings: Settings): Plugin {
  const charset = '<meta charset="UTF-8" />';
  const policy = contentSecurityPolicy(settings).replace(/'/g, '&#39;');
  return {
    name: 'release-page',
    transformIndexHtml(html) {
      if (!html.includes(charset)) throw new Error(`index.html lacks ${charset}`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** Only a release build may be written to the phone shell's web folder. */
function keepOutOfShell(): Plugin {
  return {
    name: 'keep-out-of-shell',
    configResolved({ root, build }) {
      if (resolve(root, build.outDir) === resolve(root, capacitor.webDir))
        throw new Error(
          `A sandbox build must not be written to ${capacitor.webDir}, the phone shell's web folder.`,
        );
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The stand-ins go only into the dev server (npm start) and the browser tests' build; any
  // other build (npm run build) gets the web and phone-shell layers.
  const layers = (process.env.VITE_PLATFORM_LAYERS ??=
    command === 'serve' || process.env.E2E_HARNESS === '1' ? 'sandbox' : 'web');
  if (layers === 'sandbox') giveSandboxSettings();
  const build = command === 'build';
  const release = build && layers === 'web';
  const checks = build ? [release ? releasePage(releaseSettings(mode)) : keepOutOfShell()] : [];
  return {
    plugins: [react(), ...checks],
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
      // A page's code asks for what it imports itself: a preload link per chunk, put in the
      // document as a page is asked for, costs the main thread more than it saves.
      modulePreload: false,
      ...(build && !release && { outDir: 'dist-sandbox' }),
      // Browser tests of shared parts run on harness pages built beside the app.
      ...(process.env.E2E_HARNESS === '1' && {
        rolldownOptions: {
          input: { main: 'index.html', navigator: 'e2e/harness/navigator.html' },
        },
      }),
    },
  };
});
