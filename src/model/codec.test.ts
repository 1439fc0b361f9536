/*
 * Pins down the codec's contract through one sample record: what each kind of field accepts, how
 * missing and null values are read, and what the writer puts back. Reading and writing both follow
 * the order in which the fields are declared, so several tests depend on the order of keys in the
 * sample. Failures are checked by the path in their message, since that path tells which key of a
 * reply was wrong.
 */
import { describe, expect, it } from 'vitest';
import { recordProperties } from '../../test/record_properties';
import {
  bool,
  defineRecord,
  defineWriter,
  int,
  intList,
  readList,
  real,
  record,
  recordList,
  text,
  textForm,
  textList,
  withDefault,
} from './codec';

const Inner = defineRecord('Inner', { n: int, s: text });

/** One field of every kind. */
const Sample = defineRecord(
  'Sample',
  {
    i: int,
    r: real,
    t: text,
    b: bool,
    form: textForm,
    ints: intList,
    texts: textList,
    inner: record(Inner),
    inners: recordList(Inner),
    count: withDefault(int, () => 0),
    tags: withDefault(textList, () => []),
  },
  (): { chosen: number[] } => ({ chosen: [] }),
);

describe('the codec', () => {
  it.each([
    ['an integer', { i: 12 }, { i: 12 }],
    ['a whole number written with a fraction (JSON.parse cannot tell)', { i: 12.0 }, { i: 12 }],
    ['the lowest 64-bit integer', { i: -(2 ** 63) }, { i: -(2 ** 63) }],
    ['a real without a fraction', { r: 39 }, { r: 39 }],
    ['a real', { r: 39.5 }, { r: 39.5 }],
    ['null as absent', { t: null, i: null, inner: null, inners: null }, {}],
    ['the empty text, kept apart from absent', { t: '' }, { t: '' }],
    ['0, kept apart from absent', { i: 0 }, { i: 0 }],
    ['a text-form integer as its digits', { form: 12 }, { form: '12' }],
    ['a text-form text unchanged', { form: '110000' }, { form: '110000' }],
    ['lists', { ints: [1, 2], texts: ['a'] }, { ints: [1, 2], texts: ['a'] }],
    [
      'nested records',
      { inner: { n: 1 }, inners: [{ s: 'x' }, {}] },
      { inner: { n: 1 }, inners: [{ s: 'x' }, {}] },
    ],
    ['defaults for missing or null keys', { count: null }, {}],
    ['a default key that holds a value', { count: 3, tags: ['x'] }, { count: 3, tags: ['x'] }],
    ['unknown keys ignored', { other: 1, constructor: 'x' }, {}],
  ])('reads %s', (_, json, expected) => {
    // These four fields are present even after reading an empty object, and each case overrides
    // just what it changes. The strict comparison tells a missing key from one holding undefined,
    // so absent fields must not be set at all.
    expect(Sample.fromJson(json)).toStrictEqual({
      form: 'null',
      count: 0,
      tags: [],
      chosen: [],
      ...expected,
    });
  });

  // A nested record starts its path anew with its own name, hence "Inner.n" rather than a path
  // through "Sample.inners". The 64-bit range is half open: 2 ** 63 fails here, while -(2 ** 63)
  // is read above.
  it.each([
    ['a text in an integer field', { i: '1' }, 'Sample.i: expected an integer, got string "1"'],
    ['a fraction in an integer field', { i: 1.5 }, 'Sample.i'],
    ['an integer beyond 64 bits', { i: 2 ** 63 }, 'Sample.i'],
    ['a number in a text field', { t: 3 }, 'Sample.t'],
    ['a text in a boolean field', { b: 'true' }, 'Sample.b'],
    ['a list field holding an object', { ints: {} }, 'Sample.ints'],
    ['a wrong list element', { ints: [1, '2'] }, 'Sample.ints[1]'],
    ['a null list element', { texts: ['a', null] }, 'Sample.texts[1]'],
    ['a nested record that is a list', { inner: [] }, 'Sample.inner'],
    ['a record-list element that is not an object', { inners: [{}, 3] }, 'Sample.inners[1]'],
    ['a wrong key inside a nested record', { inners: [{ n: 'x' }] }, 'Inner.n'],
    ['a wrong value under a default key', { count: '3' }, 'Sample.count'],
    ['a list in place of the object', [], 'Sample: expected an object'],
    ['null in place of the object', null, 'Sample: expected an object'],
  ])('fails with a TypeError on %s', (_, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
    // A string given to toThrow need only occur within the message, so most cases name just the
    // path.
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('fails on the first key, in order, that does not fit', () => {
    // Both values are wrong, and `t` comes first in the JSON, but `i` is declared first and is
    // therefore the one reported.
    expect(() => Sample.fromJson({ t: 1, i: 'first' })).toThrow('Sample.i');
  });

  it('cuts a long value short in the message, which may reach the screen', () => {
    // The cut is at 40 characters of the quoted text: the opening quote and 39 of the 5000
    // letters, then the ellipsis.
    expect(() => Sample.fromJson({ i: 'x'.repeat(5000) })).toThrow(
      /^Sample\.i: expected an integer, got string "x{39}…$/,
    );
  });

  it('writes every key in order, absent scalars as null, absent records left out', () => {
    // The `chosen` in the JSON is ignored because it is not a declared key; the record gets its
    // initial empty list, which is not written either.
    const json = Sample.toJson(Sample.fromJson({ i: 1, inner: { s: 'a' }, chosen: [9] }));
    expect(Object.keys(json)).toEqual([
      'i',
      'r',
      't',
      'b',
      'form',
      'ints',
      'texts',
      'inner',
      'count',
      'tags',
    ]);
    // An absent `form` was already read as the text "null", so it goes out as that text and not as
    // a JSON null.
    expect(json).toStrictEqual({
      i: 1,
      r: null,
      t: null,
      b: null,
      form: 'null',
      ints: null,
      texts: null,
      inner: { n: null, s: 'a' },
      count: 0,
      tags: [],
    });
  });

  it('reads a list of records, failing on anything but a list of objects', () => {
    expect(readList(Inner, [{ n: 1 }, {}])).toStrictEqual([{ n: 1 }, {}]);
    // As a field, a null list would just be absent; at the top level there is no record to leave
    // it out of, so it fails.
    expect(() => readList(Inner, null)).toThrow(TypeError);
    expect(() => readList(Inner, [null])).toThrow(TypeError);
  });

  it('gives a writer-only record just its writer', () => {
    const Sent = defineWriter('Sent', { a: text, b: int });
    expect(Sent).not.toHaveProperty('fromJson');
    expect(Sent.toJson({ b: 2 })).toStrictEqual({ a: null, b: 2 });
  });

  recordProperties([Sample, Inner]);
});
