// The base of every page model: its view state, and how a failure becomes that state.
import { NotSuccessException, RequestError, UnAuthorizedException } from '../config/net/errors';
import { S } from '../generated/i18n';
import { debugLog } from '../utils/log';
import { ChangeNotifier } from './change_notifier';
import { showToast } from './toast';
import { ErrorType, ViewState, ViewStateError, viewStateText } from './view_state';

export { ErrorType, ViewState, ViewStateError, viewStateText } from './view_state';

/** The stack trace of a caught failure, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Writes a failure, and its trace when given, between the marker lines of the debug log. */
function printErrorStack(error: unknown, stackTrace?: string): void {
  debugLog('<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->');
  debugLog(String(error));
  debugLog('<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->');
  if (stackTrace) {
    debugLog('<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->');
    debugLog(stackTrace);
    debugLog('<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->');
  }
}

/** Tells whether a load is still the latest one started on its model. */
type LoadTicket = () => boolean;

export class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;
  private stateError: ViewStateError | undefined;
  private loadSerial = 0;

  constructor() {
    super();
    debugLog(`ViewStateModel---constructor--->${new.target.name}`);
  }

  get viewState(): ViewState {
    return this.state;
  }

  /** Clears the error record, stores the state, then notifies (also when unchanged). */
  set viewState(state: ViewState) {
    this.stateError = undefined;
    this.state = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | undefined {
    return this.stateError;
  }

  get idle(): boolean {
    return this.state === ViewState.idle;
  }
  get busy(): boolean {
    return this.state === ViewState.busy;
  }
  get empty(): boolean {
    return this.state === ViewState.empty;
  }
  get error(): boolean {
    return this.state === ViewState.error;
  }
  get unAuthorized(): boolean {
    return this.state === ViewState.unAuthorized;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }
  setBusy(): void {
    this.viewState = ViewState.busy;
  }
  setEmpty(): void {
    this.viewState = ViewState.empty;
  }
  setUnAuthorized(): void {
    this.viewState = ViewState.unAuthorized;
  }

  /**
   * Turns a raised failure into the error state (or the not-signed-in state). Listeners are
   * notified before the record is stored; views read it when they re-render.
   */
  setError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    const failure = error instanceof RequestError ? error.error : error;
    let errorType: ErrorType = ErrorType.defaultError;
    let message: string | undefined;
    let trace = stackTrace;
    if (error instanceof RequestError) {
      if (failure instanceof UnAuthorizedException) {
        this.setUnAuthorized();
        return;
      }
      if (failure instanceof NotSuccessException) {
        message = failure.message;
        trace = undefined;
      } else {
        errorType = ErrorType.networkError;
      }
    } else {
      // A reply that does not fit its record, or a fault of the app: the user gets the
      // shared load-failed text, the developer the failure's own text in the debug log.
      message = S.of().viewStateMessageError;
    }
    this.viewState = ViewState.error;
    const errorMessage = String(failure);
    this.stateError = new ViewStateError(errorType, message ?? errorMessage, errorMessage);
    printErrorStack(failure, trace);
  }

  /**
   * The busy, work, idle run of a model's action: a failure becomes the error state (or the
   * not-signed-in state) and gives undefined. Never fails.
   */
  protected async runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.setBusy();
    try {
      const result = await work();
      this.setIdle();
      return result;
    } catch (error) {
      this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /** `runBusy` of an action whose outcome is its being done: true once done, else false. */
  protected async runBusyDone(work: () => Promise<unknown>): Promise<boolean> {
    const done = await this.runBusy(async () => {
      await work();
      return true;
    });
    return done ?? false;
  }

  /**
   * Toasts the stored error: the network-error text for a network error, else its message;
   * while not signed in, the not-signed-in text (a form page has no view of its own for it).
   * With a lead ("领取失败,"), the lead comes first and is toasted alone without an error.
   */
  showErrorMessage(lead?: string): void {
    const text = this.errorText();
    if (lead === undefined && text === undefined) return;
    queueMicrotask(() => showToast((lead ?? '') + (text ?? '')));
  }

  /** The text a user is shown for the stored failure; undefined when there is none. */
  errorText(): string | undefined {
    if (this.unAuthorized) return S.of().viewStateMessageUnAuth;
    const error = this.stateError;
    if (!error) return undefined;
    return error.isNetworkError ? S.of().viewStateMessageNetworkError : error.message;
  }

  /**
   * Starts a load. Of overlapping loads the latest started decides: a load whose ticket says
   * false has been overtaken and must change nothing.
   */
  protected beginLoad(): LoadTicket {
    const serial = ++this.loadSerial;
    return () => serial === this.loadSerial;
  }

  override dispose(): void {
    debugLog(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this.state)}, _viewStateError: ${this.stateError?.toString() ?? 'null'}}`;
  }
}
