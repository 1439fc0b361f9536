// Opening a report's detail pages in the built app at 4x CPU slowdown: the time from the tap on
// a section card until the first page's charts are drawn, and the longest main-thread task in
// that time. Also that no chart code is fetched before the report page.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { signInOnReadingTab } from '../e2e/support/sign_in';
import { startSandbox } from '../sandbox/server.ts';
import { launchChromium, phoneContext } from './support/chromium';
import { report } from './support/report';
import { serveFolder } from './support/static_server';

const appDir = process.env.BENCH_APP_DIR ?? 'dist';
const runs = 3;
const drawnBudgetMs = 400;
const taskBudgetMs = 100;
const sections = [
  'STEP1 完成度',
  'STEP1 能力',
  'STEP1 态度',
  'STEP2 完成度',
  'STEP2 能力',
  'STEP2 态度',
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// In the page: taps the card, then waits until every chart of the first detail page has drawn
// its shapes; long tasks are taken from the time of the tap on.
// (Plain script text: the runner's transpiler would add helpers the page does not have.)
const openSection = `async (index) => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });
  const cards = [...document.querySelectorAll('[role="tabpanel"]:not([hidden]) .ydbg-card')];
  const tapped = performance.now();
  cards[index % 3].click();
  const drawn = await new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector('[data-testid="ydbg-detail-page"] .report-pager-page');
      const charts = page ? [...page.querySelectorAll('[role="img"]')] : [];
      const ready = page && page.childElementCount > 0 &&
        charts.every((c) => c.hasAttribute('data-drawn'));
      if (ready) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  const longest = tasks.filter((t) => t.startTime >= tapped).reduce((m, t) => Math.max(m, t.duration), 0);
  return { drawn: drawn - tapped, longest };
}`;

async function showTab(page: Page, step: number): Promise<void> {
  await page.getByRole('tab', { name: `STEP${step}` }).click();
  await page.locator(`[data-testid="tab-body-STEP${step}"] .ydbg-card`).first().waitFor();
}

const sandbox = await startSandbox(0);
const server = await serveFolder(appDir, sandbox.url);
const browser = await launchChromium();
try {
  console.log(`Report detail pages of the built app (${appDir}), 4x CPU slowdown`);
  const drawn: number[][] = sections.map(() => []);
  const longest: number[][] = sections.map(() => []);
  let chartCodeAtStart = false;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ ...phoneContext, locale: 'zh-CN' });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js')) fetched.push(path);
    });
    await signInOnReadingTab(page, server.url);
    for (const path of fetched) {
      const code = await readFile(join(appDir, path), 'utf8').catch(() => '');
      // Chart.js marks every array it watches with this key.
      if (code.includes('_chartjs')) chartCodeAtStart = true;
    }
    await page.getByTestId('readmanage-page').getByText('阅读报告').click();
    await showTab(page, 1);
    const cdp = await context.newCDPSession(page);
    for (const [index] of sections.entries()) {
      if (index === 3) await showTab(page, 2);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const result = (await page.evaluate(`(${openSection})(${index})`)) as {
        drawn: number;
        longest: number;
      };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      drawn[index].push(result.drawn);
      longest[index].push(result.longest);
      await page.getByTestId('ydbg-detail-page').getByRole('button', { name: '返回' }).click();
      await page.getByTestId('ydbg-detail-page').waitFor({ state: 'detached' });
    }
    await context.close();
  }
  report('chart code fetched before the report page', chartCodeAtStart ? 'yes' : 'no', {
    limit: 'no',
    met: !chartCodeAtStart,
  });
  for (const [index, name] of sections.entries()) {
    const ms = median(drawn[index]);
    report(`${name}: tap to first page drawn (median)`, `${ms.toFixed(0)} ms`, {
      limit: `${drawnBudgetMs} ms`,
      met: ms <= drawnBudgetMs,
    });
    const task = Math.max(...longest[index]);
    report(`${name}: longest main-thread task (worst)`, `${task.toFixed(0)} ms`, {
      limit: `${taskBudgetMs} ms`,
      met: task <= taskBudgetMs,
    });
  }
} finally {
  await browser.close();
  await server.close();
  await new Promise<void>((resolve) => sandbox.server.close(() => resolve()));
}
