// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '../../../config/keys';
import { StorageManager } from '../../../config/storage_manager';
import { PushPlatformError, setPushService, type PushService } from '../../../platform/push';
import { createSandboxPushService } from '../../../platform/push_sandbox';
import { setLogSink } from '../../../utils/log';
import { initPlatformState, openNotification } from './push_setup';

let lines: string[] = [];

beforeAll(async () => {
  await StorageManager.init();
});

// The stored id is removed so that one found later was written by the running test. The sink
// collects the log lines, which are the only trace a dropped notification leaves.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  Keys.kSystemInfo.remove();
});

/**
 * Puts a value under the key openNotification looks up. It takes unknown, so that a row can also
 * pass something that is not a text.
 */
const extras = (extra: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': extra } });

describe('openNotification', () => {
  it('hands the extra, read as a push message, to goPage', () => {
    const goPage = vi.fn();
    openNotification(extras('{"action":"12","data":"57","type":1}'), goPage);
    expect(goPage).toHaveBeenCalledWith({ action: '12', data: '57', type: 1 });
  });

  // Both messages return before the extra is read, so there is neither a call nor an error line;
  // the next table covers extras that are present but unusable.
  it.each([
    ['no extras', {}],
    ['extras without the key', { extras: { other: '{}' } }],
  ])('ignores a notification with %s', (_case, message) => {
    const goPage = vi.fn();
    openNotification(message, goPage);
    expect(goPage).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('Error'))).toBe(false);
  });

  // Each row stops at a different step: 'action=3' in JSON.parse, '[1]' at the object check, which
  // refuses arrays, the text type in fromJson, and the bare object at the check that the extra is
  // a string.
  it.each([
    ['not JSON', 'action=3'],
    ['a JSON list', '[1]'],
    ['a type given as text', '{"action":"3","data":"","type":"0"}'],
    ['not a text', { action: '3' }],
  ])('drops and logs an extra that is %s', (_case, extra) => {
    const goPage = vi.fn();
    openNotification(extras(extra), goPage);
    expect(goPage).not.toHaveBeenCalled();
    expect(lines.some((l) => /Error/.test(l))).toBe(true);
  });

  it('logs a message that has no JSON form without throwing back into the push layer', () => {
    // A BigInt and a reference to itself each make JSON.stringify throw. The message is logged
    // before anything else is done with it, so a throw there would escape the try block in
    // openNotification.
    const message: Record<string, unknown> = { id: 10n };
    message.self = message;
    const goPage = vi.fn();
    expect(() => openNotification({ extras: message }, goPage)).not.toThrow();
    expect(lines[0]).toMatch(/^onOpenNotification: \[unprintable/);
  });

  it('logs a goPage refusal instead of failing', () => {
    // goPage is called inside the try, so its throw ends as a log line of the error's name and
    // message.
    openNotification(extras('{"action":"11","data":"x"}'), () => {
      throw new TypeError('not an event id');
    });
    expect(lines).toContain('TypeError: not an event id');
  });
});

describe('initPlatformState', () => {
  it('registers, sets up with the channel "theChannel" and stores the registration id', async () => {
    const sandbox = createSandboxPushService();
    const setup = vi.spyOn(sandbox, 'setup');
    setPushService(sandbox);
    const goPage = vi.fn();
    await initPlatformState(goPage);
    // Only these three settings are compared; the app key is left out of the check.
    expect(setup).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'theChannel', production: true, debug: true }),
    );
    // initPlatformState does not wait for the registration id, so the key may still be empty when
    // its promise resolves.
    await vi.waitFor(() =>
      expect(Keys.kSystemInfo.read()).toBe(window.__sandboxPush!.registrationId),
    );
    window.__sandboxPush!.openNotification({
      'cn.jpush.android.EXTRA': '{"action":"3","data":""}',
    });
    expect(goPage).toHaveBeenCalledWith({ action: '3', data: '' });
  });

  it('goes on after the platform refuses the handlers, but stops at any other failure', async () => {
    const calls: string[] = [];
    // A service whose handler registration throws the given error, while the later steps note
    // their names in calls. The order in calls is thus the order of the set-up.
    const service = (refusal: Error): PushService => ({
      addEventHandler: () => {
        throw refusal;
      },
      setup: () => void calls.push('setup'),
      applyPushAuthority: () => void calls.push('authority'),
      getRegistrationID: async () => 'id-1',
    });
    setPushService(service(new PushPlatformError('refused')));
    await initPlatformState(vi.fn());
    expect(calls).toEqual(['setup', 'authority']);
    calls.length = 0;
    // A plain Error is thrown again by the inner catch and logged by the outer one. The promise
    // still resolves, but neither setup nor applyPushAuthority is reached.
    setPushService(service(new Error('broken')));
    await initPlatformState(vi.fn());
    expect(calls).toEqual([]);
  });
});
