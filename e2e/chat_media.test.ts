import type { Page } from 'playwright-core';
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { listenerOpensRiyasChat, userOpensAaravsChat } from './support/chat_roads';
import { person } from './support/person';
import { picturePng } from './support/picture_file';
import { browserApp, openSignedIn, waitUntil } from './support/preamble';

const app = browserApp();
const UPLOAD_PATH = '/api/user/chat/sendChatMessage';

/** The newest stored message of Riya's of a kind (2 picture, 3 voice note). */
function storedFromRiya(messageType: 2 | 3) {
  return app.backend.data.chats.messages
    .filter((m) => m.senderId === FILLED_USER.accountId && m.messageType === messageType)
    .at(-1);
}

/** From here on the page keeps every media element that is told to play, to be looked at by the test. */
async function watchPlayback(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __played?: HTMLMediaElement[] };
    w.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played?.push(this);
      return play.call(this);
    };
  });
}

test('a picture and a held voice note reach the listener, who sees the picture and plays the note to its end', async () => {
  const user = await openSignedIn(app, FILLED_USER);
  await userOpensAaravsChat(user.page);
  const listener = await openSignedIn(app, LISTENER);
  await listenerOpensRiyasChat(listener.page);

  // the uploads take a moment, long enough to see what stands in for them meanwhile
  app.backend.fault(UPLOAD_PATH, { delayMs: 1500, times: 2 });

  // a picture wider than 1920 pixels, through the browser's file chooser
  await person.pickFile(user.page, 'chat-picture', {
    name: 'sunset.png',
    mimeType: 'image/png',
    buffer: picturePng(2400, 1200),
  });
  // its echo at once: pending, drawn from the scaled copy the app keeps
  const pending = user.page.locator('[data-testid^="chat-bubble-"][data-testid$="-pending"]');
  await pending.waitFor();
  const echoId = /^chat-bubble-(\d{13})-pending$/.exec((await pending.getAttribute('data-testid')) ?? '')?.[1];
  expect(echoId).toBeDefined();
  const echoPicture = user.page.getByTestId(`chat-bubble-${echoId}-open`).locator('img');
  await waitUntil(() => echoPicture.evaluate((img: HTMLImageElement) => img.naturalWidth === 1920), 'the echo drawn');
  expect(await echoPicture.getAttribute('src')).toMatch(/^blob:/);
  expect(app.backend.requestsTo(UPLOAD_PATH)).toHaveLength(1);

  await waitUntil(() => storedFromRiya(2) !== undefined, 'the stored picture');
  const pictureUpload = app.backend.requestsTo(UPLOAD_PATH)[0];
  expect(Object.keys(pictureUpload.multipart?.fields ?? {})).toEqual(['chatTopicId', 'receiverId', 'messageType']);
  expect(pictureUpload.multipart?.fields).toMatchObject({ receiverId: LISTENER.listenerId, messageType: '2' });
  expect(pictureUpload.multipart?.files).toEqual([
    expect.objectContaining({ field: 'image', fileName: expect.stringMatching(/^\d{13}\.png$/) }),
  ]);
  const picture = storedFromRiya(2);
  const shownPicture = listener.page.getByTestId(`chat-bubble-${picture?._id}-open`).last().locator('img');
  await shownPicture.waitFor();
  await waitUntil(
    () => shownPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    'the picture loaded on the listener page',
  );
  // scaled down to fit 1920 × 1920 before it was sent
  const seen = await shownPicture.evaluate((img: HTMLImageElement) => [img.src, img.naturalWidth, img.naturalHeight]);
  expect(seen).toEqual([`${app.backend.baseUrl}${picture?.image}`, 1920, 960]);
  // the sender's own copy is no longer pending
  await user.page.getByTestId(`chat-bubble-${picture?._id}-open`).last().waitFor();
  expect(await user.page.getByTestId(`chat-bubble-${picture?._id}-pending`).count()).toBe(0);

  // a voice note: the microphone held down while the clock counts two seconds, then let go
  await person.hold(user.page, 'chat-send', async () => {
    await user.page.getByTestId('chat-recording-hold').waitFor();
    await waitUntil(
      async () => (await user.page.getByTestId('chat-recording-clock').last().textContent()) === '00:00:02',
      'two recorded seconds',
    );
  });
  // its echo with the upload spinner in place of the play button
  await user.page.locator('[data-testid^="chat-bubble-"][data-testid$="-uploading"]').waitFor();
  await waitUntil(() => storedFromRiya(3) !== undefined, 'the stored voice note');
  const noteUpload = app.backend.requestsTo(UPLOAD_PATH)[1];
  expect(noteUpload.multipart?.fields).toMatchObject({ receiverId: LISTENER.listenerId, messageType: '3' });
  expect(noteUpload.multipart?.files).toEqual([
    expect.objectContaining({ field: 'audio', fileName: expect.stringMatching(/^\d{13}\.weba$/) }),
  ]);
  expect(noteUpload.multipart?.files[0].size).toBeGreaterThan(1000);
  const note = storedFromRiya(3);
  // the sender's spinner goes once the server's copy is back
  const ownPlay = user.page.getByTestId(`chat-bubble-${note?._id}-play`).last();
  await ownPlay.waitFor();

  // the listener's bubble shows the note's length before it is played
  const progress = listener.page.getByTestId(`chat-bubble-${note?._id}-progress`).last();
  await waitUntil(async () => /^00:0[1-3]$/.test((await progress.textContent()) ?? ''), 'the length of the note');
  const length = await progress.textContent();

  // the listener plays it from the backend until its end
  await watchPlayback(listener.page);
  await person.tap(listener.page, `chat-bubble-${note?._id}-play`);
  const playedTo = () =>
    listener.page.evaluate(() =>
      ((window as unknown as { __played?: HTMLMediaElement[] }).__played ?? []).map((a) => ({
        src: a.currentSrc,
        ended: a.ended,
        time: a.currentTime,
        duration: a.duration,
      })),
    );
  await waitUntil(async () => (await playedTo()).some((a) => a.ended), 'the voice note played to its end');
  const [played] = await playedTo();
  expect(played.src).toBe(`${app.backend.baseUrl}${note?.audio}`);
  // about the two seconds held, read from the start to the end; the bubble showed that length
  expect(played.duration).toBeGreaterThan(1.5);
  expect(played.duration).toBeLessThan(4);
  expect(played.time).toBeCloseTo(played.duration, 1);
  expect(length).toBe(`00:0${Math.trunc(played.duration)}`);
  // back at rest: the play sign and the length again
  await waitUntil(
    async () =>
      (await listener.page.getByTestId(`chat-bubble-${note?._id}-play`).last().getAttribute('aria-label')) === 'Play',
    'the bubble back at rest',
  );
  expect(await progress.textContent()).toBe(length);
});
