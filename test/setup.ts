import { installPlatformLayers } from '../src/config/platform_layers';
import { collectDebugLog } from './debug_log';
import { readSettings } from '../src/config/settings';

collectDebugLog();

// The sandbox's settings (vitest.config.ts), read as start-up reads a build's.
readSettings();

// The facilities' web layers, as start-up installs them; a test installs its stand-ins over them.
await installPlatformLayers('web', () => {});

// Files of pure functions (the node environment) need none of the DOM's set-up.
if (typeof document !== 'undefined') await import('./dom_setup');
