// The request log the tests and a developer read: what reached the sandbox, with passwords
// and tokens masked the way the app's own debug log masks them.
import type { IncomingHttpHeaders } from 'node:http';
import { MASK, masked, maskedRequestKeys, webReplyMask } from '../src/config/net/mask.ts';
import type { UploadedFile } from './core.ts';
import type { Service } from './faults.ts';

export interface LoggedRequest {
  service: Service;
  path: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The user the "Authorization" header signed in as; null when none or unknown. */
  userId: string | null;
  contentType: string;
  /** The body as sent, with secret values masked; "" for multipart. */
  rawBody: string;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

const LIMIT = 500;
const requestLog: LoggedRequest[] = [];
const secretKeys = [...maskedRequestKeys, ...webReplyMask];

function maskedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const authorization = headers.authorization;
  if (authorization === undefined) return { ...headers };
  const scheme = /^\S+\s/.exec(authorization)?.[0] ?? '';
  return { ...headers, authorization: `${scheme}${MASK}` };
}

/** A JSON body with its secrets masked; a body that is not JSON is kept as it came. */
function maskedBody(rawBody: string): string {
  try {
    return JSON.stringify(masked(JSON.parse(rawBody), secretKeys));
  } catch {
    return rawBody;
  }
}

/** What the server read of a request, files with their bytes; the log keeps their sizes. */
type ReadRequest = Omit<LoggedRequest, 'files'> & { files: UploadedFile[] };

export function logRequest(entry: ReadRequest): void {
  requestLog.push({
    ...entry,
    headers: maskedHeaders(entry.headers),
    rawBody: entry.rawBody === '' ? '' : maskedBody(entry.rawBody),
    files: entry.files.map(({ field, filename, contentType, data }) => ({
      field,
      filename,
      contentType,
      size: data.length,
    })),
  });
  if (requestLog.length > LIMIT) requestLog.shift();
}

export function loggedRequests(): readonly LoggedRequest[] {
  return requestLog;
}

export function clearRequestLog(): void {
  requestLog.length = 0;
}
