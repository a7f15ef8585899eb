import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { pngSize } from '@/platform/ports/image_capture/png_encoder';
import { FILLED_USER, LISTENER, type FixtureAccount } from '../local_backend/fixture_accounts';
import type { LocalBackend } from '../local_backend/local_backend';
import { startHarness, type AppHarness } from './support/harness';

let app: AppHarness;
jest.setTimeout(120000);

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

const VIEWPORT = { width: 412, height: 860 };

/** The browser storage of a signed-in account: the sign-in session and the device store's sign-in keys. */
async function signedInStorage(backend: LocalBackend, account: FixtureAccount): Promise<Record<string, string>> {
  const apiKey = backend.settings.firebaseApiKey;
  const url = `${backend.baseUrl}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
  });
  const signIn = (await res.json()) as { idToken: string; refreshToken: string; localId: string; expiresIn: string };
  const now = Date.now();
  const session = {
    uid: signIn.localId,
    email: account.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: account.email,
        displayName: null,
        email: account.email,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: signIn.refreshToken,
      accessToken: signIn.idToken,
      expirationTime: now + Number(signIn.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  const store: Record<string, unknown> = {
    isSeenOnBoarding: true,
    isLogin: true,
    isFillProfile: true,
    isNewUser: false,
    loginType: 4,
    loginUserFirebaseId: signIn.localId,
    loginUserId: account.accountId,
    loginUserEmail: account.email,
  };
  const items: Record<string, string> = { [`firebase:authUser:${apiKey}:[DEFAULT]`]: JSON.stringify(session) };
  for (const [key, value] of Object.entries(store)) items[`box:${key}`] = JSON.stringify(value);
  return items;
}

/** A small opaque PNG of two colours: a real picture for the file chooser. */
function picturePng(width: number, height: number): Buffer {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = table[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...(x < width / 2 ? [30, 120, 200] : [230, 90, 40]));
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Whether the element's centre lies in the window and is not covered by another element. */
async function reachable(page: Page, testID: string): Promise<{ x: number; y: number } | 'above' | 'below'> {
  const target = page.getByTestId(testID).first();
  const box = await target.boundingBox();
  if (!box) return 'below';
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (y < 0) return 'above';
  if (y > VIEWPORT.height) return 'below';
  const hit = await target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y });
  if (hit) return { x, y };
  return y < VIEWPORT.height / 2 ? 'above' : 'below';
}

/** As a person: wheel-scrolls the page under the pointer until the element shows, then clicks it. */
async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor();
  for (let i = 0; i < 40; i++) {
    const at = await reachable(page, testID);
    if (typeof at === 'object') {
      await page.mouse.click(at.x, at.y);
      return;
    }
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.mouse.wheel(0, at === 'above' ? -250 : 250);
    await page.waitForTimeout(120);
  }
  await page.screenshot({ path: `/tmp/lprof/fail-${testID}.png` });
  throw new Error(
    `${testID} never came into view: ${JSON.stringify(await reachable(page, testID))} ${JSON.stringify(await page.getByTestId(testID).first().boundingBox())}`,
  );
}

/** Clicks a field and replaces its text by typing, as a person with a keyboard does. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await tap(page, testID);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 10 });
}

/** The address the picture inside an element shows. */
async function pictureSrc(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((el) => (el instanceof HTMLImageElement ? el : el.querySelector('img'))?.getAttribute('src') ?? '');
}

async function eventually<T>(read: () => Promise<T>, check: (v: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 15000;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}; last ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

test("a listener edits the introduction, a rate and the picture through the image editor, saves, and the new name and picture show in the header, after a reload and in the user side's listener list", async () => {
  const { page } = await app.open({ localStorage: await signedInStorage(app.backend, LISTENER) });
  await page.getByTestId('page-/hostBottomBar').waitFor({ timeout: 30000 });
  await tap(page, 'bottom-bar-item-4');
  await page.getByTestId('page-HostProfileScreen').waitFor();
  await expect(page.getByTestId('hostProfileName').innerText()).resolves.toBe('Aarav Mehta');

  // the editor, filled from the stored record
  await tap(page, 'hostMenuListener');
  await page.getByTestId('page-/hostListenersDetailScreen').waitFor();
  await page.getByTestId('topicRow-0').waitFor();

  // a new picture through the browser's file chooser
  await tap(page, 'changeImage');
  const chooserShown = page.waitForEvent('filechooser');
  await tap(page, 'chooseFromFile');
  const chooser = await chooserShown;
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng(60, 40) });
  await eventually(
    () => pictureSrc(page, 'listenerDetailImage'),
    (s) => s.startsWith('blob:'),
    'the picked picture',
  );

  await typeInto(page, 'listenerName', 'Aarav Sen');
  await typeInto(page, 'listenerIntro', 'Calm and kind. Ask me anything.');
  // letters typed into a rate are dropped
  await typeInto(page, 'ratePrivateVideo', '75x');
  await expect(page.getByTestId('ratePrivateVideo').inputValue()).resolves.toBe('75');

  // the preview: the introduction as typed, the name as saved
  await tap(page, 'listenerDetailPreview');
  await page.getByTestId('page-/hostEditPreviewProfileScreen').waitFor();
  await expect(page.getByTestId('previewIntro').innerText()).resolves.toBe('Calm and kind. Ask me anything.');
  await expect(page.getByTestId('previewName').innerText()).resolves.toBe('Aarav Mehta');
  const picked = await pictureSrc(page, 'previewImage');

  // the image editor: a drag at scale 1 moves nothing; the apply writes the capture
  await tap(page, 'previewImageEditor');
  await page.getByTestId('imageEditorApply').waitFor();
  const picture = page.getByTestId('imageEditorPicture');
  const transformOf = () => picture.evaluate((el) => getComputedStyle(el).transform);
  const before = await transformOf();
  const box = (await page.getByTestId('imageEditorBox').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  expect(await transformOf()).toBe(before);
  await tap(page, 'imageEditorApply');
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  await tap(page, 'imageEditorSave');
  await page.getByTestId('page-/ImageEditor').waitFor({ state: 'detached' });
  const edited = await eventually(
    () => pictureSrc(page, 'previewImage'),
    (s) => s.startsWith('blob:') && s !== picked,
    'the edited picture in the preview',
  );
  expect(edited).not.toBe(picked);

  // save from the preview: back on the tab, whose header shows the new name and picture
  const from = app.backend.requests.length;
  await tap(page, 'previewSave');
  await page.getByTestId('page-/hostEditPreviewProfileScreen').waitFor({ state: 'detached' });
  await page.getByTestId('page-/hostListenersDetailScreen').waitFor({ state: 'detached' });
  await eventually(
    () => page.getByTestId('hostProfileName').innerText(),
    (t) => t === 'Aarav Sen',
    'the new name',
  );

  const patches = app.backend.requests
    .slice(from)
    .filter((r) => r.method === 'PATCH' && r.path === '/api/listener/modifyListenerProfile');
  expect(patches).toHaveLength(1);
  const patch = patches[0];
  expect(patch.query).toBe(`listenerId=${LISTENER.listenerId}`);
  expect([...patch.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'selfIntro',
    'name',
    'nickName',
    'language',
    'talkTopics',
    'ratePrivateAudioCall',
    'ratePrivateVideoCall',
    'rateRandomAudioCall',
    'rateRandomVideoCall',
    'image',
    'image',
  ]);
  expect(patch.multipart?.fields).toMatchObject({
    selfIntro: 'Calm and kind. Ask me anything.',
    name: 'Aarav Sen',
    ratePrivateVideoCall: '75',
    image: expect.stringMatching(/\/capture_\d+\.png$/),
  });
  const [file] = patch.multipart?.files ?? [];
  expect(file).toMatchObject({ field: 'image', contentType: 'image/png' });
  expect(file.fileName).toMatch(/^capture_\d+\.png$/);

  // the stored picture is the capture: 3 × the box (the window's width, 0.38 of its height)
  const image = String(app.backend.data.listeners[0].image);
  expect(image).toMatch(/^storage\/listener_uploads\/.+capture_\d+\.png$/);
  const served = await fetch(`${app.backend.baseUrl}${image}`);
  expect(pngSize(new Uint8Array(await served.arrayBuffer()))).toEqual({
    width: Math.ceil(VIEWPORT.width * 3),
    height: Math.ceil(VIEWPORT.height * 0.38 * 3 - 1e-6),
  });
  await eventually(
    () => pictureSrc(page, 'hostProfilePicture'),
    (s) => s.endsWith(image),
    'the new picture',
  );

  // after a reload the record comes from the backend again
  await page.reload();
  await page.getByTestId('page-/hostBottomBar').waitFor({ timeout: 30000 });
  await tap(page, 'bottom-bar-item-4');
  await eventually(
    () => page.getByTestId('hostProfileName').innerText(),
    (t) => t === 'Aarav Sen',
    'the name',
  );
  await eventually(
    () => pictureSrc(page, 'hostProfilePicture'),
    (s) => s.endsWith(image),
    'the picture',
  );

  // the user side's listener list, as a signed-in user reads it
  const token = app.backend.issueTokenFor(FILLED_USER.uid);
  const list = await fetch(`${app.backend.baseUrl}api/user/listener/fetchTopListeners?start=1&limit=20`, {
    headers: {
      key: app.backend.settings.clientApiKey,
      'x-auth-token': `Bearer ${token}`,
      'x-auth-uid': FILLED_USER.uid,
    },
  });
  const listed = ((await list.json()) as { data: { _id: string; name: string; image: string }[] }).data;
  expect(listed.find((l) => l._id === LISTENER.listenerId)).toMatchObject({ name: 'Aarav Sen', image });
});
