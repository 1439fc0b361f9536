// The gzip size of the JavaScript the built app loads before its first page: the entry
// script and the modules index.html preloads. Also the chart code the report pages load.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './support/report';

const appDir = process.env.BENCH_APP_DIR ?? 'dist';
const chartBudgetKb = 100;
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

// Chart.js marks every array it watches with this key: the chunks holding it are the chart code.
let chartBytes = 0;
for (const name of await readdir(join(appDir, 'assets'))) {
  if (!name.endsWith('.js')) continue;
  const code = await readFile(join(appDir, 'assets', name));
  if (code.includes('_chartjs')) chartBytes += gzipSync(code).length;
}
report('chart code of the report pages', `${(chartBytes / 1000).toFixed(2)} kB`, {
  limit: `${chartBudgetKb} kB`,
  met: chartBytes > 0 && chartBytes / 1000 <= chartBudgetKb,
});
