// Serves a built folder on a free loopback port (for pages the benchmarks open).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The paths the app reaches its servers under, as the dev server's proxy forwards them. */
const SERVICE_PATHS = ['/api/', '/pay/', '/uimg/', '/media/', '/games/', '/__sandbox/'];

/**
 * Streams both ways without buffering: the caller's method, headers and body go out unchanged, and
 * the answer's status, headers and body come back the same way.
 */
function forward(target: string, req: IncomingMessage, res: ServerResponse): void {
  const onward = request(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  onward.on('error', () => res.writeHead(502).end());
  req.pipe(onward);
}

/** Serves `root`; with `services`, forwards the app's server paths there (the sandbox). */
export async function serveFolder(root: string, services?: string): Promise<StaticServer> {
  const base = normalize(root);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://bench').pathname;
    // Tested before the folder, so with `services` set a path such as `/api/x` goes to that server
    // even if a file of that name exists. Without `services` it is looked up as a file.
    if (services && SERVICE_PATHS.some((p) => path.startsWith(p))) {
      forward(services, req, res);
      return;
    }
    // `/` becomes `index.html` in the folder and `/docs/` becomes `docs/index.html`; the query is
    // already gone with `pathname`.
    const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
    // The separator matters: for a base of `/out/dist`, a bare prefix test would also accept
    // `/out/dist-old/a.js`.
    if (!file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) =>
        res
          .writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port. `address()` gives that port only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
