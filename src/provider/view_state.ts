// The states a page model moves through, and the record of its last failure.

export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
  unAuthorized: 'unAuthorized',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** "ViewState.busy" and so on, for the debug log. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

export const ErrorType = {
  /** Shown with its own message. */
  defaultError: 'defaultError',
  /** A connection failure, shown with the network-error text. */
  networkError: 'networkError',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    /** The text shown to the user. */
    readonly message: string,
    /** The failure's own text form. */
    readonly errorMessage: string,
  ) {}

  get isNetworkError(): boolean {
    return this.errorType === ErrorType.networkError;
  }

  toString(): string {
    return `ViewStateError{errorType: ErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
