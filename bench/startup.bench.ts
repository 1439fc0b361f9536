// Start-up of the built app in Chromium beside the bare stack (bench/startup_bare: React and
// antd-mobile, a splash and a tab bar, built here by the same Vite), cold starts alternated in
// one run at 4x CPU slowdown: when the splash, the tab frame and the second tab are shown, the
// JavaScript fetched until then, and when the home tab's content follows the tab frame.
// Machines differ, so the ratio ours / bare is the figure that counts. BENCH_BEFORE_DIR adds
// another build of the app (e.g. of an earlier commit), measured the same way.
import { spawnSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { launchChromium, phoneContext } from './support/chromium';
import { report } from './support/report';
import { serveFolder, type StaticServer } from './support/static_server';

const appDir = process.env.BENCH_APP_DIR ?? 'dist';
const bareDir = process.env.BENCH_BARE_DIR ?? 'dist-bench-bare';
const beforeDir = process.env.BENCH_BEFORE_DIR;
const rounds = Number(process.env.BENCH_STARTUP_ROUNDS ?? 11);
const markRatioBudget = 1.3;
const scriptRatioBudget = 1.8;
const homeContentBudgetMs = 1000;
const settleMs = 250;

const gzipKb = async (file: string) => gzipSync(await readFile(file)).length / 1000;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// On the page's own clock (from navigation start): the splash, the tab frame (after a skip
// tapped once the splash is shown), the second tab selected (tapped once the frame is shown),
// and the home tab's banner, menu and both event sections with their content (the second tab
// left alone); with the scripts requested up to the latest mark. Two methods:
// - "frame": each mark at the first frame after its element is in the page, each tap from a
//   timer after that mark;
// - "strict": each mark when its element enters the document (the observer is added before
//   the page's own scripts), each tap from that observer at once. Load shows in it more.
// The taps are made in the page, so no round trip to the test runner is counted, and the page
// says on its console when the last mark is taken: the runner evaluates nothing in the page
// before then (its helper script's first compile would be a task of the start-up it measures).
// (Plain script text: the runner's transpiler would add helpers the page does not have.)
const MARKS_TAKEN = 'start-up marks taken';
type Method = 'frame' | 'strict';
const driveStartUp = (method: Method) => `
  const strict = ${JSON.stringify(method === 'strict')};
  const marks = {};
  const pending = {};
  window.__marks = marks;
  const tapSecondTab = !location.hash.includes('home');
  const find = (selector) => document.querySelector(selector);
  const take = (name, then) => {
    marks[name] = performance.now();
    marks.scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= marks[name] && entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    if (then) {
      if (strict) then();
      else setTimeout(then, 0);
    }
    if (name === (tapSecondTab ? 'secondTab' : 'home')) console.log(${JSON.stringify(MARKS_TAKEN)});
  };
  const shown = (name, then) => {
    if (marks[name] !== undefined || pending[name]) return;
    pending[name] = true;
    if (strict) take(name, then);
    else requestAnimationFrame(() => take(name, then));
  };
  const homeShown = () =>
    find('[data-testid="home-banner"] .home-banner-page') &&
    find('[data-testid="home-menu"]') &&
    document.querySelectorAll('section.home-section .home-card').length >= 2 &&
    document.querySelectorAll('section.home-section').length >= 2;
  new MutationObserver(() => {
    if (find('[data-testid="splash-skip"]'))
      shown('splash', () => find('[data-testid="splash-skip"]').click());
    if (find('[data-testid="tab-item-1"]'))
      shown('tabFrame', () => tapSecondTab && find('[data-testid="tab-item-1"]').click());
    if (find('[data-testid="tab-item-1"]')?.getAttribute('aria-selected') === 'true')
      shown('secondTab');
    if (!tapSecondTab && homeShown()) shown('home');
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

type Marks = {
  splash: number;
  tabFrame: number;
  secondTab: number;
  home: number;
  scripts: string[];
};
type Flow = 'secondTab' | 'home';
const methods: readonly Method[] = ['strict', 'frame'];

async function startUp(page: Page, url: string, flow: Flow, method: Method): Promise<Marks> {
  await page.addInitScript({ content: driveStartUp(method) });
  const taken = page.waitForEvent('console', {
    predicate: (message) => message.text() === MARKS_TAKEN,
  });
  await page.goto(flow === 'home' ? `${url}/#home` : url, { waitUntil: 'commit' });
  await taken;
  return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

/** A cold start in a fresh context at 4x CPU slowdown. */
async function coldStart(
  browser: Browser,
  url: string,
  flow: Flow,
  method: Method,
): Promise<Marks> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await startUp(page, url, flow, method);
  } finally {
    await context.close();
    // The closed page's process winds down before the next start is timed.
    await new Promise((settled) => setTimeout(settled, settleMs));
  }
}

type ByMethod = Record<Method, Marks[]>;
const byMethod = (): ByMethod => ({ strict: [], frame: [] });

