// Reply decoding in a real browser: one Web Worker, and the page's own JSON.parse untouched.
import { expect, test } from '@playwright/test';
import { startDevModules, type DevModules } from './support/dev_modules';

type ParseModule = { parseJson(text: string): Promise<unknown> };

let modules: DevModules;

// One dev server serves the whole file; the optional call in afterAll covers a start that failed
// and left the variable unset.
test.beforeAll(async () => {
  modules = await startDevModules();
});

test.afterAll(async () => {
  await modules?.close();
});

test('decodes replies on one Web Worker, off the page', async ({ page }) => {
  const workers: string[] = [];
  // The listener is attached before the page opens, so no worker can start unnoticed.
  page.on('worker', (worker) => workers.push(worker.url()));
  await modules.openBlank(page);
  const result = await page.evaluate(async () => {
    // The import runs in the browser, where the dev server resolves this path; the cast supplies
    // the type.
    const modulePath = '/src/config/net/parse_json.ts';
    const { parseJson } = (await import(modulePath)) as ParseModule;
    let pageParses = 0;
    const parse = JSON.parse;
    // Counts parses made on the page while still doing the work. It is installed after the import
    // and removed before the result is returned.
    JSON.parse = (...args: Parameters<typeof JSON.parse>) => {
      pageParses += 1;
      return parse(...args) as unknown;
    };
    const texts = Array.from({ length: 20 }, (_, i) => JSON.stringify({ code: 200, data: { i } }));
    const values = await Promise.all(texts.map((text) => parseJson(text)));
    const failure = await parseJson('{"code":').catch((e: Error) => e.name);
    JSON.parse = parse;
    return { values, failure, pageParses };
  });
  // Promise.all keeps the order of its input, so a reply matched to the wrong text would show up
  // here.
  expect(result.values).toEqual(Array.from({ length: 20 }, (_, i) => ({ code: 200, data: { i } })));
  expect(result.failure).toBe('SyntaxError');
  expect(result.pageParses).toBe(0);
  expect(workers).toHaveLength(1);
  expect(workers[0]).toContain('json_worker');
});
