/*
 * Sends pictures and voice notes through the user's and the listener's conversation controllers
 * and checks what reaches a local backend. A send puts an echo with the device path into
 * messageList, uploads the file as a multipart POST, swaps in the stored path and then announces
 * the message over the socket; a failed upload takes the echo out again. The tests follow this
 * through the requests and socket events the backend records, so the set-up signs in first and
 * clears the request record afterwards. Replaced pieces such as ApiClient.fetchImpl and the clock
 * are shared by the whole module and are put back after each test.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { FetchUploadFile } from '@/platform/ports/upload_file/upload_file_port';
import { AppPages } from '@/routes/app_pages';
import { SocketListen } from '@/socket/socket_listen';
import { HostSendImageAudioApi } from '@/ui/host_flow/host_personal_chat_screen/api/host_send_image_audio_api';
import { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import { SendImageAudioApi } from '@/ui/user_flow/personal_chat_screen/api/send_image_audio_api';
import { type PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { ApiClient } from '@/utils/api_client';
import { FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import {
  connectSocket,
  disconnectSocket,
  openUserConversation as openConversation,
} from '../../support/conversation_session';
import { signInListener, signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const USER_ID = FILLED_USER.accountId ?? '';
/** A listener the fixtures hold no conversation with. */
const L1 = '670000000000000000000102';
const USER_UPLOAD = '/api/user/chat/sendChatMessage';
const HOST_UPLOAD = '/api/listener/chat/dispatchChatMessage';
/**
 * Built from local-time parts, where month 7 is August, so the expected "8/20/2025, 3:30:45 PM"
 * does not depend on the time zone of the machine.
 */
const NOW = new Date(2025, 7, 20, 15, 30, 45, 123).getTime();
/**
 * Looks env.backend up at each call and keeps the order of arrival, so a destructured `[req]` is
 * the first request to that path.
 */
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
const sentEvents = (event: string) => env.backend.socketEvents.filter((e) => e.event === event);
const toasts = () => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);
/**
 * Saved while the module loads, before a test can replace it, so that afterEach has the real
 * function to put back.
 */
const originalFetch = ApiClient.fetchImpl;
let files: MemoryLocalFiles;
let picker: StandInImagePicker;

/** A device file of `bytes` bytes at `path`. */
async function deviceFile(path: string, bytes: number, type = 'image/png'): Promise<string> {
  // The checks look at length, name and type, not at content, so every byte can have the same
  // value.
  await files.writeFile(path, new Uint8Array(bytes).fill(7), type);
  return path;
}

function openUserConversation(): Promise<PersonalChatScreenController> {
  // L1 starts with no messages, so messageList[0] is the message just sent and list lengths count
  // nothing else.
  return openConversation([L1, 'Sofia Martinez', 'Available', '', 30, 60, false, [], true, true, false]);
}

async function openHostConversation(): Promise<HostPersonalChatScreenController> {
  await signInListener();
  // Drops the requests of the listener's sign-in, which came after the clearing in beforeEach.
  env.backend.clearRequests();
  AppNavigator.setRoutes(AppPages.list);
  // Not awaited: the controller must already be in the container when pushNamed returns, because
  // the next line looks it up. Awaiting `loaded` afterwards lets the first history page finish
  // before anything is sent.
  void AppNavigator.pushNamed('/hostPersonalChatScreen', [USER_ID, 'Riya Sharma', 'true', '', 'false'] as never);
  const c = Container.find(HostPersonalChatScreenController);
  await c.loaded;
  return c;
}

/** Picks the file at `path` and sends it; gives the message list right after the echo went in, and the send. */
async function sendPicture(c: PersonalChatScreenController | HostPersonalChatScreenController, path: string) {
  // The answer has to be queued before the pick asks for it; with an empty queue the pick gives
  // false, as the "nothing picked" test relies on.
  picker.answers.push({ path, mimeType: 'image/png' });
  expect(await c.pickImageFromGallery()).toBe(true);
  const sending = c.sendImageMessage();
  // Copied before the await, because the controller changes its list once the upload is answered.
  // This also requires sendImageMessage to insert the echo synchronously, before it first waits
  // for anything.
  const atOnce = [...c.messageList];
  await sending;
  return atOnce;
}

