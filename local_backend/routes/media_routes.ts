/*
 * Answers requests for files below one fixtures folder: the path is mapped into that folder and
 * checked, then the file is read whole and sent with a type taken from its extension, or a 404
 * goes out.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../data_store';
import type { LocalBackend } from '../local_backend';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const STORAGE_DIR = path.join(FIXTURES_DIR, 'storage');

/** Media files under "/storage/", served from the fixtures; no key needed. */
export function registerMediaRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/storage/*',
    (ctx) => {
      // The leading dot keeps the rest relative: "/storage/a/b.png" becomes "./a/b.png". Without
      // it path.resolve would take "/a/b.png" as absolute and drop STORAGE_DIR.
      const file = path.resolve(STORAGE_DIR, `.${ctx.req.path.slice('/storage'.length)}`);
      if (!file.startsWith(`${STORAGE_DIR}${path.sep}`) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
        return ctx.reply(404, { status: false, message: 'File not found' });
      }
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      ctx.replyRaw(200, fs.readFileSync(file), type);
    },
    { auth: 'none' },
  );
}
