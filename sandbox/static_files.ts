// Files served from a folder of the sandbox, never from outside it.
import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { HttpRefusal } from './core.ts';

const mimeTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** A path's text; a malformed escape is the client's fault. */
function decodedPath(subPath: string): string {
  try {
    return decodeURIComponent(subPath);
  } catch {
    throw new HttpRefusal(400, 'the path is not a valid address');
  }
}

export async function serveStatic(
  root: string,
  subPath: string,
  res: ServerResponse,
  cacheControl = 'public, max-age=3600',
): Promise<void> {
  const file = normalize(join(root, decodedPath(subPath)));
  if (!file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const data = await readFile(file);
    res.writeHead(200, {
      'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
    });
    res.end(data);
  } catch {
    res.writeHead(404).end();
  }
}
