// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { localhostServer } from './localhost_server';

describe('localhostServer.start', () => {
  // All three cases resolve: `start` takes the reply's `ok` as its result and turns a rejected
  // fetch into false, so a caller needs no catch.
  it.each([
    ['answer', async () => new Response('<html></html>', { status: 200 }), true],
    ['are missing', async () => new Response('', { status: 404 }), false],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('goes on when the packed pages %s', async (_case, fetcher, available) => {
    await expect(localhostServer.start(fetcher as typeof fetch)).resolves.toBe(available);
    expect(localhostServer.available).toBe(available);
  });

  // `url` strips the leading slash, so the path resolves against the document's base address and
  // not the origin's root.
  it('gives asset addresses on the app origin', () => {
    expect(localhostServer.url('/assets/files/kcty1.html')).toBe(
      new URL('assets/files/kcty1.html', document.baseURI).href,
    );
  });
});
