// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../config/net/webapi';
import { NotSuccessException, RequestError, UnAuthorizedException } from '../config/net/errors';
import { settings } from '../config/settings';
import { setLogSink } from '../utils/log';
import { applyLocale } from '../generated/i18n';
import type { Fault } from '../../sandbox/faults';
import { clearFaults, resetSandbox, sandboxUrl, setFault } from '../../test/sandbox';
import { toastQueue } from './toast';
import { ErrorType, ViewState, ViewStateModel, stackOf } from './view_state_model';

class PageModel extends ViewStateModel {}

/** Any operation does: the fault answers before it runs. */
const PROBE = 'v1/user/stuser/editpwd';

/**
 * Filled by the sink of the running test; some tests empty it midway to look only at what follows.
 */
let log: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  log = [];
  // Keeps what setLogSink returns so that afterEach can put it back, and no test logs into
  // another's array.
  restoreSink = setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(restoreSink);
});

/** The failure a real call to the sandbox raises under a fault. */
async function failureOf(fault: Omit<Fault, 'path'>): Promise<unknown> {
  // times comes after the spread, so the fault is always set for one call, whatever the row holds.
  await setFault({ path: PROBE, ...fault, times: 1 });
  try {
    await http().post(PROBE, {});
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, so it is not caught above. Without it a call that succeeded would hand
  // undefined to the test as if it were a failure.
  throw new Error('the call did not fail');
}

describe('setError', () => {
  // Runs after the file-level hook, so the log is already being collected here.
  beforeEach(async () => {
    settings.webApiHost = sandboxUrl();
    await resetSandbox();
    await clearFaults();
  });

  // A refusal arrives as a NotSuccessException inside the request error: its message is shown and
  // its stack is dropped, hence trace false. Any other inner failure counts as a network error and
  // keeps the stack. A message of undefined means the row expects the inner failure's own text.
  it.each([
    {
      row: 'refusal with the server message',
      fault: { code: 500, message: '库存不足' },
      state: ViewState.error,
      type: ErrorType.defaultError,
      message: '库存不足',
      trace: false,
    },
    {
      row: 'refusal without a message',
      fault: { code: 500 },
      state: ViewState.error,
      type: ErrorType.defaultError,
      message: 'NotExpectedException{respData: null}',
      trace: false,
    },
    {
      row: 'an unexpected HTTP status',
      fault: { status: 500 },
      state: ViewState.error,
      type: ErrorType.networkError,
      message: 'HTTP status 500',
      trace: true,
    },
    {
      row: 'a reply that is not JSON',
      fault: { body: '<html>gateway</html>' },
      state: ViewState.error,
      type: ErrorType.networkError,
      message: undefined,
      trace: true,
    },
  ])('$row', async ({ fault, state, type, message, trace }) => {
    const failure = await failureOf(fault);
    expect(failure).toBeInstanceOf(RequestError);
    const model = new PageModel();
    // The stack passed is that of the outer request error, while the text recorded and logged is
    // that of the failure inside it.
    model.setError(failure, stackOf(failure));

    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.errorType).toBe(type);
    const inner = String((failure as RequestError).error);
    expect(model.viewStateError?.errorMessage).toBe(inner);
    expect(model.viewStateError?.message).toBe(message ?? inner);
    expect(log).toContain('<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->');
    expect(log).toContain(inner);
    // Array includes matches a whole entry, so only the marker line itself counts, not a longer
    // line that contains it.
    expect(log.includes('<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->')).toBe(trace);
  });

  // Three different replies have to end as the same UnAuthorizedException inside a request error.
  // setError then returns early, before it builds a record or prints anything.
  it.each([
    { row: 'envelope code 10003', fault: { code: 10003, message: '请登录' } },
    { row: 'envelope code 401', fault: { code: 401 } },
    { row: 'HTTP status 403', fault: { status: 403 } },
  ])('not signed in ($row): no record and nothing logged', async ({ fault }) => {
    const failure = await failureOf(fault);
    const model = new PageModel();
    // The model's constructor has already logged a line, so the log is emptied to leave only what
    // setError writes.
    log = [];
    model.setError(failure);
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.viewStateError).toBeUndefined();
    expect(log).toEqual([]);
  });

  // The user's text is looked up while setError runs, so the locale has to be set before it.
  it('a failure outside the clients shows the load-failed text; its own text goes to the log', () => {
    applyLocale({ languageCode: 'zh', countryCode: 'CN' });
    const model = new PageModel();
    const failure = new TypeError('User.userId: expected a text, got number 7');
    model.setError(failure);
    expect(model.viewStateError?.errorType).toBe(ErrorType.defaultError);
    expect(model.viewStateError?.message).toBe('加载失败');
    expect(model.viewStateError?.errorMessage).toBe(String(failure));
    expect(log).toContain(String(failure));
    applyLocale();
  });

  it('a NotSuccessException thrown outside a request error is a default error', () => {
    // Only the clients' request error is unwrapped; a bare refusal is "any other error".
    const model = new PageModel();
    model.setError(new NotSuccessException('x'));
    expect(model.viewStateError?.errorType).toBe(ErrorType.defaultError);
    // Even this exception gives the error state when it comes bare, because setError checks for it
    // only within a request error.
    model.setError(UnAuthorizedException.instance);
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('notifications', () => {
  // Assigning the state clears the old record and notifies at once; the new record is stored
  // afterwards. A listener that reads the record synchronously therefore sees undefined.
  it('notifies the error state before the record is stored', () => {
    const model = new PageModel();
    const seen: unknown[] = [];
    model.addListener(() => seen.push([model.viewState, model.viewStateError]));
    model.setError(new RequestError('other', new NotSuccessException('拒绝')));
    // One entry only: storing the record sends no second notification.
    expect(seen).toEqual([[ViewState.error, undefined]]);
    expect(model.viewStateError?.message).toBe('拒绝');
  });

  it('every setter clears the record and notifies, also with the same state', () => {
    const model = new PageModel();
    let calls = 0;
    model.addListener(() => calls++);
    model.setError(new Error('boom'));
    // setIdle appears twice on purpose, to show that setting the same state again still notifies.
    // With the setError above that makes 1 + 3 = 4 calls.
    for (const set of [() => model.setIdle(), () => model.setIdle(), () => model.setBusy()]) {
      set();
      expect(model.viewStateError).toBeUndefined();
    }
    expect(calls).toBe(4);
    expect(model.busy).toBe(true);
    // The text starts with BaseModel whatever the subclass, and an absent record prints as null.
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.busy, _viewStateError: null}');
  });

  it('a disposed model notifies no one and raises nothing', () => {
    const model = new PageModel();
    let calls = 0;
    model.addListener(() => calls++);
    model.dispose();
    // A load can finish after its page is gone, so setters have to stay harmless on a disposed
    // model.
    expect(() => {
      model.setBusy();
      model.setError(new Error('late'));
    }).not.toThrow();
    expect(calls).toBe(0);
    expect(model.disposed).toBe(true);
    expect(log).toContain('view_state_model dispose -->PageModel');
  });
});

describe('showErrorMessage', () => {
  // Puts the language back after each test here, also when an expectation fails midway.
  afterEach(() => applyLocale());

  // The kind of the inner failure picks the text: a plain Error inside a request error counts as a
  // network error and gets the localized text, while a refusal shows its own message.
  it.each([
    {
      row: 'network error, Chinese',
      locale: { languageCode: 'zh', countryCode: 'CN' },
      failure: new RequestError('timeout', new Error('timeout of 45000ms exceeded')),
      text: '网络连接异常,请检查网络或稍后重试',
    },
    {
      row: 'network error, English (trailing blank kept)',
      locale: { languageCode: 'en' },
      failure: new RequestError('timeout', new Error('timeout of 45000ms exceeded')),
      text: 'Load Failed,Check network ',
    },
    {
      row: 'refusal',
      locale: { languageCode: 'zh', countryCode: 'CN' },
      failure: new RequestError('other', new NotSuccessException('验证码错误')),
      text: '验证码错误',
    },
  ])('toasts after the current step: $row', async ({ locale, failure, text }) => {
    applyLocale(locale);
    const model = new PageModel();
    model.setError(failure);
    // The queue is shared by the tests in this file, so the check compares lengths instead of
    // expecting an empty queue.
    const before = toastQueue.toasts.length;
    model.showErrorMessage();
    expect(toastQueue.toasts.length).toBe(before);
    // Microtasks run in the order they were queued, so the toast queued by showErrorMessage has
    // run once this await returns.
    await Promise.resolve();
    expect(toastQueue.toasts.at(-1)?.text).toBe(text);
  });

  // The not-signed-in state stores no record, so the text has to come from the state, which
  // errorText looks at first.
  it('toasts the not-signed-in text while not signed in', async () => {
    applyLocale({ languageCode: 'zh', countryCode: 'CN' });
    const model = new PageModel();
    model.setError(new RequestError('other', UnAuthorizedException.instance));
    model.showErrorMessage();
    await Promise.resolve();
    expect(toastQueue.toasts.at(-1)?.text).toBe('未登录');
  });

  it('shows nothing without a stored error', async () => {
    const model = new PageModel();
    const before = toastQueue.toasts.length;
    model.showErrorMessage();
    await Promise.resolve();
    expect(toastQueue.toasts.length).toBe(before);
  });

  // The same lead is used twice: first with no record, which gives the lead alone, then with the
  // refusal's message joined on without a separator.
  it('puts a lead before the text, and toasts the lead alone without a stored error', async () => {
    applyLocale({ languageCode: 'zh', countryCode: 'CN' });
    const model = new PageModel();
    model.showErrorMessage('领取失败,');
    await Promise.resolve();
    expect(toastQueue.toasts.at(-1)?.text).toBe('领取失败,');
    model.setError(new RequestError('other', new NotSuccessException('已领完')));
    model.showErrorMessage('领取失败,');
    await Promise.resolve();
    expect(toastQueue.toasts.at(-1)?.text).toBe('领取失败,已领完');
  });
});

describe('runBusy', () => {
  // runBusy is protected, so a subclass has to open it to the tests.
  class ActionModel extends ViewStateModel {
    run<T>(work: () => Promise<T>) {
      return this.runBusy(work);
    }
  }

  it('is busy while the work runs, then idle with its result', async () => {
    const model = new ActionModel();
    const seen: ViewState[] = [];
    model.addListener(() => seen.push(model.viewState));
    await expect(model.run(async () => 'done')).resolves.toBe('done');
    expect(seen).toEqual([ViewState.busy, ViewState.idle]);
  });

  // The failures are functions so that the sandbox calls happen inside the test, once the host is
  // set. The first two are request errors; the third is a bare TypeError, which takes the
  // load-failed branch and still ends in the error state.
  it.each([
    ['a refusal', () => failureOf({ code: 500, message: '服务器忙' }), ViewState.error],
    ['an expired sign-in', () => failureOf({ code: 401 }), ViewState.unAuthorized],
    ['a failure of its own', async () => new TypeError('bad reply'), ViewState.error],
  ])('turns %s into its state and gives undefined', async (_row, failure, state) => {
    settings.webApiHost = sandboxUrl();
    await resetSandbox();
    // The failure is collected first and thrown again inside the work, so the model sees a real
    // one while the test controls when it is raised.
    const raised = await failure();
    const model = new ActionModel();
    await expect(
      model.run(async () => {
        throw raised;
      }),
    ).resolves.toBeUndefined();
    expect(model.viewState).toBe(state);
  });
});
