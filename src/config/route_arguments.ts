// Route arguments as the route table converts them: an opener passing another type has made
// a programming error, which fails here, when the route is created.

export type Convert<A> = (argument: unknown) => A;

function expected(what: string, argument: unknown): TypeError {
  const got = argument === null ? 'null' : Array.isArray(argument) ? 'a list' : typeof argument;
  return new TypeError(`route argument: expected ${what}, got ${got}`);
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

/** A record (a data class, a value class or a page model), passed on as it is. */
export function record<T extends object>(): Convert<T> {
  return (argument) => {
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument))
      throw expected('a record', argument);
    return argument as T;
  };
}

export function list<T>(): Convert<T[]> {
  return (argument) => {
    if (!Array.isArray(argument)) throw expected('a list', argument);
    return argument as T[];
  };
}

/** The argument may be left out (undefined or null: none). */
export function optional<A>(convert: Convert<A>): Convert<A | undefined> {
  return (argument) =>
    argument === undefined || argument === null ? undefined : convert(argument);
}

/** The page always gets this value, whatever was passed. */
export function fixed<A>(value: A): Convert<A> {
  return () => value;
}
