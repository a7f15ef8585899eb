/*
 * Tests the listener profile and the all-reviews page: what their controllers request, how
 * strictly answers are read, and what is shown when one fails. A helper builds a profile
 * controller directly, runs its init and waits for its loads; the tests then read the controller,
 * the recorded requests, the toasts or the navigation history. Answers are shaped either by
 * editing the seeded listener in the backend's memory or by planting a fault on a path, and either
 * must happen before the request it is meant to affect. Recorded requests are cleared after
 * sign-in, so those seen afterwards belong to the test.
 */
import { io as connectSocket } from 'socket.io-client';
import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { AppPages } from '@/routes/app_pages';
import { AllReviewController } from '@/ui/user_flow/all_review_screen/controller/all_review_controller';
import { isStarFilled } from '@/ui/user_flow/all_review_screen/widget/star_rating';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';
import { ListenerProfileModel } from '@/ui/user_flow/profile_detail_screen/model/listener_profile_model';
import { ListenerReviewModel } from '@/ui/user_flow/profile_detail_screen/model/listener_review_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInUser } from '../../support/shell_session';
import { until } from '../../support/until';

const env = withLocalBackend();
const PROFILE = '/api/user/listener/getListenerProfile';
const REVIEWS = '/api/user/rating/fetchListenerReviews';
const BLOCK = '/api/user/block/blockListener';
/** Meera Pillai: ten seeded reviews. */
const MEERA = '670000000000000000000120';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
/**
 * `extra` is spread last so that it overrides the defaults: review(2, { rating: 4.5 }) changes the
 * rating and keeps the other fields.
 */
const review = (i: number, extra: Record<string, unknown> = {}) => ({
  _id: `r${i}`,
  fullName: `Reviewer ${i}`,
  rating: 4,
  review: `text ${i}`,
  time: `${i} days ago`,
  ...extra,
});

// The overlay is reset so that a toast from an earlier test cannot satisfy an assertion here.
beforeEach(async () => {
  AppOverlay.reset();
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.replaceAllNamed('/splashScreenPage');
  await signInUser();
  env.backend.clearRequests();
});

/**
 * Init starts the requests without handing them back, so `loads` is what tells when they have
 * settled. The parameter is `unknown` because a route argument may be absent.
 */
async function profileOf(listenerId: unknown): Promise<ProfileDetailScreenController> {
  const c = new ProfileDetailScreenController(listenerId);
  c.onInit();
  await c.loads;
  return c;
}

const counts = (c: ProfileDetailScreenController) => c.statList.map((t) => t.count);