interface App {
  label: string;
  dir: string;
  server: StaticServer;
  /** The app's own pages (the bare stack has no home content). */
  ours: boolean;
  samples: ByMethod;
  homeSamples: ByMethod;
}

/** The JavaScript these starts fetched until their last mark (gzip, median), and its files. */
async function script(
  dir: string,
  samples: Marks[],
): Promise<{ kb: number; files: number; later: number }> {
  const kb: number[] = [];
  for (const sample of samples) {
    let total = 0;
    for (const path of sample.scripts) total += await gzipKb(join(dir, path));
    kb.push(total);
  }
  const fetched = new Set(samples.flatMap((s) => s.scripts));
  const chunks = (await readdir(join(dir, 'assets'))).filter((f) => f.endsWith('.js'));
  const later = chunks.filter((c) => !fetched.has(`/assets/${c}`)).length;
  return { kb: median(kb), files: median(samples.map((s) => s.scripts.length)), later };
}

function buildBare(): void {
  const { status } = spawnSync(
    'npx',
    ['vite', 'build', 'bench/startup_bare', '--bypass-lock', '--logLevel', 'warn'].concat([
      '--outDir',
      resolve(bareDir),
      '--emptyOutDir',
    ]),
    { stdio: 'inherit' },
  );
  if (status !== 0) throw new Error('the bare stack did not build');
}

const marks = [
  ['splash', 'splash shown'],
  ['tabFrame', 'tab frame shown'],
  ['secondTab', 'second tab selected'],
] as const;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}x`;

async function print(app: App, bare: App): Promise<void> {
  console.log(`\n  ${app.label} (${app.dir}) / bare stack, 4x CPU, median of ${rounds}`);
  for (const method of methods) {
    for (const [key, label] of marks) {
      const own = median(app.samples[method].map((s) => s[key]));
      const base = median(bare.samples[method].map((s) => s[key]));
      report(`${method}: navigation to ${label}: ${ms(own)} vs ${ms(base)}`, ratio(own / base), {
        limit: ratio(markRatioBudget),
        met: own / base <= markRatioBudget,
      });
    }
  }
  const own = await script(app.dir, app.samples.strict);
  const base = await script(bare.dir, bare.samples.strict);
  report(
    `JavaScript until the second tab, gzip: ${own.kb.toFixed(1)} vs ${base.kb.toFixed(1)} kB`,
    ratio(own.kb / base.kb),
    { limit: ratio(scriptRatioBudget), met: own.kb / base.kb <= scriptRatioBudget },
  );
  report(`  files fetched (median); chunks never fetched`, `${own.files}; ${own.later}`);
  for (const method of methods) {
    const home = median(app.homeSamples[method].map((s) => s.home - s.tabFrame));
    report(`${method}: home content (banner, menu, sections) after the tab frame`, ms(home), {
      limit: ms(homeContentBudgetMs),
      met: home <= homeContentBudgetMs,
    });
  }
  // The first tab's page comes after its bar: what the home content took on top.
  report(
    'JavaScript until the home content shows, gzip',
    `${(await script(app.dir, app.homeSamples.strict)).kb.toFixed(1)} kB`,
  );
}

buildBare();
const sandbox = await startSandbox(0);
const browser = await launchChromium();
const apps: App[] = [];
const open = async (label: string, dir: string, ours: boolean) => {
  const server = await serveFolder(dir, sandbox.url);
  const app: App = { label, dir, server, ours, samples: byMethod(), homeSamples: byMethod() };
  apps.push(app);
  return app;
};
try {
  await open('ours', appDir, true);
  const bare = await open('bare stack', bareDir, false);
  if (beforeDir) await open('before', beforeDir, true);
  // Each round starts with another build, and the home flows come after all the start-ups:
  // in a fixed order, one build's start-ups would always follow the same (heavier or lighter)
  // start before them.
  for (let round = 0; round < rounds; round += 1) {
    const order = apps.map((_, index) => apps[(index + round) % apps.length]);
    for (const method of methods) {
      for (const app of order)
        app.samples[method].push(await coldStart(browser, app.server.url, 'secondTab', method));
      for (const app of order.filter((each) => each.ours))
        app.homeSamples[method].push(await coldStart(browser, app.server.url, 'home', method));
    }
  }
  console.log('Start-up beside the bare stack (React + antd-mobile), cold starts alternated');
  for (const method of methods) {
    const figures = marks.map(([key]) => ms(median(bare.samples[method].map((s) => s[key]))));
    report(`bare stack, ${method}: ${figures.join(', ')}`, '');
  }
  report(
    'bare stack: JavaScript until the second tab, gzip',
    `${(await script(bare.dir, bare.samples.strict)).kb.toFixed(1)} kB`,
  );
  for (const app of apps) if (app.ours) await print(app, bare);
} finally {
  await browser.close();
  for (const app of apps) await app.server.close();
  await new Promise<void>((done) => sandbox.server.close(() => done()));
}
