// The reading report as a parent opens it from the reading tab, through the sandbox: the STEP
// tabs, every section's detail pages swiped through, and the notice for an unfinished plan.
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { signInOnReadingTab } from './support/sign_in';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { framesDrawn, heldStill } from './support/settled';

const NOTICE = '请先完成当前的阅读计划，\n\r才能查看阅读报告哦！';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

async function reportsCreated(page: Page): Promise<number> {
  const log = (await (
    await page.request.post(`${SANDBOX}/__sandbox/requests`, { data: {} })
  ).json()) as { path: string }[];
  return log.filter((r) => r.path === 'v1/readcount/create').length;
}

/** A finger swiping the pager one page on, from right to left. */
async function swipeToNext(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  let x = 320;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 10; step += 1) {
    x -= 26;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Screenshots the page shown, at its top and, when it scrolls, at its end. */
async function shootPage(page: Page, shown: Locator, name: string): Promise<void> {
  await expect(shown.locator('.report-list')).toBeVisible();
  // Every chart of the page has drawn.
  await expect(shown.locator('.chart-view:not([data-drawn])')).toHaveCount(0);
  await heldStill(page);
  await page.screenshot({ path: shot(`${name}-top`) });
  const list = shown.locator('.report-list');
  const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  if (scrolls) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await heldStill(page);
    await page.screenshot({ path: shot(`${name}-end`) });
  }
}

const PAGE_COUNTS = [
  [1, 2, 4],
  [1, 4, 6],
];
/** The text pages of each section show the report's introduction to its games. */
const TEXT_PAGES = [
  [[], [], [1, 3]],
  [[], [], [1, 3, 5]],
];

test('a child with a finished STEP1 plan reads every page of the STEP1 and STEP2 reports', async ({
  page,
}) => {
  test.setTimeout(120000);
  const tab = await signInOnReadingTab(page);
  await tab.getByText('阅读报告').click();
  const report = page.getByTestId('ydbg-page');

  for (const [stepIndex, title] of ['STEP1', 'STEP2'].entries()) {
    await report.getByRole('tab', { name: title }).click();
    const body = report.getByTestId(`tab-body-${title}`);
    const cards = body.locator('.ydbg-card');
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: shot(`ydbg-${title}`) });

    for (const [section, count] of PAGE_COUNTS[stepIndex].entries()) {
      await cards.nth(section).click();
      const detail = page.getByTestId('ydbg-detail-page');
      await expect(detail.getByRole('heading', { name: '内容' })).toBeVisible();
      const pages = detail.locator('.report-pager-page');
      await expect(pages).toHaveCount(count);
      const dots = detail.locator('.report-pager-dot');
      if (count === 1) await expect(dots.first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

      for (let i = 0; i < count; i += 1) {
        await expect(dots.nth(i)).toHaveAttribute('data-current', 'true');
        const shown = pages.nth(i);
        await shootPage(page, shown, `ydbg-detail-${stepIndex + 1}${section + 1}${i + 1}`);
        if (TEXT_PAGES[stepIndex][section].includes(i))
          await expect(shown.locator('.report-text-card-text')).toHaveText(/阶段共完成\d+本书/);
        if (i + 1 < count) await swipeToNext(page);
      }
      await detail.getByRole('button', { name: '返回' }).click();
      await expect(detail).toHaveCount(0);
    }
  }

  await report.getByRole('tab', { name: 'STEP3' }).click();
  await expect(report.getByTestId('tab-body-STEP3')).toBeVisible();
  await expect(report.getByTestId('tab-body-STEP3').locator('.ydbg-card')).toHaveCount(0);
  await report.getByRole('tab', { name: 'STEP1' }).click();
  await expect(report.getByTestId('tab-body-STEP1').locator('.ydbg-card')).toHaveCount(3);
  // One report for each tab shown, none for a tab shown again.
  expect(await reportsCreated(page)).toBe(3);
});

test('the detail pages warm up out of sight while the report loads, and leave no trace', async ({
  page,
}) => {
  const tab = await signInOnReadingTab(page);
  // Counts the boxes the warm-up adds to the body (out of reach: inert) and takes away again.
  await page.evaluate(() => {
    const boxes = { added: 0, removed: 0 };
    Object.assign(window, { warmUpBoxes: boxes });
    const inert = (nodes: NodeList) => [...nodes].filter((n) => (n as HTMLElement).inert).length;
    new MutationObserver((records) => {
      for (const record of records) {
        boxes.added += inert(record.addedNodes);
        boxes.removed += inert(record.removedNodes);
      }
    }).observe(document.body, { childList: true });
  });
  await tab.getByText('阅读报告').click();
  await expect(page.getByTestId('tab-body-STEP1').locator('.ydbg-card')).toHaveCount(3);
  const boxes = () =>
    page.evaluate(() => (window as unknown as { warmUpBoxes: object }).warmUpBoxes);
  await expect.poll(boxes).toEqual({ added: 1, removed: 1 });
  await expect(page.locator('body > [inert]')).toHaveCount(0);
});

