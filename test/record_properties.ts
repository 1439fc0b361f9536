// Property tests shared by every data class: a reader either builds a record or fails with a
// TypeError, and reading what the writer wrote gives the same record back.
import fc from 'fast-check';
import { expect, it } from 'vitest';
import type { FieldCodec, Json, JsonObject, RecordCodec } from '../src/model/codec';

const int64 = fc.oneof(
  fc.integer(),
  fc
    .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
    .map(Number)
    .filter(Number.isSafeInteger),
  fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, -(2 ** 63)),
);
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((v) => !Object.is(v, -0));
const anyJson = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;

/** A value the field accepts. */
function fitting(field: FieldCodec<unknown>, depth: number): fc.Arbitrary<Json> {
  if (field.nested) {
    const one = depth > 0 ? fittingObject(field.nested.codec, depth - 1) : fc.constant({});
    return field.nested.list ? fc.array(one, { maxLength: 3 }) : one;
  }
  switch (field.kind) {
    case 'an integer':
      return int64;
    case 'a number':
      return fc.oneof(real, fc.integer());
    case 'a text':
      return fc.string();
    case 'a boolean':
      return fc.boolean();
    case 'text form':
      return fc.oneof(fc.string(), fc.integer(), fc.constant(null));
    case 'a list of integers':
      return fc.array(int64, { maxLength: 4 });
    case 'a list of texts':
      return fc.array(fc.string(), { maxLength: 4 });
    case 'any JSON value':
      return anyJson;
    default:
      return fc.constant(null);
  }
}

/** A field that refuses a missing key (a record may insist on a value). */
function required(field: FieldCodec<unknown>): boolean {
  try {
    field.read(undefined, '');
    return false;
  } catch {
    return true;
  }
}

/** An object every key of which holds a fitting value, or null or nothing where allowed. */
export function fittingObject(codec: RecordCodec<unknown>, depth = 2): fc.Arbitrary<JsonObject> {
  const fields = Object.entries(codec.fields);
  const values = Object.fromEntries(
    fields.map(([key, field]) => [
      key,
      required(field)
        ? fitting(field, depth)
        : fc.oneof({ weight: 6, arbitrary: fitting(field, depth) }, fc.constant(null)),
    ]),
  );
  const requiredKeys = fields.filter(([, field]) => required(field)).map(([key]) => key);
  return fc.record(values, { requiredKeys }) as fc.Arbitrary<JsonObject>;
}

/** Mostly-fitting objects with now and then a value of any kind, and any JSON at all. */
function anyInput(codec: RecordCodec<unknown>): fc.Arbitrary<unknown> {
  const mixed = Object.fromEntries(
    Object.entries(codec.fields).map(([key, field]) => [
      key,
      fc.oneof({ weight: 4, arbitrary: fitting(field, 1) }, anyJson),
    ]),
  );
  return fc.oneof(
    fc.record(mixed, { requiredKeys: [] }),
    fc.dictionary(fc.constantFrom(...Object.keys(codec.fields), 'extra'), anyJson),
    anyJson,
  );
}

const throughText = (value: JsonObject): unknown => JSON.parse(JSON.stringify(value));

/** Registers the two properties for each record codec. */
export function recordProperties(codecs: RecordCodec<unknown>[], numRuns = 300): void {
  it.each(codecs.map((codec) => [codec.name, codec] as const))(
    '%s: any JSON value decodes or fails with a TypeError',
    (_, codec) => {
      fc.assert(
        fc.property(anyInput(codec), (input) => {
          try {
            codec.fromJson(input);
          } catch (failure) {
            expect(failure).toBeInstanceOf(TypeError);
          }
        }),
        { numRuns },
      );
    },
  );

  it.each(codecs.map((codec) => [codec.name, codec] as const))(
    '%s: reading what the writer wrote gives the record back',
    (_, codec) => {
      fc.assert(
        fc.property(fittingObject(codec), (json) => {
          const record = codec.fromJson(json);
          expect(codec.fromJson(codec.toJson(record))).toStrictEqual(record);
          expect(codec.fromJson(throughText(codec.toJson(record)))).toStrictEqual(record);
        }),
        { numRuns },
      );
    },
  );
}
