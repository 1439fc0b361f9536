// File uploads: stored in a temporary folder and served under /media/uploads/.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mediaUrl, ok, refuse, requireUser, type Family, type SandboxRequest } from '../core.ts';
import { uploadsDir as folder } from '../paths.ts';

/**
 * Checks the uploaded files, writes them under new random names and answers with their addresses
 * in upload order. All checks run before the first write, so a refused request stores nothing. The
 * limit applies to each file, and exactly 10 MB still passes.
 */
const MAX_BYTES = 10 * 1024 * 1024;
const FIELDS = ['file', 'files[]'];
/** Pictures keep their type; anything else is stored as plain bytes, never served as a page. */
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

function storedName(filename: string): string {
  // "photo.JPG" gets the ending `jpg`, "page.html" gets `bin`; nothing else of the sent name is
  // kept.
  const type = PICTURE.exec(filename)?.[1].toLowerCase() ?? 'bin';
  return `${Date.now().toString(36)}-${randomBytes(6).toString('hex')}.${type}`;
}

function upload(req: SandboxRequest) {
  requireUser(req);
  // Files under other field names are ignored, not refused.
  const files = req.files.filter((f) => FIELDS.includes(f.field));
  if (files.length === 0) return refuse('请选择要上传的文件');
  if (files.some((f) => f.data.length === 0)) return refuse('文件内容为空');
  if (files.some((f) => f.data.length > MAX_BYTES)) return refuse('文件不能超过10MB');
  mkdirSync(folder, { recursive: true });
  const urls = files.map((file) => {
    const name = storedName(file.filename);
    writeFileSync(join(folder, name), file.data);
    return mediaUrl(req, `uploads/${name}`);
  });
  return ok(urls, '上传成功');
}

function clearUploads(): void {
  let names: string[] = [];
  try {
    names = readdirSync(folder);
  } catch {
    // The folder may not exist before the first upload, and then nothing needs clearing.
    return;
  }
  for (const name of names) rmSync(join(folder, name), { force: true });
}

export const uploads: Family = {
  name: 'uploads',
  web: { 'v1/base/sysupload/upload': upload },
  reset: clearUploads,
};
