// The declarative JSON codec every data class is built on.
// Reads test each key strictly, in the listed order, and fail the whole read with a TypeError;
// writes put the keys back in the same order.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Marks a key the writer leaves out (absent nested records and record lists). */
export const OMIT: unique symbol = Symbol('omit');

export interface FieldCodec<T> {
  readonly kind: string;
  /** For a nested record or a list of records: the record's codec. */
  readonly nested?: { readonly codec: RecordCodec<unknown>; readonly list: boolean };
  /** `value` is undefined when the key is missing. */
  read(value: unknown, path: string): T;
  write(value: T): Json | typeof OMIT;
}

type FieldType<C> = C extends FieldCodec<infer T> ? T : never;
type Fields = Record<string, FieldCodec<unknown>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends FieldType<F[K]> ? K : never;
}[keyof F];
type Infer<F extends Fields> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: FieldType<F[K]> } & {
    [K in OptionalKeys<F>]?: Exclude<FieldType<F[K]>, undefined>;
  }
>;

const SHOWN_VALUE_LENGTH = 40;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  // The message may reach the screen: a long text from a reply is cut, not shown whole.
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  const cut = shown.length > SHOWN_VALUE_LENGTH ? `${shown.slice(0, SHOWN_VALUE_LENGTH)}…` : shown;
  return `${typeof value} ${cut}`;
}

