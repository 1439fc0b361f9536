import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Every entry point (npm scripts, Vitest, Playwright) runs from the project root; module URLs
// are not file: URLs under every test environment, so paths start from there.
export const sandboxDir = resolve(process.cwd(), 'sandbox');
export const mediaDir = resolve(sandboxDir, 'media');

/** Uploaded files: outside the project, one folder per process, so parallel test runs stay apart. */
export const uploadsDir = join(tmpdir(), 'lumora-sandbox-uploads', String(process.pid));