test('a child whose STEP1 plan is not finished sees the notice on every tab', async ({ page }) => {
  const tab = await signInOnReadingTab(page);
  await tab.getByText('小米').click();
  const dialog = page.getByRole('dialog', { name: '选择孩子' });
  await dialog.getByRole('button', { name: '朵朵' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('朵朵')).toBeVisible();
  await expect(tab.getByTestId('readmanage-busy')).toHaveCount(0);

  await tab.getByText('阅读报告').click();
  const report = page.getByTestId('ydbg-page');
  for (const title of ['STEP1', 'STEP2', 'STEP3']) {
    await report.getByRole('tab', { name: title }).click();
    const notice = report.getByTestId(`tab-body-${title}`).getByTestId('ydbg-notice');
    await expect(notice).toBeVisible();
    expect(await notice.textContent()).toBe(NOTICE);
  }
  await page.screenshot({ path: shot('ydbg-notice') });
  expect(await reportsCreated(page)).toBe(0);
});

type Point = readonly [number, number];

/** A digest of the chart's picture, pixel for pixel as its canvas holds it. */
const picture = (canvas: Locator) =>
  canvas.evaluate(async (c: HTMLCanvasElement) => {
    const context = c.getContext('2d') as CanvasRenderingContext2D;
    const pixels = context.getImageData(0, 0, c.width, c.height).data;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', pixels));
    return Array.from(digest, (n) => n.toString(16).padStart(2, '0')).join('');
  });

/** The colours (#RRGGBB) of the canvas at points given in CSS px from its top left. */
const coloursAt = (canvas: Locator, points: Point[]) =>
  canvas.evaluate((c: HTMLCanvasElement, at) => {
    const scale = c.width / c.clientWidth;
    const context = c.getContext('2d') as CanvasRenderingContext2D;
    return at.map(([x, y]) => {
      const [r, g, b] = context.getImageData(
        Math.round(x * scale),
        Math.round(y * scale),
        1,
        1,
      ).data;
      return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
    });
  }, points);

/** A point of the canvas (CSS px from its top left) on the page. */
async function canvasPoint(canvas: Locator, [x, y]: Point): Promise<Point> {
  const box = (await canvas.boundingBox()) as { x: number; y: number };
  return [box.x + x, box.y + y];
}

/** A finger resting on the canvas at a point in CSS px from its top left, until `lift`. */
async function fingerOn(page: Page, canvas: Locator, at: Point) {
  const [x, y] = await canvasPoint(canvas, at);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touchPoints = [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

async function openSection(page: Page, step: string, section: number): Promise<Locator> {
  const tab = await signInOnReadingTab(page);
  await tab.getByText('阅读报告').click();
  const report = page.getByTestId('ydbg-page');
  await report.getByRole('tab', { name: step }).click();
  await report.getByTestId(`tab-body-${step}`).locator('.ydbg-card').nth(section).click();
  const shown = page.getByTestId('ydbg-detail-page').locator('.report-pager-page').first();
  await expect(shown.locator('.chart-view:not([data-drawn])')).toHaveCount(0);
  await heldStill(page);
  return shown;
}

// Radii in px at 375 px wide: 190 and 210 design units on STEP1, 140 and 150 on STEP2.
for (const { step, colour, radius, touched } of [
  { step: 'STEP1', colour: '#87CFDB', radius: 95, touched: 105 },
  { step: 'STEP2', colour: '#F29747', radius: 70, touched: 75 },
]) {
  test(`a touched ${step} pie section grows in its own colour and is drawn as before once lifted`, async ({
    page,
  }) => {
    const shown = await openSection(page, step, 1);
    const canvas = shown.locator('canvas').first();
    const before = await picture(canvas);
    const { cx, cy } = await canvas.evaluate((c) => ({
      cx: c.clientWidth / 2,
      cy: c.clientHeight / 2,
    }));
    // The sections run clockwise from the left: the first one's middle direction.
    const along = (turn: number, r: number): Point => [
      cx - r * Math.cos(turn * Math.PI * 2),
      cy - r * Math.sin(turn * Math.PI * 2),
    ];
    const ring = Array.from({ length: 358 }, (_, i) => along((i + 2) / 360, radius * 0.65));
    const firstEnd = (await coloursAt(canvas, ring)).findIndex((c) => c !== colour) + 2;
    const middle = firstEnd / 2 / 360;
    const reach = (r: number) => along(middle, r);
    const edges = (r: number) => coloursAt(canvas, [reach(r - 2), reach(r + 2)]);

    expect((await edges(radius))[0]).toBe(colour);
    expect((await edges(radius))[1]).not.toBe(colour);

    const finger = await fingerOn(page, canvas, reach(radius * 0.4));
    // Grown about the centre (not moved out), in the section's own colour.
    await expect.poll(() => edges(touched)).toEqual([colour, expect.not.stringMatching(colour)]);
    expect(await coloursAt(canvas, [reach(radius * 0.2), reach(radius * 0.85)])).toEqual([
      colour,
      colour,
    ]);
    await finger.lift();
    await expect.poll(() => picture(canvas)).toBe(before);

    // A tap: the browser's mouse events after it take nothing up again.
    await page.touchscreen.tap(...(await canvasPoint(canvas, reach(radius * 0.4))));
    await expect.poll(() => picture(canvas)).toBe(before);
    await heldStill(page);
    expect(await picture(canvas)).toBe(before);
  });
}

test('the weekly line shows a touched week and takes its tooltip away when the finger lifts', async ({
  page,
}) => {
  const shown = await openSection(page, 'STEP1', 2);
  const canvas = shown.locator('canvas').first();
  const before = await picture(canvas);
  const { width, height } = await canvas.evaluate((c) => ({
    width: c.clientWidth,
    height: c.clientHeight,
  }));
  // Along the line from the left until a finger on it finds a week.
  let found = false;
  for (let x = Math.round(width / 4); x < width - 20 && !found; x += 6) {
    const column = Array.from({ length: Math.floor(height) }, (_, y): Point => [x, y]);
    const y = (await coloursAt(canvas, column)).indexOf('#E58012');
    if (y < 10) continue;
    const finger = await fingerOn(page, canvas, [x, y]);
    await framesDrawn(page);
    found = (await picture(canvas)) !== before;
    await finger.lift();
    if (found) await expect.poll(() => picture(canvas)).toBe(before);
  }
  expect(found).toBe(true);
  await heldStill(page);
  expect(await picture(canvas)).toBe(before);
});
