// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { setDialler } from '../platform/dialler';
import { createSandboxDialler } from '../platform/dialler_sandbox';
import { toastQueue } from '../provider/toast';
import { Utils } from './utils';

describe('Utils.launchTelURL', () => {
  it.each([
    { canDial: true, dialled: ['tel:400-800-1234'], toast: undefined },
    { canDial: false, dialled: [], toast: '拨号失败！' },
  ])('can dial: $canDial', async ({ canDial, dialled, toast }) => {
    // The number is read when the call is made, so it must be set before launchTelURL runs.
    settings.servicePhone = '400-800-1234';
    setDialler(createSandboxDialler(canDial));
    // Both cases share one toast queue, so only the toasts added after this count are compared;
    // otherwise an earlier toast could be taken for this call's.
    const before = toastQueue.toasts.length;
    await Utils.launchTelURL();
    expect(window.__sandboxDialler?.dialled).toEqual(dialled);
    expect(toastQueue.toasts.slice(before).map((t) => t.text)).toEqual(toast ? [toast] : []);
  });
});
