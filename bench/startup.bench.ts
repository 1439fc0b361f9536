// Start-up of the built app in Chromium: the JavaScript fetched until the tab frame is shown
// (every other page comes later, on demand), and the time from navigation to the splash page
// and to an interactive tab frame at 4x CPU slowdown.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchChromium, phoneContext } from './support/chromium';
import { report } from './support/report';
import { serveFolder } from './support/static_server';

const appDir = process.env.BENCH_APP_DIR ?? 'dist';
const runs = 5;
const sizeBudgetKb = 150;
const tabFrameBudgetMs = 1000;

const gzipKb = async (file: string) => gzipSync(await readFile(file)).length / 1000;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// On the page's own clock (from navigation start): when the splash shows, when the tab frame
// shows after a skip tapped at once, and when a tap on a tab has been answered. The taps are
// made in the page, so no round trip to the test runner is counted.
// (Plain script text: the runner's transpiler would add helpers the page does not have.)
const driveStartUp = `
  const marks = {};
  window.__marks = marks;
  const find = (id) => document.querySelector('[data-testid="' + id + '"]');
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.splash === undefined && find('splash-skip')) {
      marks.splash = now;
      find('splash-skip').click();
    }
    if (marks.tabFrame === undefined && find('tab-item-1')) {
      marks.tabFrame = now;
      find('tab-item-1').click();
    }
    if (marks.interactive === undefined && find('tab-item-1')?.getAttribute('aria-selected') === 'true')
      marks.interactive = now;
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

type Marks = { splash: number; tabFrame: number; interactive: number };

async function startUp(page: Page, url: string): Promise<Marks> {
  await page.addInitScript({ content: driveStartUp });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __marks: Partial<Marks> }).__marks.interactive !== undefined,
  );
  return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

const server = await serveFolder(appDir);
const browser = await launchChromium();
try {
  // What start-up fetches, against every chunk of the build.
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) fetched.add(path);
  });
  await startUp(page, server.url);
  await context.close();

  const chunks = (await readdir(join(appDir, 'assets'))).filter((f) => f.endsWith('.js'));
  let initialKb = 0;
  for (const path of fetched) initialKb += await gzipKb(join(appDir, path));
  const later = chunks.filter((c) => !fetched.has(`/assets/${c}`));
  console.log(`Start-up of the built app (${appDir})`);
  report(
    `JavaScript until the tab frame (${fetched.size} files), gzip`,
    `${initialKb.toFixed(2)} kB`,
    {
      limit: `${sizeBudgetKb} kB`,
      met: initialKb <= sizeBudgetKb,
    },
  );
  report('chunks left for later (pages on demand)', String(later.length));

  // Timings at 4x CPU slowdown, median of several cold starts.
  const samples: Marks[] = [];
  for (let i = 0; i < runs; i += 1) {
    const ctx = await browser.newContext(phoneContext);
    const p = await ctx.newPage();
    const cdp = await ctx.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    samples.push(await startUp(p, server.url));
    await ctx.close();
  }
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  report('navigation to splash shown, 4x CPU slowdown (median)', ms(samples.map((s) => s.splash)));
  const frame = samples.map((s) => s.tabFrame);
  report('navigation to tab frame shown (skip at once), 4x CPU', ms(frame), {
    limit: `${tabFrameBudgetMs} ms`,
    met: median(frame) <= tabFrameBudgetMs,
  });
  const interactive = samples.map((s) => s.interactive);
  report('navigation to tab frame interactive, 4x CPU', ms(interactive), {
    limit: `${tabFrameBudgetMs} ms`,
    met: median(interactive) <= tabFrameBudgetMs,
  });
} finally {
  await browser.close();
  await server.close();
}
