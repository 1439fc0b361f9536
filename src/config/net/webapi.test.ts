// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { http } from './webapi';
import { resetSandbox, sandboxUrl } from '../../../test/sandbox';

describe('web API client', () => {
  beforeEach(async () => {
    // The client copies the host into baseUrl when init runs, so it is set before the test calls
    // http().
    settings.webApiHost = sandboxUrl();
    await resetSandbox();
  });

  it('unwraps the data of a successful sign-in', async () => {
    const reply = await http().post('oauth/userlogin', {
      username: '13800138000',
      password: '123456',
    });
    // username sits directly on reply.data, with no envelope around it.
    expect((reply.data as { username: string }).username).toBe('13800138000');
  });
});
