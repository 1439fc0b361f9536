// Shared types and helpers of the sandbox's handler families.
import type { IncomingHttpHeaders } from 'node:http';

export type JsonObject = Record<string, unknown>;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface SandboxRequest {
  /** Path below the service's base, without a leading "/" (e.g. "oauth/userlogin"). */
  path: string;
  /** The decoded JSON body; null when the body was empty or multipart. */
  body: JsonObject | null;
  rawBody: string;
  contentType: string;
  headers: IncomingHttpHeaders;
  files: UploadedFile[];
  /** The signed-in user's id, from the "Authorization" header; null when none or unknown. */
  userId: string | null;
  /** Address of the sandbox as the client reached it (for media addresses in replies). */
  origin: string;
}

export interface Envelope {
  code: number;
  message?: string | null;
  data?: unknown;
}

export type Handler = (req: SandboxRequest) => Envelope | Promise<Envelope>;

/** One family of operations, like one repository family of the app. */
export interface Family {
  name: string;
  /** Operations of the main web API, under "/api/". */
  web?: Record<string, Handler>;
  /** Operations of the payment API, under "/pay/". */
  pay?: Record<string, Handler>;
  /** Test and demo controls under "/__sandbox/<name>" (e.g. raising a push, reading an SMS code). */
  control?: Record<string, (body: unknown) => unknown>;
  /** Puts the family's state back to its seed. */
  reset?: () => void;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 200, message, data };
}

export function refuse(message: string, code = 500): Envelope {
  return { code, message, data: null };
}

/** A request the sandbox refuses at the HTTP level: answered with this status and reason. */
export class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Thrown by a handler to answer with an envelope at once (e.g. not signed in). */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.message ?? 'refused');
  }
}

export function requireUser(req: SandboxRequest): string {
  if (!req.userId) throw new Refusal({ code: 401, message: '请先登录', data: null });
  return req.userId;
}

/** Reads a body field of the expected JSON type, refusing the call otherwise. */
export function field<T extends 'string' | 'number' | 'boolean'>(
  req: SandboxRequest,
  key: string,
  type: T,
): T extends 'string' ? string : T extends 'number' ? number : boolean {
  const value = req.body?.[key];
  if (typeof value !== type) throw new Refusal(refuse(`参数 ${key} 无效`));
  return value as never;
}

export function optional<T extends 'string' | 'number' | 'boolean'>(
  req: SandboxRequest,
  key: string,
  type: T,
): (T extends 'string' ? string : T extends 'number' ? number : boolean) | undefined {
  const value = req.body?.[key];
  if (value === undefined || value === null) return undefined;
  return field(req, key, type);
}

/** One page of a list, by the app's "currentPage" (from 1) and "pageSize". */
export function page<T>(req: SandboxRequest, items: T[]): T[] {
  const current = Number(req.body?.currentPage ?? 1);
  const size = Number(req.body?.pageSize ?? 20);
  return items.slice((current - 1) * size, current * size);
}

export function mediaUrl(req: SandboxRequest, file: string): string {
  return `${req.origin}/media/${file}`;
}

let sequence = 1000;
export function nextId(): number {
  sequence += 1;
  return sequence;
}

export function guid(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
