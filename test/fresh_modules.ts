import { vi } from 'vitest';
import { setLogSink } from '../src/utils/log';

/**
 * The app's modules loaded anew, as at a restart: the facilities' web layers installed as at
 * start-up, and the fresh debug log still writing into this test's (printed if it fails).
 */
export async function freshModules(): Promise<void> {
  const sink = setLogSink(() => {});
  setLogSink(sink);
  vi.resetModules();
  (await import('../src/utils/log')).setLogSink(sink);
  await (await import('../src/config/platform_layers')).installPlatformLayers('web', () => {});
}
