// Route arguments as the route table converts them. The compiler checks pushes by name; a push
// from outside (a push message, a test hook) is checked here, when the route is created.
import type { ReactNode } from 'react';
import type { FieldCodec, RecordWriter } from '../model/codec';
import type { Orientation } from '../platform/orientation';
import type { PageRouteKind } from '../ui/navigator/route';

export type Convert<A> = (argument: unknown) => A;

/** One name of the route table: how its page comes in, its argument's check, and its page. */
export interface RouteEntry<A> {
  kind: PageRouteKind;
  /** Pages that turn the screen to landscape while they are on top. */
  orientation?: Orientation;
  /** Checks the argument, failing on a wrong type. */
  convert: Convert<A>;
  build(name: string, argument: A): ReactNode;
}

function describe(argument: unknown): string {
  return argument === null ? 'null' : Array.isArray(argument) ? 'a list' : typeof argument;
}

function expected(what: string, argument: unknown): TypeError {
  return new TypeError(`route argument: expected ${what}, got ${describe(argument)}`);
}

function isObject(argument: unknown): argument is Record<string, unknown> {
  return typeof argument === 'object' && argument !== null && !Array.isArray(argument);
}

/** The page takes no argument; whatever was passed is ignored. */
export const none: Convert<undefined> = () => undefined;

export const int: Convert<number> = (argument) => {
  if (typeof argument !== 'number' || !Number.isInteger(argument))
    throw expected('an integer', argument);
  return argument;
};

export const text: Convert<string> = (argument) => {
  if (typeof argument !== 'string') throw expected('a text', argument);
  return argument;
};

/**
 * A data or value record, passed on as it is: an object whose keys of the record each hold a
 * value of that key's type (or nothing).
 */
export function record<T extends object>(writer: RecordWriter<T>): Convert<T> {
  const fields = Object.entries(writer.fields) as [string, FieldCodec<unknown>][];
  return (argument) => {
    if (!isObject(argument)) throw expected(`a ${writer.name}`, argument);
    for (const [key, field] of fields) {
      const value = Object.hasOwn(argument, key) ? argument[key] : undefined;
      try {
        field.read(value, `${writer.name}.${key}`);
      } catch (error) {
        throw new TypeError(`route argument: not a ${writer.name}: ${String(error)}`);
      }
    }
    return argument as T;
  };
}

/**
 * A page model the opener made, passed on as it is, known by the members its page uses: the
 * table checks it without loading the model's class and the services that class brings.
 */
export function modelWith<T extends object>(
  name: string,
  members: readonly (keyof T & string)[],
): Convert<T> {
  return (argument) => {
    if (!isObject(argument) || !members.every((member) => member in argument))
      throw expected(`a ${name}`, argument);
    return argument as T;
  };
}

/** An object that is not a record, checked key by key. */
export function shaped<T extends object>(
  name: string,
  keys: { [K in keyof T]: Convert<T[K]> },
): Convert<T> {
  const entries = Object.entries(keys) as [string, Convert<unknown>][];
  return (argument) => {
    if (!isObject(argument)) throw expected(`a ${name}`, argument);
    for (const [key, convert] of entries) convert(argument[key]);
    return argument as T;
  };
}

export function list<T>(element: Convert<T>): Convert<T[]> {
  return (argument) => {
    if (!Array.isArray(argument)) throw expected('a list', argument);
    argument.forEach((item) => element(item));
    return argument as T[];
  };
}

/** A list of a fixed length whose items each have their own type. */
export function tuple<T extends unknown[]>(
  ...items: { [K in keyof T]: Convert<T[K]> }
): Convert<T> {
  return (argument) => {
    if (!Array.isArray(argument) || argument.length !== items.length)
      throw expected(`a list of ${items.length}`, argument);
    items.forEach((convert, index) => convert(argument[index]));
    return argument as T;
  };
}

/** The argument may be left out (undefined or null: none). */
export function optional<A>(convert: Convert<A>): Convert<A | undefined> {
  return (argument) =>
    argument === undefined || argument === null ? undefined : convert(argument);
}
