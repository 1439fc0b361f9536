// Files served from a folder of the sandbox, never from outside it.
import type { IncomingMessage, ServerResponse } from 'node:http';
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

/** The bytes one `Range` header asks of a file this long: a range, "unsatisfiable", or the whole. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  // One range only; a header this server does not read (several ranges, other units) is
  // ignored and the whole file sent, as HTTP allows.
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    // The last N bytes.
    const length = Number(match[2]);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return undefined;
  return { start, end };
}

/** Serves a file of the folder; a `Range` request gets those bytes (206), so media can seek. */
export async function serveStatic(
  root: string,
  subPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  cacheControl = 'public, max-age=3600',
): Promise<void> {
  const file = normalize(join(root, decodedPath(subPath)));
  if (!file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  let data: Buffer;
  try {
    data = await readFile(file);
  } catch {
    res.writeHead(404).end();
    return;
  }
  const headers = {
    'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(req.headers.range, data.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` }).end();
  } else if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${data.length}`,
    });
    res.end(data.subarray(range.start, range.end + 1));
  } else {
    res.writeHead(200, headers);
    res.end(data);
  }
}
