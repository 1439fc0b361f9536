// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from './parse_json';

describe('parseJson', () => {
  // The spy below replaces JSON.parse for this whole thread until it is restored.
  afterEach(() => vi.restoreAllMocks());

  it('decodes any JSON text as JSON.parse does', async () => {
    await fc.assert(
      fc.asyncProperty(fc.json(), async (text) => {
        expect(await parseJson(text)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 200 },
    );
  });

  it('decodes off the calling thread', async () => {
    // A worker thread has its own JSON object, so this spy sees only calls made on the test's
    // thread.
    const mainThreadParse = vi.spyOn(JSON, 'parse');
    expect(await parseJson('{"a":[1,2.5,"x",null,true]}')).toEqual({
      a: [1, 2.5, 'x', null, true],
    });
    expect(mainThreadParse).not.toHaveBeenCalled();
  });

  it('fails with the decoding error, and answers every call in flight with its own value', async () => {
    // Only the error's name and message come back from the worker; decodeError() rebuilds the
    // class from the name.
    await expect(parseJson('{"code": 200')).rejects.toBeInstanceOf(SyntaxError);
    const texts = Array.from({ length: 50 }, (_, i) =>
      JSON.stringify({ i, pad: 'x'.repeat(i * 100) }),
    );
    const values = await Promise.all(texts.map((text) => parseJson(text)));
    expect(values.map((v) => (v as { i: number }).i)).toEqual(texts.map((_, i) => i));
  });

  it('answers a burst of large texts, handed over across several tasks, each with its own value', async () => {
    // Each text has 120,016 characters, so two fit into a task's 262,144 and a third does not: the
    // eight go over in four tasks.
    const texts = Array.from({ length: 8 }, (_, i) =>
      JSON.stringify({ i, pad: 'y'.repeat(120_000) }),
    );
    const values = await Promise.all(texts.map((text) => parseJson(text)));
    expect(values.map((v) => (v as { i: number }).i)).toEqual(texts.map((_, i) => i));
  });
});