describe('listener profile', () => {
  test('asks the profile and the reviews with the four headers and shows the tiles as texts', async () => {
    const listener = env.backend.data.listenerById(MEERA);
    // Edits the backend's own record, so the values travel through the real request. They give the
    // tiles "12", "4.0" and "5+": the rating always shows a decimal and the experience gets a plus
    // sign.
    Object.assign(listener ?? {}, { callCount: 12, rating: 4, experience: 5 });
    const c = await profileOf(MEERA);
    const [req] = requestsTo(PROFILE);
    expect(req.query).toBe(`listenerId=${MEERA}`);
    expect(req.headers).toMatchObject({
      key: env.backend.settings.clientApiKey,
      'x-auth-token': `Bearer ${(await FirebaseAccessToken.onGet()) ?? ''}`,
      'x-auth-uid': FILLED_USER.uid,
      'content-type': 'application/json',
    });
    expect(requestsTo(REVIEWS).map((r) => r.query)).toEqual([`listenerId=${MEERA}`]);
    expect(counts(c)).toEqual(['12', '4.0', '5+']);
    expect(c.statList.map((t) => t.title)).toEqual(['txtTotalCall', 'txtRating', 'txtExperience']);
    expect(c.record?.selfIntro).toBe(listener?.selfIntro);
    expect(c.reviewList).toHaveLength(10);
    expect(c.isLoading).toBe(false);
  });

  test('a real rating keeps one decimal, rounded', async () => {
    // Only the rating is rounded, 4.56 to "4.6". The call count 7.5 is shown as it is, and a
    // textual experience also gets the plus sign.
    Object.assign(env.backend.data.listenerById(MEERA) ?? {}, { rating: 4.56, callCount: 7.5, experience: '2 years' });
    expect(counts(await profileOf(MEERA))).toEqual(['7.5', '4.6', '2 years+']);
  });

  // The 500 row carries a usable record with 3 calls, so a tile reading "0" proves that the status
  // discarded it. In the second row a single number among the topics is enough to lose the record.
  test.each([
    ['a 500', { status: 500, json: { status: true, data: { _id: MEERA, callCount: 3 } } }],
    ['a number inside "talkTopics"', { json: { status: true, data: { _id: MEERA, talkTopics: ['Career', 4] } } }],
    ['an answer without "data"', { json: { status: true, message: 'nothing' } }],
  ])(
    '%s gives the empty profile: 0, 0.0, 0+, no talk-now, the chat button with eleven absent items',
    async (_n, fault) => {
      env.backend.fault(PROFILE, fault);
      const c = await profileOf(MEERA);
      expect(counts(c)).toEqual(['0', '0.0', '0+']);
      expect(c.record).toBeUndefined();
      expect(c.showsTalkNow).toBe(false);
      // Chat still opens without a record. Its arguments go by position, so absent values keep
      // their places and the list stays eleven long.
      c.openChat();
      const push = AppNavigator.history.at(-1);
      expect(push?.name).toBe('/personalChatScreen');
      expect(push?.args).toEqual(Array.from({ length: 11 }, () => undefined));
    },
  );

  test('without a route argument both requests carry an empty "listenerId"', async () => {
    // The missing argument turns into an empty string, and the requests are sent all the same.
    const c = await profileOf(undefined);
    expect(c.listenerId).toBe('');
    expect([...requestsTo(PROFILE), ...requestsTo(REVIEWS)].map((r) => r.query)).toEqual([
      'listenerId=',
      'listenerId=',
    ]);
    expect(counts(c)).toEqual(['0', '0.0', '0+']);
    expect(capturedLog.lines).toContain('Received listenerId: ');
  });

  test('a failed refresh replaces a shown profile by the empty one', async () => {
    const c = await profileOf(MEERA);
    expect(c.record?._id).toBe(MEERA);
    // Both paths need a fault because a refresh reloads the profile and the reviews.
    env.backend.fault(PROFILE, { status: 404, json: {} });
    env.backend.fault(REVIEWS, { status: 500, json: {} });
    await c.onRefresh();
    // `loads` is awaited as well, so both requests have settled whatever the refresh itself waits
    // for.
    await c.loads;
    expect([c.record, c.reviewList, counts(c)]).toEqual([undefined, [], ['0', '0.0', '0+']]);
  });

  // One flag is enough: the demo flag or private video shows the button even when the other two
  // are false.
  test.each([
    [
      'neither call kind nor demo',
      { isAvailableForPrivateAudioCall: false, isAvailableForPrivateVideoCall: false, isFake: false },
      false,
    ],
    [
      'a demo listener alone',
      { isAvailableForPrivateAudioCall: false, isAvailableForPrivateVideoCall: false, isFake: true },
      true,
    ],
    [
      'private video alone',
      { isAvailableForPrivateAudioCall: false, isAvailableForPrivateVideoCall: true, isFake: false },
      true,
    ],
  ])('talk-now with %s: %s', async (_n, flags, shown) => {
    Object.assign(env.backend.data.listenerById(MEERA) ?? {}, flags);
    expect((await profileOf(MEERA)).showsTalkNow).toBe(shown);
  });

  test("the talk-now sheet gets the user as caller and the record's values; its chat opens what the chat button opens", async () => {
    // Meera's app is connected: she is online
    const app = connectSocket(env.backend.baseUrl, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${MEERA}` },
      forceNew: true,
    });
    await new Promise<void>((resolve) => app.once('connect', () => resolve()));
    // The client may see its connection before the server has marked the listener online, so the
    // backend's record is polled.
    await until(() => env.backend.data.listenerById(MEERA)?.isOnline === true, 'Meera online');
    // The profile must be loaded while the socket is open, since that is when the record says
    // online. `finally` closes the socket even if the load fails.
    const c = await profileOf(MEERA).finally(() => app.disconnect());
    // The sheet is replaced by a stub, so its arguments can be inspected without anything being
    // displayed.
    const shown = jest.spyOn(TalkNowButtonBottomSheet, 'show').mockResolvedValue(undefined);
    try {
      c.openTalkNow();
      const args = shown.mock.calls[0][0] as TalkNowArguments;
      const l = env.backend.data.listenerById(MEERA);
      // The call rates are handed to the sheet as texts, whereas the chat arguments further down
      // carry them as the record holds them.
      expect(args).toMatchObject({
        callerId: FILLED_USER.accountId,
        callerRole: 'user',
        receiverRole: 'listener',
        receiverId: MEERA,
        receiverName: l?.name,
        callerName: FILLED_USER.fullName,
        ratePrivateAudioCall: String(l?.ratePrivateAudioCall),
        ratePrivateVideoCall: String(l?.ratePrivateVideoCall),
        showChatButton: true,
      });
      // The sheet's chat callback and the chat button each push a route, so the last two history
      // entries are the pair to compare.
      args.onChatTap?.();
      c.openChat();
      const [viaSheet, viaButton] = AppNavigator.history.slice(-2);
      expect(viaSheet).toEqual(viaButton);
      // The order matters because these are positional. Note that the audio rate comes before the
      // video rate, but the video availability flag comes before the audio one. "Available"
      // reflects the state when the profile was loaded, although the socket is closed by now.
      expect(viaButton.args).toEqual([
        MEERA,
        l?.name,
        'Available',
        l?.image,
        l?.ratePrivateAudioCall,
        l?.ratePrivateVideoCall,
        false,
        [],
        l?.isAvailableForPrivateVideoCall,
        l?.isAvailableForPrivateAudioCall,
        false,
      ]);
    } finally {
      // Restored in `finally` so that a failed assertion cannot leave the stub in place for later
      // tests.
      shown.mockRestore();
    }
  });

  test('two taps on the ID chip within 3 s copy once; after 3 s it copies again, without "ID: "', async () => {
    const c = await profileOf(MEERA);
    // Fake timers start only after the profile is loaded, because a real request may depend on
    // timers that would no longer advance by themselves.
    jest.useFakeTimers();
    try {
      const clipboard = new StandInClipboard();
      AppPlatform.install({ clipboard });
      await c.onCopyId();
      await c.onCopyId();
      // One write for two taps, and it is the bare id without the label shown on the chip.
      expect(clipboard.writes).toEqual([c.record?.uniqueId]);
      expect(AppOverlay.shown.map((t) => t.message)).toEqual(['ID copied to clipboard']);
      // Exactly 3000 ms is enough to end the block, so the next tap writes a second time.
      jest.advanceTimersByTime(3000);
      await c.onCopyId();
      expect(clipboard.writes).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('block POSTs blockListener with the three headers; the toast follows "isBlocked" both ways', async () => {
    const c = await profileOf(MEERA);
    await c.blockListener();
    const [req] = requestsTo(BLOCK);
    // The listener id travels in the query and the body stays empty.
    expect([req.method, req.query, req.body]).toEqual(['POST', `listenerId=${MEERA}`, '']);
    expect(Object.keys(req.headers)).toEqual(expect.arrayContaining(['key', 'x-auth-token', 'x-auth-uid']));
    // `arrayContaining` tolerates extra headers, so the missing content type needs its own check.
    expect(req.headers).not.toHaveProperty('content-type');
    expect(AppOverlay.lastToast).toBe('Listener Blocked Successfully');
    expect(c.isBlocked).toBe(true);
    // The same call toggles the block. The second one lifts it, and the backend then holds no
    // block for this listener.
    await c.blockListener();
    expect(AppOverlay.lastToast).toBe('Listener Unblocked Successfully');
    expect(env.backend.data.userDiscovery.blocks.filter((b) => b.listenerId === MEERA)).toEqual([]);
  });

  // The text after the colon is the server's message, or nothing when there is none. The 500 row
  // says `isBlocked: true`, which must not produce the success toast.
  test.each([
    ['no answer', { status: 500, json: { status: true, isBlocked: true } }, 'Block Failed : '],
    ['"status" false', { json: { status: false, message: 'Not allowed' } }, 'Block Failed : Not allowed'],
    ['"isBlocked" of a wrong type', { json: { status: true, isBlocked: 'yes' } }, 'Block Failed : '],
  ])('a block with %s toasts the failure', async (_n, fault, toast) => {
    const c = await profileOf(MEERA);
    env.backend.fault(BLOCK, fault);
    await c.blockListener();
    expect(AppOverlay.lastToast).toBe(toast);
  });
});

describe('reviews', () => {
  test('a review whose rating is 4.5 (or "4") fails the whole answer, so the profile shows none', async () => {
    // Review ratings must be whole numbers, stricter than the profile's own rating, which accepts
    // 4.56. One bad review discards the good one beside it.
    expect(() => ListenerReviewModel.fromJson({ reviews: [review(1), review(2, { rating: 4.5 })] })).toThrow();
    expect(() => ListenerReviewModel.fromJson({ reviews: [review(1, { rating: '4' })] })).toThrow();
    env.backend.fault(REVIEWS, { json: { status: true, reviews: [review(1), review(2, { rating: 4.5 })] } });
    const c = await profileOf(MEERA);
    expect(c.reviewList).toEqual([]);
  });

  test('a "status" false answer with reviews is shown; absent fields stay absent', async () => {
    // Reviews are shown regardless of the `status` value, and a review holding just a rating is
    // still accepted.
    env.backend.fault(REVIEWS, { json: { status: false, reviews: [{ rating: 3 }, review(2)] } });
    const c = await profileOf(MEERA);
    expect(c.reviewList.map((r) => [r.fullName, r.rating])).toEqual([
      [undefined, 3],
      ['Reviewer 2', 4],
    ]);
    expect(ListenerReviewModel.fromJson({ status: true }).reviews).toEqual([]);
  });

  test('the all-reviews page holds every review in order; a failure ends the loading with none', async () => {
    const c = new AllReviewController(MEERA);
    c.onInit();
    // Loading is already on as soon as init returns, before the answer arrives.
    expect(c.isLoading).toBe(true);
    await c.loaded;
    const seeded = env.backend.data.userDiscovery.reviews.filter((r) => r.listenerId === MEERA);
    // Comparing ids as arrays checks the order as well as the content.
    expect(c.reviewList.map((r) => r._id)).toEqual(seeded.map((r) => r._id));
    expect(c.isLoading).toBe(false);

    // The fault is planted after the first controller has finished, so only the second one meets
    // it.
    env.backend.fault(REVIEWS, { status: 500, json: {} });
    const failed = new AllReviewController(MEERA);
    failed.onInit();
    await failed.loaded;
    expect([failed.reviewList, failed.isLoading]).toEqual([[], false]);
  });

  // A star is filled when the rating is above its zero-based index, so a fraction rounds up: 3.2
  // fills indexes 0 to 3, four stars. Five indexes cap a rating of 7 at five, and a negative
  // rating fills none.
  test.each([
    [0, 0],
    [3, 3],
    [3.2, 4],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('rating %d fills %d stars', (rating, filled) => {
    expect([0, 1, 2, 3, 4].filter((i) => isStarFilled(rating, i))).toHaveLength(filled);
  });

  test('the profile record reads strictly: a rating text or a talk topic number fails it', () => {
    expect(() => ListenerProfileModel.fromJson({ data: { rating: '4.5' } })).toThrow();
    // Reading strictly still allows some conversions: the number 3 becomes the text "3" and a null
    // list becomes empty. A false `status` does not hide the data.
    const m = ListenerProfileModel.fromJson({ status: false, data: { experience: 3, rating: 4, talkTopics: null } });
    expect([m.data?.experience, m.data?.rating, m.data?.talkTopics]).toEqual(['3', 4, []]);
    expect(ListenerProfileModel.fromJson({ data: null }).data).toBeUndefined();
  });
});
