// The reading-game site: the games of each STEP as static pages, on a port of their own so
// that the app frames them from another origin, as it frames the real game host.
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { HttpRefusal } from './core.ts';
import { listenOnLoopback } from './listen.ts';
import { sandboxDir } from './paths.ts';
import { serveStatic } from './static_files.ts';

const gamesDir = join(sandboxDir, 'games');

export function createGameSite(): Server {
  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://games');
    // Both STEPs' pages are one page that reads its STEP from the address.
    const path = /^\/step[12]\/(index\.html)?$/.test(pathname) ? 'index.html' : pathname.slice(1);
    // Each visit loads the game afresh, as the app's timer parameter intends.
    serveStatic(gamesDir, path, req, res, 'no-cache').catch((error: unknown) => {
      if (res.headersSent) return;
      if (error instanceof HttpRefusal) return void res.writeHead(error.status).end();
      console.error('game site:', error);
      res.writeHead(500).end();
    });
  });
}

/** Starts the game site on loopback; port 0 picks a free port. */
export async function startGameSite(port = 0): Promise<{ server: Server; url: string }> {
  const server = createGameSite();
  return { server, url: await listenOnLoopback(server, port) };
}
