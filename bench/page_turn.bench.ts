// The e-book player in Chromium at 4x CPU slowdown: the frame intervals while a page turns,
// and how soon the next spread's audio plays once the previous one has ended (the end starts
// the turn, and the new spread's audio starts with it).
import type { Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { launchChromium, phoneContext } from './support/chromium';
import { report } from './support/report';
import { openRoute, sandboxAppDir } from './support/sandbox_routes';
import { serveFolder } from './support/static_server';

// The player is opened through the sandbox build's route hook.
const appDir = sandboxAppDir;
const turns = 6;
const audioSamples = 3;
const turnMs = 1000;
const medianFrameBudgetMs = 17;
const longestFrameBudgetMs = 50;
const audioBudgetMs = 100;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// In the page: every audio element it plays, with when it started playing and when it
// ended; a tap on the next arrow with the frames of the turn it starts; and an audio let to
// end at once, with the wait until the next spread's audio plays.
// (Plain script text: the runner's transpiler would add helpers the page does not have.)
const pageScript = `
  const audio = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.__watched) {
      this.__watched = true;
      const entry = { element: this, playing: [], ended: [] };
      audio.push(entry);
      this.addEventListener('playing', () => entry.playing.push(performance.now()));
      this.addEventListener('ended', () => entry.ended.push(performance.now()));
    }
    return play.call(this);
  };
  window.__bench = {
    audioCount: () => audio.length,
    turnFrames: (ms) => new Promise((resolve) => {
      const stamps = [];
      const start = performance.now();
      const frame = (now) => {
        stamps.push(now);
        if (now - start < ms) requestAnimationFrame(frame);
        else resolve(stamps.slice(1).map((t, i) => t - stamps[i]));
      };
      requestAnimationFrame((now) => {
        document.querySelector('button[aria-label="下一页"]').click();
        frame(now);
      });
    }),
    audioStartAfterEnd: async () => {
      const current = audio[audio.length - 1];
      current.element.currentTime = Math.max(0, current.element.duration - 0.2);
      while (audio[audio.length - 1] === current || audio[audio.length - 1].playing.length === 0)
        await new Promise((resolve) => setTimeout(resolve, 20));
      return audio[audio.length - 1].playing[0] - current.ended[current.ended.length - 1];
    },
  };
`;

interface Bench {
  audioCount(): number;
  turnFrames(ms: number): Promise<number[]>;
  audioStartAfterEnd(): Promise<number>;
}
const bench = (page: Page) => ({
  audioCount: () =>
    page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.audioCount()),
  turnFrames: () =>
    page.evaluate((ms) => (window as unknown as { __bench: Bench }).__bench.turnFrames(ms), turnMs),
  audioStartAfterEnd: () =>
    page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.audioStartAfterEnd()),
});

const sandbox = await startSandbox(0);
const server = await serveFolder(appDir);
const browser = await launchChromium();
try {
  const books = (
    (await (
      await fetch(`${sandbox.url}/api/v1/book/bookinfo/listsimple`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fieldNum: 0 }),
      })
    ).json()) as { data: unknown[] }
  ).data;

  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.addInitScript({ content: pageScript });
  const inPage = bench(page);
  // The app asks its own origin for the web API; here the sandbox answers.
  await page.route(/\/(api|media)\//, async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${sandbox.url}${url.pathname}` }) });
  });
  await page.goto(server.url);
  // A real tap first: browsers play audio only once the page has been touched.
  await page.getByTestId('splash-skip').click();
  await openRoute(page, 'playPage', { books, index: 0 });
  await page.waitForSelector('[data-testid="flip-book"]');
  while ((await inPage.audioCount()) === 0) await page.waitForTimeout(50);
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const audioDelays: number[] = [];
  for (let i = 0; i < audioSamples; i += 1) {
    audioDelays.push(await inPage.audioStartAfterEnd());
    await page.waitForTimeout(turnMs + 200);
  }
  const intervals: number[] = [];
  for (let i = 0; i < turns - audioSamples - 1; i += 1) {
    intervals.push(...(await inPage.turnFrames()));
    await page.waitForTimeout(300);
  }
  await context.close();

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`E-book page turn of the built app (${appDir}), 4x CPU slowdown`);
  report(`median frame interval (${intervals.length} frames)`, ms(median(intervals)), {
    limit: ms(medianFrameBudgetMs),
    met: median(intervals) <= medianFrameBudgetMs,
  });
  const longest = Math.max(...intervals);
  report('longest frame interval', ms(longest), {
    limit: ms(longestFrameBudgetMs),
    met: longest <= longestFrameBudgetMs,
  });
  const delay = median(audioDelays);
  report(`next audio playing after the turn began (median of ${audioSamples})`, ms(delay), {
    limit: ms(audioBudgetMs),
    met: delay <= audioBudgetMs,
  });
} finally {
  await browser.close();
  await server.close();
  await new Promise<void>((resolve) => sandbox.server.close(() => resolve()));
}
