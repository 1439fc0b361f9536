export const MASK = '******';

/** Keys whose values the debug log never shows in request bodies: passwords and SMS codes. */
export const maskedRequestKeys = ['password', 'oldPassword', 'smsCode'] as const;

/** What the debug log hides of a reply's data: the values under these keys, or all of it. */
export type ReplyMask = readonly string[] | 'all';

/** The web API's replies: the tokens of a sign-in. */
export const webReplyMask = ['token', 'jwtToken'] as const satisfies ReplyMask;

/**
 * The payment API's replies are payment parameters through and through (the Alipay order
 * string, WeChat Pay's signed fields): none of them is shown.
 */
export const paymentReplyMask: ReplyMask = 'all';

/** A reply's data as the debug log may show it. */
export function maskedReply(data: unknown, mask: ReplyMask): unknown {
  if (mask !== 'all') return masked(data, mask);
  return data === null || data === undefined ? data : MASK;
}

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
