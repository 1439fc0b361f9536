// How long the main thread stalls while 20 replies of 1 MB are decoded: through parseJson
// (on its worker) beside JSON.parse on the main thread.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, phoneContext } from './support/chromium';
import { report } from './support/report';
import { serveFolder } from './support/static_server';

const GAP_BUDGET_MS = 50;

interface Measure {
  gapMs: number;
  /**
   * Taken when the last reply is decoded, before the 20 ms wait that lets the message loop record
   * its final gap.
   */
  totalMs: number;
}
interface Result {
  worker: Measure;
  mainThread: Measure;
  averageChars: number;
  replies: number;
}

const outDir = await mkdtemp(join(tmpdir(), 'bench-parse-json-'));
try {
  // The output folder lies outside root, where Vite empties a folder only if emptyOutDir is set.
  await build({
    configFile: false,
    logLevel: 'error',
    root: fileURLToPath(new URL('./pages/parse_json/', import.meta.url)),
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  const server = await serveFolder(outDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(phoneContext)).newPage();
    await page.goto(`${server.url}/`);
    // The page sets benchResult while its module script runs, before the load event that goto
    // waits for; evaluate then awaits the promise, so both decoding passes are over here.
    const result = (await page.evaluate(
      () => (window as unknown as { benchResult: Promise<unknown> }).benchResult,
    )) as Result;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    // averageChars counts UTF-16 units: 1,000,000 prints as 1.00 MB, though the Chinese text takes
    // more bytes in UTF-8.
    const size = `${result.replies} replies of ${(result.averageChars / 1e6).toFixed(2)} MB`;
    console.log(`parseJson: longest main-thread gap while decoding ${size} (Chromium)`);
    report('through parseJson (worker)', ms(result.worker.gapMs), {
      limit: ms(GAP_BUDGET_MS),
      met: result.worker.gapMs <= GAP_BUDGET_MS,
    });
    // Printed without a budget, as the baseline for the worker's gap.
    report('with JSON.parse on the main thread', ms(result.mainThread.gapMs));
    report('all decoded, through parseJson', ms(result.worker.totalMs));
    report('all decoded, with JSON.parse on the main thread', ms(result.mainThread.totalMs));
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  // Also runs when the build or the page fails, so no temporary folder stays behind.
  await rm(outDir, { recursive: true, force: true });
}
