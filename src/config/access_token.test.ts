/*
 * Takes the login token through one round trip on the shared `accessToken` object: null at first,
 * then the written text, then null again once removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessToken } from './access_token';

describe('accessToken', () => {
  beforeEach(() => accessToken.remove());

  it('reads nothing until a token is written, and nothing after it is removed', async () => {
    expect(await accessToken.read()).toBeNull();
    await accessToken.write('jwt-1');
    expect(await accessToken.read()).toBe('jwt-1');
    await accessToken.remove();
    expect(await accessToken.read()).toBeNull();
  });
});
