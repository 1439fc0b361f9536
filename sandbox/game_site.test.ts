// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { startGameSite } from './game_site.ts';

/**
 * Vitest fills both before the first case runs, so they can be read only inside tests and hooks.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  ({ server, url: base } = await startGameSite(0));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the game site', () => {
  it.each<[string, number, string]>([
    ['/step1/index.html?level=3&step=1&timer=5', 200, 'text/html'],
    ['/step2/index.html?level=40&step=2&timer=0', 200, 'text/html'],
    ['/step2/', 200, 'text/html'],
    ['/games.js', 200, 'text/javascript'],
    ['/step3/index.html', 404, ''],
    ['/..%2Fpaths.ts', 403, ''],
    ['/%E0%A4%A', 400, ''],
  ])('answers GET %s with %i', async (path, status, type) => {
    // The URL parser folds a plain "../" away before sending but leaves "..%2F" as it is, so that
    // path reaches the server and must be refused there.
    const reply = await fetch(base + path);
    expect(reply.status).toBe(status);
    // A reply without the header gives null, which toContain cannot search, so it becomes a text
    // first.
    expect(reply.headers.get('content-type') ?? '').toContain(type);
  });

  it('takes no posts', async () => {
    expect((await fetch(`${base}/step1/index.html`, { method: 'POST' })).status).toBe(405);
  });
});