beforeEach(async () => {
  files = new MemoryLocalFiles();
  picker = new StandInImagePicker();
  // The uploader reads from the same in-memory store that deviceFile writes to; with a separate
  // store it would not find the test's files.
  AppPlatform.install({ imagePicker: picker, localFiles: files, uploadFiles: new FetchUploadFile(files) });
  AppOverlay.reset();
  SocketListen.resetSeen();
  await signInUser();
  env.backend.clearRequests();
});

afterEach(async () => {
  ApiClient.fetchImpl = originalFetch;
  AppClock.restore();
  await disconnectSocket();
});

describe('a picture', () => {
  test('echo at once, one multipart POST, the stored path in its place, then one announcement', async () => {
    await connectSocket();
    const c = await openUserConversation();
    // The fixed time turns up in three places: the echo's _id, its date and the name of the
    // uploaded file.
    AppClock.now = () => NOW;
    const path = await deviceFile('/tmp/photo.PNG', 2048);
    const atOnce = await sendPicture(c, path);
    expect(picker.calls).toEqual([{ source: 'gallery', quality: 0.7, maxSize: 1920, asFile: true }]);
    // Until the upload is answered the picture is shown from the device path, under an id made
    // from the clock.
    expect(atOnce[0]).toMatchObject({
      _id: String(NOW),
      image: path,
      messageType: 2,
      senderId: FILLED_USER.accountId,
      date: '8/20/2025, 3:30:45 PM',
    });

    const [req] = requestsTo(USER_UPLOAD);
    expect(requestsTo(USER_UPLOAD)).toHaveLength(1);
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['x-auth-uid']).toBe(FILLED_USER.uid);
    expect(req.multipart?.fields).toEqual({ chatTopicId: c.chatTopicId, receiverId: L1, messageType: '2' });
    // toEqual ignores key order, so the order of the form fields needs a check of its own.
    expect(Object.keys(req.multipart?.fields ?? {})).toEqual(['chatTopicId', 'receiverId', 'messageType']);
    // The name comes from the clock and not from "photo"; just the extension survives, with its
    // capitals.
    expect(req.multipart?.files).toEqual([
      expect.objectContaining({ field: 'image', fileName: `${NOW}.PNG`, size: 2048 }),
    ]);

    const stored = c.messageList[0];
    expect(c.messageList).toHaveLength(1);
    // The server's 24-digit hex id has replaced the clock id, in the same single list entry, while
    // the date stays the one the echo had.
    expect(stored._id).toMatch(/^[0-9a-f]{24}$/);
    expect(stored.image).toMatch(/^storage\/chat_uploads\/.+/);
    expect(stored.date).toBe('8/20/2025, 3:30:45 PM');
    expect(c.pickedImage).toBeUndefined();

    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    const payload = sent.args[0] as Record<string, unknown>;
    // The order is pinned as well as the names: here messageType comes before date, whereas a
    // text's payload has date first and ends with a clientId.
    expect(Object.keys(payload)).toEqual([
      'senderRole',
      'receiverRole',
      'chatTopicId',
      'senderId',
      'receiverId',
      'message',
      'messageType',
      'date',
      'image',
      'name',
      'profilePic',
      'ratePrivateVideoCall',
      'ratePrivateAudioCall',
      'isFake',
      'video',
    ]);
    expect(payload).toMatchObject({ messageType: 2, image: stored.image, message: '', chatTopicId: c.chatTopicId });

    // the backend serves the upload and keeps one message for it (the announcement does not store it again)
    const served = await fetch(`${env.backend.baseUrl}${stored.image}`);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(2048);
    await until(() => env.backend.data.chats.messages.some((m) => m._id === stored._id), 'stored');
    expect(env.backend.data.chats.messages.filter((m) => m.image === stored.image)).toHaveLength(1);
  });

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is inclusive. One byte more is refused
  // before any request is made. The middle column serves twice, since an accepted file leaves one
  // upload and one picture in the list, and a refused one leaves neither.
  test.each([
    [10_485_760, 1, []],
    [10_485_761, 0, ['Failed to send image.']],
  ])('a file of %i bytes: %i upload(s), toasts %j', async (bytes, uploads, shown) => {
    const c = await openUserConversation();
    await sendPicture(c, await deviceFile('/tmp/big.jpg', bytes));
    expect(requestsTo(USER_UPLOAD)).toHaveLength(uploads);
    expect(c.messageList.filter((m) => m.messageType === 2)).toHaveLength(uploads);
    expect(toasts()).toEqual(shown);
  });

  // The rows hold functions because the table is built while the module loads, whereas a fault has
  // to be set inside the running test.
  test.each([
    ['a 200 without "chat"', () => env.backend.fault(USER_UPLOAD, { json: { status: true, message: 'ok' } })],
    ['a body that is not JSON', () => env.backend.fault(USER_UPLOAD, { status: 200, body: '<html>' })],
    ['an unreadable "status"', () => env.backend.fault(USER_UPLOAD, { json: { status: 'yes', chat: {} } })],
    [
      'the network down',
      () => {
        ApiClient.fetchImpl = () => Promise.reject(new TypeError('Network request failed'));
      },
    ],
  ])('%s removes the echo and says "Failed to send image."', async (_what, fail) => {
    const c = await openUserConversation();
    // Set after the conversation is open: the "network down" row replaces fetch for all of
    // ApiClient, which would break the history read too.
    fail();
    await sendPicture(c, await deviceFile('/tmp/p.png', 10));
    expect(c.messageList).toHaveLength(0);
    expect(toasts()).toEqual(['Failed to send image.']);
    expect(sentEvents('messageDispatched')).toHaveLength(0);
  });

  test('a 500 whose body holds "chat" counts; a stored message without "_id" keeps the echo id', async () => {
    const c = await openUserConversation();
    AppClock.now = () => NOW;
    env.backend.fault(USER_UPLOAD, { status: 500, json: { status: false, message: 'x', chat: { image: 'a.png' } } });
    await sendPicture(c, await deviceFile('/tmp/p.png', 10));
    // The answer's "chat" holds an image but no id, so the image is taken from the server and the
    // id stays the echo's. Neither the 500 nor "status" false matters once "chat" is there.
    expect(c.messageList[0]).toMatchObject({ _id: String(NOW), image: 'a.png', messageType: 2 });
    expect(toasts()).toEqual([]);
  });

  test('nothing picked: no upload, the toast of the missing picture', async () => {
    const c = await openUserConversation();
    expect(await c.pickImageFromGallery()).toBe(false);
    await c.sendImageMessage();
    expect(toasts()).toEqual(['No image selected or receiver ID is missing']);
    expect(requestsTo(USER_UPLOAD)).toHaveLength(0);
  });
});

