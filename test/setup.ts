import { beforeEach } from 'vitest';
import { installPlatformLayers } from '../src/config/platform_layers';
import { readSettings } from '../src/config/settings';
import { setLogSink } from '../src/utils/log';

// The debug log of a test is printed only when it fails, or always with DEBUG_LOG=1.
if (!process.env.DEBUG_LOG) {
  beforeEach((context) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    context.onTestFailed(() => console.debug(lines.join('\n')));
  });
}

// The sandbox's settings (vitest.config.ts), read as start-up reads a build's.
readSettings();

// The facilities' web layers, as start-up installs them; a test installs its stand-ins over them.
await installPlatformLayers('web', () => {});

// Files of pure functions (the node environment) need none of the DOM's set-up.
if (typeof document !== 'undefined') await import('./dom_setup');
