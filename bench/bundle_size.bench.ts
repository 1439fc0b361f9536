// The gzip size of the JavaScript the built app loads before its first page: the entry
// script and the modules index.html preloads.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './support/report';

const appDir = process.env.BENCH_APP_DIR ?? 'dist';
const html = await readFile(join(appDir, 'index.html'), 'utf8');
const initial = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((match) => match[1]);

console.log(`Initial JavaScript of the built app (${appDir}), gzip`);
let total = 0;
for (const src of initial) {
  const bytes = gzipSync(await readFile(join(appDir, src.replace(/^\//, '')))).length;
  total += bytes;
  report(src, `${(bytes / 1000).toFixed(2)} kB`);
}
report('total', `${(total / 1000).toFixed(2)} kB`);
