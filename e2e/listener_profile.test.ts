/*
 * Edits a listener's profile in the browser and follows the change to the places that show it. A
 * picked picture passes through the preview and the image editor, which replaces it with a
 * capture; the save then sends that capture with the typed texts in one request. The test checks
 * the request's parts, the stored file's pixel size, the header before and after a reload, and the
 * list a signed-in user receives. The picture's address is kept at several stages so that the
 * picked, edited and stored versions can be told apart.
 */
import type { Page } from 'playwright-core';
import { pngSize } from '@/platform/ports/image_capture/png_encoder';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { picturePng } from './support/picture_file';
import { browserApp, onPage, openSignedIn, START_TIMEOUT, waitUntil } from './support/preamble';

const app = browserApp();

const VIEWPORT = { width: 412, height: 860 };

/** The address the picture inside an element shows. */
async function pictureSrc(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((el) => (el instanceof HTMLImageElement ? el : el.querySelector('img'))?.getAttribute('src') ?? '');
}

/** Reads `read` until `check` holds (up to 15 s), giving the value that held. */
async function eventually<T>(read: () => Promise<T>, check: (v: T) => boolean, what: string): Promise<T> {
  let value = await read();
  // The assignment inside the check keeps the very value that passed. Reading once more after the
  // wait could return something newer that was never checked.
  await waitUntil(async () => check((value = await read())), what);
  return value;
}

test("a listener edits the introduction, a rate and the picture through the image editor, saves, and the new name and picture show in the header, after a reload and in the user side's listener list", async () => {
  // The window size is fixed here because the expected size of the capture is calculated from it
  // further down.
  const { page } = await openSignedIn(app, LISTENER, { viewport: VIEWPORT });
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await person.tap(page, 'bottom-bar-item-4');
  await page.getByTestId('page-HostProfileScreen').waitFor();
  await expect(page.getByTestId('hostProfileName').innerText()).resolves.toBe('Aarav Mehta');

  // the editor, filled from the stored record
  await person.tap(page, 'hostMenuListener');
  await page.getByTestId('page-/hostListenersDetailScreen').waitFor();
  await page.getByTestId('topicRow-0').waitFor();

  // a new picture through the browser's file chooser
  await person.tap(page, 'changeImage');
  await person.pickFile(page, 'chooseFromFile', { name: 'me.png', mimeType: 'image/png', buffer: picturePng(60, 40) });
  // A `blob:` address is one the browser makes for data held in the page, so it shows that the
  // local file has replaced the stored picture.
  await eventually(
    () => pictureSrc(page, 'listenerDetailImage'),
    (s) => s.startsWith('blob:'),
    'the picked picture',
  );

  await person.type(page, 'listenerName', 'Aarav Sen', { replace: true });
  await person.type(page, 'listenerIntro', 'Calm and kind. Ask me anything.', { replace: true });
  // letters typed into a rate are dropped
  await person.type(page, 'ratePrivateVideo', '75x', { replace: true });
  await expect(page.getByTestId('ratePrivateVideo').inputValue()).resolves.toBe('75');

  // the preview: the introduction as typed, the name as saved
  await person.tap(page, 'listenerDetailPreview');
  await page.getByTestId('page-/hostEditPreviewProfileScreen').waitFor();
  await expect(page.getByTestId('previewIntro').innerText()).resolves.toBe('Calm and kind. Ask me anything.');
  await expect(page.getByTestId('previewName').innerText()).resolves.toBe('Aarav Mehta');
  // The edited picture will have a `blob:` address too, so this one is kept to tell the two apart.
  const picked = await pictureSrc(page, 'previewImage');

  // the image editor: a drag at scale 1 moves nothing; the apply writes the capture
  await person.tap(page, 'previewImageEditor');
  await page.getByTestId('imageEditorApply').waitFor();
  const picture = page.getByTestId('imageEditorPicture');
  const transformOf = () => picture.evaluate((el) => getComputedStyle(el).transform);
  const before = await transformOf();
  const box = await person.scrollTo(page, 'imageEditorBox');
  // The drag starts in the middle of the box and goes 80 right and 40 down in 8 steps, giving the
  // editor a series of move events as a real drag would.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  expect(await transformOf()).toBe(before);
  await person.tap(page, 'imageEditorApply');
  // Saving has to wait until the loading widget, shown while the capture is applied, is gone.
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
  await person.tap(page, 'imageEditorSave');
  await page.getByTestId('page-/ImageEditor').waitFor({ state: 'detached' });
  const edited = await eventually(
    () => pictureSrc(page, 'previewImage'),
    (s) => s.startsWith('blob:') && s !== picked,
    'the edited picture in the preview',
  );
  expect(edited).not.toBe(picked);

  // save from the preview: back on the tab, whose header shows the new name and picture
  const from = app.backend.requests.length;
  await person.tap(page, 'previewSave');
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
  // Pulls the part names out of the raw multipart body in the order they were sent. `image`
  // appears twice because the picture goes once as a text field holding a path and once as the
  // file itself.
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
  // For the 412 × 860 window the width is 412 × 3 = 1236. The height is 860 × 0.38 × 3 = 980.4,
  // rounded up to 981. Subtracting the tiny 1e-6 keeps floating-point noise just above a whole
  // number from adding an extra pixel.
  expect(pngSize(new Uint8Array(await served.arrayBuffer()))).toEqual({
    width: Math.ceil(VIEWPORT.width * 3),
    height: Math.ceil(VIEWPORT.height * 0.38 * 3 - 1e-6),
  });
  // The stored value is a relative path while the shown address has the server's base in front, so
  // the ends are compared.
  await eventually(
    () => pictureSrc(page, 'hostProfilePicture'),
    (s) => s.endsWith(image),
    'the new picture',
  );

  // after a reload the record comes from the backend again
  await page.reload();
  await onPage(page, '/hostBottomBar', START_TIMEOUT);
  await person.tap(page, 'bottom-bar-item-4');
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
  const token = await app.backend.issueTokenFor(FILLED_USER.uid);
  const list = await fetch(`${app.backend.baseUrl}api/user/listener/fetchTopListeners?start=1&limit=20`, {
    headers: {
      key: app.backend.settings.clientApiKey,
      'x-auth-token': `Bearer ${token}`,
      'x-auth-uid': FILLED_USER.uid,
    },
  });
  const listed = ((await list.json()) as { data: { _id: string; name: string; image: string }[] }).data;
  // The request asks for 20 entries from the first page, so the edited listener must be among
  // them; if not, `find` gives undefined and the check fails.
  expect(listed.find((l) => l._id === LISTENER.listenerId)).toMatchObject({ name: 'Aarav Sen', image });
});
