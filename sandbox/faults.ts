// The fault switch: lets tests drive every error path of the clients.
import { HttpRefusal } from './core.ts';

export type Service = 'web' | 'pay';

export interface Fault {
  /**
   * The operation: its path below the service base ("oauth/userlogin", either service), or the
   * full path ("/api/oauth/userlogin", "/pay/..."); "*" for every operation of both services.
   */
  path: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status (and an empty JSON envelope unless body is given). */
  status?: number;
  /** Answer with this raw body (e.g. not JSON), with contentType. */
  body?: string;
  contentType?: string;
  /** Answer 200 with this envelope code and message. */
  code?: number;
  message?: string;
  /** Answer 200 with exactly this JSON value as the whole reply. */
  reply?: unknown;
  /** Answer 200 with this envelope data (code 200). */
  data?: unknown;
  /** How many calls it applies to; absent: until cleared. */
  times?: number;
}

interface StoredFault extends Fault {
  /** Only calls of this service; absent: both. */
  service?: Service;
  /** The path below the service base, or "*". */
  operation: string;
}

/** Why a fault was refused; the control endpoint answers 400 with it. */
export class FaultError extends HttpRefusal {
  constructor(message: string) {
    super(400, message);
  }
}

const EVERY_PATH = '*';
const whatItDoes = ['delayMs', 'status', 'body', 'code', 'reply', 'data'] as const;

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === 'string';
const isCount: Check = (value) => Number.isInteger(value) && (value as number) >= 1;
const anything: Check = () => true;
const isWholeBetween =
  (least: number, most: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= least && (value as number) <= most;
/** Two minutes: longer than the app's 45-second time-out, short enough not to hang a test run. */
const MAX_DELAY_MS = 120_000;
const checks: Record<keyof Fault, { check: Check; expected: string }> = {
  path: { check: isText, expected: 'a text' },
  delayMs: {
    check: isWholeBetween(0, MAX_DELAY_MS),
    expected: `a whole number of milliseconds, at most ${MAX_DELAY_MS}`,
  },
  // An answer status, not an interim one: Node cannot end a reply with 1xx.
  status: { check: isWholeBetween(200, 599), expected: 'an HTTP status (200 to 599)' },
  body: { check: isText, expected: 'a text' },
  // A header value: a line break would end the header early, and Node refuses a reply whose
  // header holds any other control character.
  contentType: {
    // eslint-disable-next-line no-control-regex -- the control characters are what it looks for
    check: (value) => isText(value) && !/[\u0000-\u001f\u007f]/.test(value as string),
    expected: 'a text without control characters',
  },
  // The envelope's code and message, as the app's clients read them.
  code: { check: Number.isInteger, expected: 'a whole number' },
  message: { check: isText, expected: 'a text' },
  reply: { check: anything, expected: '' },
  data: { check: anything, expected: '' },
  times: { check: isCount, expected: 'a whole number of at least 1' },
};

/** Splits a fault's path into its service (when it names one) and the operation. */
function operationOf(path: string): { service?: Service; operation: string } {
  if (path === EVERY_PATH) return { operation: EVERY_PATH };
  const full = /^\/?(api|pay)\/(.+)$/.exec(path);
  if (full) return { service: full[1] === 'api' ? 'web' : 'pay', operation: full[2] };
  return { operation: path.replace(/^\/+/, '') };
}

/**
 * Checks a fault as posted to the control endpoint: known keys of the right types, a path
 * naming an operation the sandbox answers, and something for the fault to do.
 */
export function parseFault(
  value: unknown,
  knows: (service: Service | undefined, operation: string) => boolean,
): StoredFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FaultError('a fault is a JSON object');
  }
  const entries = Object.entries(value);
  for (const [key, item] of entries) {
    if (!Object.hasOwn(checks, key)) throw new FaultError(`unknown fault key "${key}"`);
    const { check, expected } = checks[key as keyof Fault];
    if (!check(item)) throw new FaultError(`"${key}" must be ${expected}`);
  }
  const fault = value as Fault;
  if (fault.path === undefined) {
    throw new FaultError('a fault needs a "path" (an operation, or "*" for every one)');
  }
  if (!whatItDoes.some((key) => Object.hasOwn(fault, key))) {
    throw new FaultError(`a fault needs one of ${whatItDoes.join(', ')}`);
  }
  const { service, operation } = operationOf(fault.path);
  if (operation !== EVERY_PATH && !knows(service, operation)) {
    throw new FaultError(`no operation at "${fault.path}"`);
  }
  return { ...fault, service, operation };
}

let faults: StoredFault[] = [];

function covers(fault: StoredFault, service: Service | undefined, operation: string): boolean {
  const serviceCovered = fault.service === undefined || fault.service === service;
  return serviceCovered && (fault.operation === EVERY_PATH || fault.operation === operation);
}

/**
 * Adds a fault after the ones already set. A fault that could never apply, because an
 * earlier one without "times" covers all of its calls, is refused rather than kept unused.
 */
export function addFault(fault: StoredFault): void {
  const blocking = faults.find(
    (earlier) =>
      earlier.times === undefined &&
      covers(earlier, fault.service, fault.operation) &&
      (fault.operation !== EVERY_PATH || earlier.operation === EVERY_PATH),
  );
  if (blocking) {
    throw new FaultError(
      `the fault set earlier on "${blocking.path}" applies until cleared, so this one would never apply`,
    );
  }
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults = [];
}

/** The fault for this call, used up by one when it counts its calls. */
export function takeFault(service: Service, path: string): Fault | undefined {
  const index = faults.findIndex((fault) => covers(fault, service, path));
  if (index === -1) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
