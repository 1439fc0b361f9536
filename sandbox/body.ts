// Reading a request body, refusing one over the cap before it fills the memory.
import type { IncomingMessage } from 'node:http';
import { HttpRefusal } from './core.ts';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** A body over MAX_BODY_BYTES; answered with 413. */
export class BodyTooLarge extends HttpRefusal {
  constructor() {
    super(413, `request bodies are capped at ${MAX_BODY_BYTES} bytes`);
  }
}

/**
 * The whole body, or BodyTooLarge once it passes the cap. The rest of a refused body is read
 * and dropped, so the client gets the answer instead of a broken connection.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = declared > limit;
  for await (const chunk of req) {
    if (tooLarge) continue;
    size += (chunk as Buffer).length;
    if (size > limit) tooLarge = true;
    else chunks.push(chunk as Buffer);
  }
  if (tooLarge) throw new BodyTooLarge();
  return Buffer.concat(chunks);
}
