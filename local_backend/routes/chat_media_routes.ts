/*
 * Takes picture and voice-note messages from users and listeners, and serves the uploaded bytes
 * back over HTTP. Both POST handlers settle who is sending, have the form checked, confirm that
 * the other party exists, and only then pass the file to a shared store step. That step keeps the
 * bytes in a map private to the registration, writes a chat message holding the path, and marks
 * the record as unannounced. The GET handler reads the same map, so a path resolves only while
 * this registration's map lives.
 */
import type { ChatMessageRecord, ChatTopicRecord } from '../chat_data';
import type { LocalBackend } from '../local_backend';
import type { AppAccount, MultipartFile, RouteContext } from '../types';
import { USER_NOT_FOUND } from './route_helpers';

const UPLOAD_PREFIX = '/storage/chat_uploads/';
const MAX_BYTES = 10_485_760;

/** Stored uploads that have not been announced on the socket yet. */
export const unannouncedUploads = new WeakSet<ChatMessageRecord>();

function safeName(name: string): string {
  // Slashes and spaces are replaced too, so the result stays a single path segment: "my pic/1.png"
  // becomes "my_pic_1.png". Replacement keeps the length, so only an empty name reaches the "file"
  // fallback.
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return clean === '' ? 'file' : clean;
}

/** The message type of the form (2 picture, 3 voice note) and its file part, or the refusal answered. */
function mediaOf(ctx: RouteContext): { type: 2 | 3; file: MultipartFile } | undefined {
  const form = ctx.multipart;
  if (!form) {
    ctx.reply(400, { status: false, message: 'A multipart form is required' });
    return undefined;
  }
  // Form fields arrive as strings, hence the comparison with '2' and '3'; any other value ends in
  // the same refusal as a missing file.
  const type = form.fields.messageType === '2' ? 2 : form.fields.messageType === '3' ? 3 : undefined;
  const file = type === undefined ? undefined : form.files.find((f) => f.field === (type === 2 ? 'image' : 'audio'));
  if (type === undefined || !file) {
    ctx.reply(200, { status: false, message: 'A picture or an audio file is required.' });
    return undefined;
  }
  // A file of exactly 10,485,760 bytes still passes.
  if (file.size > MAX_BYTES) {
    ctx.reply(200, { status: false, message: 'The file is larger than 10 MB.' });
    return undefined;
  }
  return { type, file };
}

/**
 * Picture and voice-note uploads of both sides: the file is kept in memory and served under
 * "/storage/chat_uploads/", the message is stored in the pair's conversation and answered as "chat"; the sender
 * then announces it on the socket, which passes the stored record on instead of storing it a second time.
 */
export function registerChatMediaRoutes(backend: LocalBackend): void {
  const uploads = new Map<string, { data: Buffer; contentType: string }>();
  let counter = 0;

  const store = (
    ctx: RouteContext,
    account: AppAccount,
    senderId: string,
    topic: ChatTopicRecord,
    media: { type: 2 | 3; file: MultipartFile },
  ) => {
    counter += 1;
    // The counter keeps names apart when one account sends the same file name twice: "a.png" gives
    // "<id>_1_a.png", then "<id>_2_a.png".
    const name = `${account._id}_${counter}_${safeName(media.file.fileName)}`;
    uploads.set(name, { data: media.file.data, contentType: media.file.contentType });
    // The path has no leading slash, unlike the route prefix; what follows the prefix must equal
    // the map key.
    const where = `storage/chat_uploads/${name}`;
    const stored = ctx.data.chats.store(
      {
        senderId,
        receiverId: ctx.multipart?.fields.receiverId ?? '',
        message: '',
        image: media.type === 2 ? where : null,
        audio: media.type === 3 ? where : null,
        date: null,
        messageType: media.type,
        callId: null,
        callDuration: null,
        callType: null,
        name: account.fullName ?? account.name ?? null,
        profilePic: account.profilePic ?? account.image ?? null,
      },
      topic,
    );
    // Membership goes by object identity, so a copy of the record would not be recognised as
    // unannounced.
    unannouncedUploads.add(stored);
    const { name: _n, profilePic: _p, callType: _c, ...chat } = stored;
    ctx.reply(200, { status: true, message: 'Message sent successfully.', chat });
  };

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
    'POST',
    '/api/user/chat/sendChatMessage',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const media = mediaOf(ctx);
      // The refusal has already been sent here, so a second reply must not follow.
      if (!media) return;
      const listenerId = ctx.multipart?.fields.receiverId ?? '';
      if (!ctx.data.listenerById(listenerId)) return ctx.reply(200, { status: false, message: 'Listener not found.' });
      store(ctx, account, account._id, ctx.data.chats.topicFor(account._id, listenerId), media);
    },
    { auth: 'user' },
  );

  backend.route(
    'POST',
    '/api/listener/chat/dispatchChatMessage',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const senderId = ctx.multipart?.fields.senderId ?? '';
      if (account.isListener !== true || senderId === '' || account.listenerId !== senderId) {
        return ctx.reply(403, { status: false, message: 'The listener id does not belong to the signed-in account.' });
      }
      const media = mediaOf(ctx);
      if (!media) return;
      const userId = ctx.multipart?.fields.receiverId ?? '';
      if (!ctx.data.accounts.some((a) => a._id === userId && a.isListener !== true)) {
        return ctx.reply(200, { status: false, message: 'User not found.' });
      }
      // The user's id comes first in the topic lookup whoever sends, so here the sender is the
      // second argument.
      store(ctx, account, senderId, ctx.data.chats.topicFor(userId, senderId), media);
    },
    { auth: 'user' },
  );
}
