import fs from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../data_store';
import type { LocalBackend } from '../local_backend';
import { USER_NOT_FOUND } from './route_helpers';

const UPLOAD_PREFIX = '/storage/listener_uploads/';
const TEXT_PARTS = ['selfIntro', 'name', 'nickName'] as const;
const LIST_PARTS = ['language', 'talkTopics'] as const;
const RATE_PARTS = [
  'ratePrivateAudioCall',
  'ratePrivateVideoCall',
  'rateRandomAudioCall',
  'rateRandomVideoCall',
] as const;

function safeName(name: string): string {
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return clean === '' ? 'picture' : clean;
}

/**
 * The listener's public profile: the talk-topic catalogue, the profile update (an uploaded picture is kept in
 * memory and served under "/storage/listener_uploads/"; the listener record is then read again through
 * "/api/listener/fetchListenerProfile"), and the user side's listener list, which shows the saved name and picture.
 */
export function registerListenerProfileRoutes(backend: LocalBackend): void {
  const topics: unknown = JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, 'talk_topics.json'), 'utf8'));
  const uploads = new Map<string, { data: Buffer; contentType: string }>();
  let counter = 0;

  backend.route(
    'GET',
    `${UPLOAD_PREFIX}*`,
    (ctx) => {
      const file = uploads.get(ctx.req.path.slice(UPLOAD_PREFIX.length));
      if (!file) return ctx.reply(404, { status: false, message: 'File not found' });
      ctx.replyRaw(200, file.data, file.contentType);
    },
    { auth: 'none' },
  );

  // The catalogue needs only the key; a signed-in caller's headers are accepted too.
  backend.route(
    'GET',
    '/api/user/talkTopic/getTalkTopics',
    (ctx) => ctx.reply(200, { status: true, message: 'Talk topics fetched successfully.', talkTopics: topics }),
    { auth: 'key' },
  );

  backend.route(
    'PATCH',
    '/api/listener/modifyListenerProfile',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const listener = ctx.data.listenerById(ctx.query.get('listenerId') ?? '');
      if (!listener) return ctx.reply(200, { status: false, message: 'Listener not found' });
      if (account.listenerId !== listener._id) {
        return ctx.reply(403, { status: false, message: 'This listener profile belongs to another account' });
      }
      const form = ctx.multipart;
      if (!form) return ctx.reply(400, { status: false, message: 'A multipart form is required' });
      for (const key of TEXT_PARTS) {
        const value = form.fields[key];
        if (value !== undefined) listener[key] = value;
      }
      for (const key of LIST_PARTS) {
        const value = form.fields[key];
        if (value !== undefined) listener[key] = value.split(',').filter((v) => v.trim() !== '');
      }
      for (const key of RATE_PARTS) {
        const value = Number(form.fields[key]);
        if (form.fields[key] !== undefined && form.fields[key].trim() !== '' && Number.isFinite(value)) {
          listener[key] = value;
        }
      }
      const picture = form.files.find((f) => f.field === 'image');
      if (picture) {
        counter += 1;
        const name = `${listener._id}_${counter}_${safeName(picture.fileName)}`;
        uploads.set(name, { data: picture.data, contentType: picture.contentType });
        listener.image = `${UPLOAD_PREFIX.slice(1)}${name}`;
      }
      listener.updatedAt = new Date().toISOString();
      ctx.reply(200, { status: true, message: 'Listener profile updated successfully.' });
    },
    { auth: 'user' },
  );

  // The user side's top listeners, page by page ("start" from 1, "limit").
  backend.route(
    'GET',
    '/api/user/listener/fetchTopListeners',
    (ctx) => {
      if (!ctx.account) return ctx.reply(200, USER_NOT_FOUND);
      const start = Math.max(1, Number(ctx.query.get('start') ?? '1') || 1);
      const limit = Math.max(1, Number(ctx.query.get('limit') ?? '20') || 20);
      const page = ctx.data.listeners.slice((start - 1) * limit, start * limit);
      ctx.reply(200, { status: true, message: 'Top listeners fetched successfully.', data: page });
    },
    { auth: 'user' },
  );
}
