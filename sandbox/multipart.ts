/*
 * Turns a multipart body held in memory into uploaded files and text fields. The boundary in the
 * content type cuts the body into parts, and the first blank line of a part divides its headers
 * from its bytes. Without a boundary both results are empty, while a part lacking that blank line
 * throws a refusal with status 400.
 */
import { HttpRefusal, type UploadedFile } from './core.ts';

/** A multipart body the sandbox refuses (answered with 400 and the reason). */
export class MultipartError extends HttpRefusal {
  constructor(message: string) {
    super(400, message);
  }
}

/** Splits a multipart/form-data body into its file parts and text fields. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { files: UploadedFile[]; fields: Record<string, string> } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const files: UploadedFile[] = [];
  const fields: Record<string, string> = {};
  if (!boundary) return { files, fields };
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const end = body.indexOf(delimiter, partStart);
    if (end === -1) break;
    // Drops the line break after this delimiter and the one before the next, two bytes each.
    const part = body.subarray(partStart + 2, end - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new MultipartError('a multipart part has no end of its headers');
    const head = part.subarray(0, headerEnd).toString('utf8');
    const data = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
    // Files that share a name are all kept, while a repeated text field keeps its last value.
    if (filename !== undefined) files.push({ field: name, filename, contentType: type, data });
    else fields[name] = data.toString('utf8');
    start = end;
  }
  return { files, fields };
}
