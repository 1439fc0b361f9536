// The fault switch: lets tests drive every error path of the clients.
export interface Fault {
  /** Path below the service base ("oauth/userlogin"); absent: every path. */
  path?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status (and an empty JSON envelope unless body is given). */
  status?: number;
  /** Answer with this raw body (e.g. not JSON), with contentType. */
  body?: string;
  contentType?: string;
  /** Answer 200 with this envelope code and message. */
  code?: unknown;
  message?: unknown;
  /** Answer 200 with exactly this JSON value as the whole reply. */
  reply?: unknown;
  /** Answer 200 with this envelope data (code 200). */
  data?: unknown;
  /** How many calls it applies to; absent: until cleared. */
  times?: number;
}

let faults: Fault[] = [];

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults = [];
}

/** The fault for this call, used up by one when it counts its calls. */
export function takeFault(path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.path === undefined || f.path === path);
  if (index === -1) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
