export const MASK = '******';

/** Keys whose values the debug log never shows: in request bodies, and in replies. */
export const maskedRequestKeys = ['password', 'oldPassword'] as const;
export const maskedReplyKeys = ['token', 'jwtToken'] as const;

/** A copy of a JSON value with the values under the given keys, at any depth, masked. */
export function masked(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => masked(v, keys));
  if (value && typeof value === 'object' && !(value instanceof FormData)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, keys.includes(k) ? MASK : masked(v, keys)]),
    );
  }
  return value;
}

/** The text form of a body or reply value for the debug log. */
export function logText(value: unknown): string {
  if (value instanceof FormData) return `FormData(${[...value.keys()].join(', ')})`;
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
