// The errors the HTTP clients raise; callers branch on the inner error's class.

/** The server refused the call; `message` is the envelope's message, when it had one. */
export class NotSuccessException {
  constructor(readonly message?: string) {}

  toString(): string {
    return `NotExpectedException{respData: ${this.message ?? 'null'}}`;
  }
}

/** Not signed in, or the server refused the token. One instance serves every raise. */
export class UnAuthorizedException {
  static readonly instance = new UnAuthorizedException();

  private constructor() {}

  toString(): string {
    return 'UnAuthorizedException';
  }
}

/**
 * What kind of failure ended a call. A browser cannot tell a connect time-out from a
 * receive time-out, so both are `timeout`.
 */
type RequestErrorKind = 'timeout' | 'badStatus' | 'other';

export interface ReplySnapshot {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** Every failed call reaches its caller as this error; `error` is the inner cause. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly error: unknown,
    readonly response?: ReplySnapshot,
  ) {
    super(`RequestError [${kind}]: ${String(error)}`);
    this.name = 'RequestError';
  }
}

/** The inner error of a failed call, or the failure itself when it did not come from a client. */
export function innerError(failure: unknown): unknown {
  return failure instanceof RequestError ? failure.error : failure;
}