export function typeError(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${describe(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

function scalar<T>(kind: string, fits: (value: unknown) => value is T): FieldCodec<T | undefined> {
  return {
    kind,
    read(value, path) {
      if (absent(value)) return undefined;
      if (!fits(value)) throw typeError(path, kind, value);
      return value;
    },
    write: (value) => (value === undefined ? null : (value as Json)),
  };
}

const INT64_LIMIT = 2 ** 63;

/**
 * A number whose value is whole (JSON cannot tell 12 from 12.0) and fits a 64-bit signed
 * integer, as the server's integers do.
 */
export const int = scalar(
  'an integer',
  (v): v is number =>
    typeof v === 'number' && Number.isInteger(v) && v >= -INT64_LIMIT && v < INT64_LIMIT,
);
/** Any finite JSON number. */
export const real = scalar(
  'a number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
export const text = scalar('a text', (v): v is string => typeof v === 'string');
export const bool = scalar('a boolean', (v): v is boolean => typeof v === 'boolean');

/** Whatever the key holds, as text: a text unchanged, a number in digits, missing or null as "null". */
export const textForm: FieldCodec<string> = {
  kind: 'text form',
  read(value) {
    if (absent(value)) return 'null';
    return typeof value === 'string' ? value : JSON.stringify(value);
  },
  write: (value) => value,
};

function list<T>(kind: string, element: FieldCodec<T | undefined>): FieldCodec<T[] | undefined> {
  return {
    kind: `a list of ${kind}`,
    read(value, path) {
      if (absent(value)) return undefined;
      if (!Array.isArray(value)) throw typeError(path, `a list of ${kind}`, value);
      return value.map((item: unknown, index) => {
        const at = `${path}[${index}]`;
        if (absent(item)) throw typeError(at, element.kind, item);
        return element.read(item, at) as T;
      });
    },
    write: (value) => (value === undefined ? null : (value.map((v) => element.write(v)) as Json)),
  };
}

export const intList = list('integers', int);
export const textList = list('texts', text);

/** The writer writes the field as `value`, whatever the record holds. */
export function writtenAs<T>(codec: FieldCodec<T>, value: Json): FieldCodec<T> {
  return { ...codec, write: () => value };
}

/** The field takes `fallback` when the key is missing or null. */
export function withDefault<T>(codec: FieldCodec<T | undefined>, fallback: () => T): FieldCodec<T> {
  return {
    kind: codec.kind,
    nested: codec.nested,
    read: (value, path) => codec.read(value, path) ?? fallback(),
    write: (value) => codec.write(value),
  };
}

export interface RecordWriter<T> {
  readonly name: string;
  /** The fields by JSON key, in reading and writing order. */
  readonly fields: Readonly<Record<string, FieldCodec<unknown>>>;
  /** A new JSON object with the record's keys in order. */
  toJson(value: T): JsonObject;
}

export interface RecordCodec<T> extends RecordWriter<T> {
  /** Builds the record from a JSON object, or throws a TypeError. */
  fromJson(json: unknown): T;
}

/** The record type of a reader or writer: `type Menu = RecordOf<typeof Menu>`. */
export type RecordOf<C> = C extends RecordWriter<infer T> ? T : never;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A data class: `fields` lists its JSON keys in reading and writing order;
 * `extra` gives the initial values of fields beside the keys, which are never written.
 */
export function defineRecord<F extends Fields, X extends object = object>(
  name: string,
  fields: F,
  extra?: () => X,
): RecordCodec<Simplify<Infer<F> & X>> {
  const entries = Object.entries(fields);
  return {
    ...defineWriter<F, X>(name, fields),
    fromJson(json) {
      if (!isObject(json)) throw typeError(name, 'an object', json);
      const record: Record<string, unknown> = {};
      for (const [key, codec] of entries) {
        // Only the object's own keys: a missing "constructor" must not read Object's.
        const raw = Object.hasOwn(json, key) ? json[key] : undefined;
        const value = codec.read(raw, `${name}.${key}`);
        if (value !== undefined) record[key] = value;
      }
      return Object.assign(record, extra?.()) as Simplify<Infer<F> & X>;
    },
  };
}

/**
 * A record the app builds itself and only sends or stores: a writer and no reader.
 * `X` types the fields beside the keys, which are never written.
 */
export function defineWriter<F extends Fields, X extends object = object>(
  name: string,
  fields: F,
): RecordWriter<Simplify<Infer<F> & X>> {
  const entries = Object.entries(fields);
  return {
    name,
    fields,
    toJson(value) {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, codec] of entries) {
        const written = codec.write(source[key]);
        if (written !== OMIT) out[key] = written;
      }
      return out;
    },
  };
}

/** A nested record; absent when missing or null, and then left out by the writer. */
export function record<T>(codec: RecordCodec<T>): FieldCodec<T | undefined> {
  return {
    kind: codec.name,
    nested: { codec: codec as RecordCodec<unknown>, list: false },
    read: (value, path) => {
      if (absent(value)) return undefined;
      if (!isObject(value)) throw typeError(path, `an object (${codec.name})`, value);
      return codec.fromJson(value);
    },
    write: (value) => (value === undefined ? OMIT : codec.toJson(value)),
  };
}

/** A list of records; absent when missing or null, and then left out by the writer. */
export function recordList<T>(codec: RecordCodec<T>): FieldCodec<T[] | undefined> {
  const element = record(codec);
  return {
    kind: `a list of ${codec.name}`,
    nested: { codec: codec as RecordCodec<unknown>, list: true },
    read: (value, path) => {
      if (absent(value)) return undefined;
      if (!Array.isArray(value)) throw typeError(path, `a list of ${codec.name}`, value);
      return value.map((item: unknown, index) => {
        if (!isObject(item))
          throw typeError(`${path}[${index}]`, `an object (${codec.name})`, item);
        return codec.fromJson(item);
      });
    },
    write: (value) => (value === undefined ? OMIT : value.map((v) => element.write(v) as Json)),
  };
}

/** A list of records in a record the app only builds and sends, never reads. */
export function writtenList<T>(writer: RecordWriter<T>): FieldCodec<T[] | undefined> {
  return {
    kind: `a list of ${writer.name}`,
    read: (value, path) => {
      throw typeError(path, `nothing: ${writer.name} is never read`, value);
    },
    write: (value) => (value === undefined ? OMIT : value.map((v) => writer.toJson(v))),
  };
}

/** Reads a JSON list of records (each element an object). */
export function readList<T>(codec: RecordCodec<T>, json: unknown): T[] {
  const read = recordList(codec).read(json, `${codec.name}[]`);
  if (read === undefined) throw typeError(`${codec.name}[]`, 'a list', json);
  return read;
}
