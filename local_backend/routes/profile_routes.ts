/*
 * Lets a signed-in account edit or delete itself. The handlers change the object in ctx.account
 * directly, with no separate save step, and answer 200 with USER_NOT_FOUND when there is none. The
 * update route fills the uploads map and the GET route reads it, so both must build the same key.
 */
import type { LocalBackend } from '../local_backend';
import type { AppAccount } from '../types';
import { USER_NOT_FOUND } from './route_helpers';

const PROFILE_TEXT_PARTS = [
  'fullName',
  'nickName',
  'birthDate',
  'gender',
  'phoneNumber',
  'countryCode',
  'country',
  'countryFlag',
] as const;

const UPLOAD_PREFIX = '/storage/uploads/';

function safeName(name: string): string {
  // The name becomes part of a URL path, so characters such as slashes and spaces turn into "_":
  // "my photo.png" gives "my_photo.png".
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return clean === '' ? 'picture' : clean;
}

/**
 * The account's own writes: the profile update (an uploaded picture is kept in memory and served under
 * "/storage/uploads/"), the notification switch and the account deletion.
 */
export function registerProfileRoutes(backend: LocalBackend): void {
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

  backend.route(
    'PATCH',
    '/api/user/updateUserProfile',
    (ctx) => {
      const account: AppAccount | undefined = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const form = ctx.multipart;
      if (!form) return ctx.reply(400, { status: false, message: 'A multipart form is required' });
      for (const key of PROFILE_TEXT_PARTS) {
        const value = form.fields[key];
        // An empty text is stored and clears the field, whereas an empty email below leaves the
        // old one.
        if (value !== undefined) account[key] = value;
      }
      const email = form.fields.email;
      if (email !== undefined && email !== '') account.email = email;
      const picture = form.files.find((f) => f.field === 'profilePic');
      if (picture) {
        counter += 1;
        // The counter keeps a second "a.png" of the same account from replacing the first.
        const name = `${account._id}_${counter}_${safeName(picture.fileName)}`;
        uploads.set(name, { data: picture.data, contentType: picture.contentType });
        // The part after the last slash must equal the map key, which the GET route cuts out of
        // the path.
        account.profilePic = `storage/uploads/${name}`;
      }
      account.updatedAt = new Date().toISOString();
      ctx.reply(200, { status: true, message: 'Profile updated successfully.' });
    },
    { auth: 'user' },
  );

  backend.route(
    'PATCH',
    '/api/user/modifyNotificationPermission',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      // A missing flag counts as off, so the first switch turns it on.
      account.isNotificationEnabled = account.isNotificationEnabled !== true;
      ctx.reply(200, {
        status: true,
        message: account.isNotificationEnabled ? 'Notifications enabled.' : 'Notifications disabled.',
      });
    },
    { auth: 'user' },
  );

  backend.route(
    'DELETE',
    '/api/user/deleteSelfAccount',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      ctx.data.accounts = ctx.data.accounts.filter((a) => a !== account);
      ctx.reply(200, { status: true, message: 'User account deleted successfully.' });
    },
    { auth: 'user' },
  );
}
