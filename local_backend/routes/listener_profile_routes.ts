/*
 * Updates the signed-in listener's own record from a multipart form and serves the pictures
 * uploaded that way. The two routes share a map held by the registration: the update stores the
 * bytes under a generated name and writes the matching path to the record, and the file route
 * looks up that name. The pictures last only as long as that map.
 */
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
  // Slashes and spaces become underscores, so the name stays a single path segment: "my photo.png"
  // gives "my_photo.png".
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return clean === '' ? 'picture' : clean;
}

/**
 * The listener's public profile: the talk-topic catalogue, the profile update (an uploaded picture is kept in
 * memory and served under "/storage/listener_uploads/"; the listener record is then read again through
 * "/api/listener/fetchListenerProfile").
 */
export function registerListenerProfileRoutes(backend: LocalBackend): void {
  const uploads = new Map<string, { data: Buffer; contentType: string }>();
  // Gives each upload its own key, so sending the same file name again yields a new path and the
  // earlier picture stays reachable.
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
      // A part that is absent leaves the field alone, while an empty one overwrites it with an
      // empty text.
      for (const key of TEXT_PARTS) {
        const value = form.fields[key];
        if (value !== undefined) listener[key] = value;
      }
      for (const key of LIST_PARTS) {
        const value = form.fields[key];
        // Blank items are dropped, so an empty part stores an empty list.
        if (value !== undefined) listener[key] = value.split(',').filter((v) => v.trim() !== '');
      }
      for (const key of RATE_PARTS) {
        const value = Number(form.fields[key]);
        // The blank test is needed because Number('') is 0 and would set the rate to zero; text
        // that is not a number leaves the old rate.
        if (form.fields[key] !== undefined && form.fields[key].trim() !== '' && Number.isFinite(value)) {
          listener[key] = value;
        }
      }
      const picture = form.files.find((f) => f.field === 'image');
      if (picture) {
        counter += 1;
        const name = `${listener._id}_${counter}_${safeName(picture.fileName)}`;
        uploads.set(name, { data: picture.data, contentType: picture.contentType });
        // The record holds the path without its leading slash, while the route pattern needs it.
        listener.image = `${UPLOAD_PREFIX.slice(1)}${name}`;
      }
      listener.updatedAt = new Date().toISOString();
      ctx.reply(200, { status: true, message: 'Listener profile updated successfully.' });
    },
    { auth: 'user' },
  );
}