describe('a voice note', () => {
  test('user side: echo with the spinner, the "audio" part, the spinner clears on the server copy', async () => {
    await connectSocket();
    const c = await openUserConversation();
    // Raised by hand, so that the wait further down shows that the arriving server copy lowers it.
    c.isAudioUploading = true;
    const path = await deviceFile('/tmp/audio_1.mp4', 500, 'video/mp4');
    // Not awaited yet, so the next lines see the echo before the upload is answered. Unlike a
    // picture's echo, it has no date.
    const sending = c.sendVoiceNote(path);
    expect(c.messageList[0]).toMatchObject({ audio: path, messageType: 3 });
    expect(c.messageList[0].date).toBeUndefined();
    await sending;
    const [req] = requestsTo(USER_UPLOAD);
    expect(req.multipart?.fields.messageType).toBe('3');
    expect(req.multipart?.files[0]).toMatchObject({ field: 'audio', fileName: expect.stringMatching(/^\d{13}\.mp4$/) });
    expect(c.messageList[0].audio).toMatch(/^storage\/chat_uploads\//);
    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    const payload = sent.args[0] as Record<string, unknown>;
    expect(payload).not.toHaveProperty('image');
    expect(payload.audio).toBe(c.messageList[0].audio);
    await until(() => !c.isAudioUploading, 'the server copy');
    expect(c.messageList).toHaveLength(1);
  });

  test('a failed upload removes the echo without a word and lowers the spinner', async () => {
    const c = await openUserConversation();
    c.isAudioUploading = true;
    // The answer has a "chat" with an id but no "audio" path, and that counts as a failed upload.
    // Unlike a failed picture, it shows no toast.
    env.backend.fault(USER_UPLOAD, { json: { status: true, message: 'ok', chat: { _id: 'x' } } });
    await c.sendVoiceNote(await deviceFile('/tmp/audio_2.mp4', 500, 'video/mp4'));
    expect([c.messageList.length, c.isAudioUploading, toasts()]).toEqual([0, false, []]);
  });

  test('listener side: ".mp4" passes, its announcement carries "image": "" before "audio"', async () => {
    const c = await openHostConversation();
    // Connected after the conversation is opened, because that is where the listener signs in.
    await connectSocket();
    await c.sendVoiceNote(await deviceFile('/tmp/audio_3.mp4', 500, 'video/mp4'));
    const [req] = requestsTo(HOST_UPLOAD);
    // The listener's form has three fields more than the user's: its own senderId, an empty
    // "image", and "audio" with the device path as plain text beside the file part.
    expect(Object.keys(req.multipart?.fields ?? {})).toEqual([
      'chatTopicId',
      'receiverId',
      'senderId',
      'messageType',
      'image',
      'audio',
    ]);
    expect(req.multipart?.fields).toMatchObject({
      senderId: LISTENER.listenerId,
      image: '',
      audio: '/tmp/audio_3.mp4',
    });
    const sent = await env.backend.waitForSocketEvent('messageDispatched');
    const keys = Object.keys(sent.args[0] as object);
    // Takes the keys strictly between "date" and "name", so an extra key or a swapped pair in that
    // stretch fails the test.
    expect(keys.slice(keys.indexOf('date') + 1, keys.indexOf('name'))).toEqual(['image', 'audio']);
    expect(sent.args[0]).toMatchObject({ image: '', audio: c.messageList[0].audio });
  });
});

describe('refused by a block', () => {
  test.each([
    ['a picture', 2],
    ['a voice note', 3],
  ])('%s sent after the user blocked the listener leaves the conversation with the reason', async (_what, type) => {
    await connectSocket();
    const c = await openUserConversation();
    // Written straight into the backend's data after the opening, so the controller has no
    // knowledge of the block when it sends.
    env.backend.data.userDiscovery.blocks.push({
      userId: USER_ID,
      listenerId: L1,
      createdAt: new Date().toISOString(),
    });
    if (type === 2) await sendPicture(c, await deviceFile('/tmp/refused.png', 10));
    else {
      c.isAudioUploading = true;
      await c.sendVoiceNote(await deviceFile('/tmp/refused.mp4', 500, 'video/mp4'));
    }
    // The upload itself goes through: the entry is still there when the send returns, and
    // disappears when the refusal arrives.
    expect(c.messageList).toHaveLength(1);
    await until(() => c.messageList.length === 0, 'the refusal');
    expect(c.isAudioUploading).toBe(false);
    expect(toasts()).toEqual(['You have blocked this listener. Unblock them to send messages.']);
  });
});

describe('the file checks', () => {
  // For pictures (type 2) both sides refuse an unlisted extension. For voice notes (type 3) they
  // differ: the user side lets ".txt" pass, the listener side refuses it but takes ".mp4" and
  // ".m4a". A good extension does not help when the file does not exist.
  test.each([
    ['user', '/tmp/a.png', 2, true],
    ['user', '/tmp/a.xyz', 2, false],
    ['user', '/tmp/a', 2, false],
    ['user', '/tmp/a.txt', 3, true],
    ['user', '/tmp/missing.png', 2, false],
    ['listener', '/tmp/a.txt', 3, false],
    ['listener', '/tmp/a.mp4', 3, true],
    ['listener', '/tmp/a.m4a', 3, true],
    ['listener', '/tmp/a.txt', 2, false],
  ])('%s side: %s as type %i passes: %s', async (side, path, type, passes) => {
    if (!path.includes('missing')) await deviceFile(path, 10);
    // The check is called detached from its class, so both versions have to work without `this`.
    const check = side === 'user' ? SendImageAudioApi._isValidFile : HostSendImageAudioApi._isValidFile;
    expect(await check(path, type)).toBe(passes);
  });

  test('the upload name keeps the extension as written', () => {
    AppClock.now = () => NOW;
    expect(SendImageAudioApi._sanitizeFileName('/x/y.PNG')).toBe(`${NOW}.PNG`);
    // A name without a dot counts as its own extension, so "noext" becomes the clock time followed
    // by ".noext".
    expect(HostSendImageAudioApi._sanitizeFileName('noext')).toBe(`${NOW}.noext`);
  });
});
