/*
 * Exercises the one-to-one chat from both the user's and the listener's side: header, message
 * bubbles, full-screen picture, more sheet, composer and voice notes. Each test fills `history`
 * and, where needed, a hold flag, then calls `open`, which pushes the chat page and lets it fetch
 * its first page from the faked answers. From there the tests press, hold or drag, and check the
 * screen, the controller, the navigator or the recorded requests. The order matters because the
 * history is read when the page asks for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { ScaleGestureView } from '@/custom/zoom/scale_gesture_view';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { Translations } from '@/platform/core/translations';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { FetchUploadFile } from '@/platform/ports/upload_file/upload_file_port';
import { AppPages } from '@/routes/app_pages';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { OUTBOX_LIMIT_MS } from '@/shared/chat/chat_outbox';
import { MessageList } from '@/shared/chat/message_list';
import { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { personalChatBubble } from '@/ui/user_flow/personal_chat_screen/widget/personal_chat_screen_widget';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { accountRecord, backend, listenerRecord, resetScreens } from '../support/screen_kit';

/**
 * The signed-in account. `msg` uses `L1` as the default sender, so a message is the other party's
 * unless a test sets `senderId: ME`.
 */
const ME = 'user-me';
const L1 = 'listener-1';
const TOPIC = 'topic-1';

/** What the history request answers (a page of raw messages), and the requests made. */
let history: Record<string, unknown>[] = [];
/**
 * While true, the history request gets a promise that never settles, which keeps the page in its
 * loading state.
 */
let holdHistory = false;
/**
 * Set at the moment a delete request arrives. Being defined therefore proves that the request was
 * made, and calling it supplies the response.
 */
let holdDelete: ((r: Response) => void) | undefined;
const { answers, requests } = backend;

/**
 * Installs the same answers for the user's and the listener's addresses. The functions read
 * `history` and `holdHistory` when they are called, so a test can set both after `beforeEach`, as
 * long as it does so before the page loads.
 */
function fakeBackend(): void {
  const historyPage = () =>
    holdHistory ? new Promise<never>(() => {}) : { status: true, chatTopicId: TOPIC, chatTopic: TOPIC, chat: history };
  answers['/api/user/chat/retrieveChatHistory'] = historyPage;
  answers['/api/listener/chat/getChatHistory'] = historyPage;
  // The response is left to the test, so that the state between request and answer can be checked.
  const heldDelete = () => new Promise<Response>((resolve) => (holdDelete = resolve));
  answers['/api/user/chatTopic/deleteChatTopicByUser'] = heldDelete;
  answers['/api/listener/chatTopic/deleteChatTopicByListener'] = heldDelete;
}

/**
 * A raw message as the server sends it, a text from the other party by default. Fields in `over`
 * win, as they are spread last.
 */
function msg(over: Record<string, unknown>): Record<string, unknown> {
  return { _id: 'm', senderId: L1, message: 'hi', messageType: 1, date: '8/20/2025, 3:30:45 PM', ...over };
}

beforeEach(async () => {
  // The ports are rebuilt for each test, so files written or engine calls made in one do not show
  // up in the next.
  await resetScreens({
    engine: new StandInRealTimeEngine(),
    system: new StandInSystemUi(),
    localFiles: new MemoryLocalFiles(
      '/tmp',
      () => 'memory:1',
      () => {},
    ),
  });
  await Database.onSetLoginUserId(ME);
  Database.fetchLoginUserProfileModel = accountRecord({
    _id: ME,
    fullName: 'Riya',
    isListener: false,
    callId: null,
    listenerId: null,
  });
  Database.fetchListenerProfileModel = listenerRecord({ _id: 'lst-me' });
  // Keeps the settings request from going out; `restoreAllMocks` puts the real method back after
  // the test.
  jest.spyOn(SettingApi, 'callApi').mockResolvedValue(undefined);
  // Language and country together select the `en_US` table filled below.
  Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  Translations.putTables({
    en_US: {
      txtOnline: 'Online',
      txtAudioCall: 'Audio Call',
      txtVideoCall: 'Video Call',
      txtDeleteChat: 'Delete Chat',
      txtSending: 'Sending',
      txtMessageNotSent: 'Not sent',
      txtTryAgain: 'Try Again',
    },
  });
  // These are module variables, so without a reset a held request or an old conversation would
  // carry over into the next test.
  history = [];
  holdHistory = false;
  holdDelete = undefined;
  fakeBackend();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts on a plain page and pushes the chat over it, so that popping the chat has somewhere to
 * return to. It resolves once the page is found, which can be before the history has arrived;
 * tests that need a bubble wait for it separately.
 */
async function open(route: '/personalChatScreen' | '/hostPersonalChatScreen', items: unknown[]): Promise<void> {
  const routes = [...AppPages.list, { name: '/start', page: PlaceholderPage.named('/start') }];
  render(<RootHost title="VesOro App" routes={routes} initialRoute="/start" />);
  await act(async () => {
    void AppNavigator.pushNamed(route, items as never);
  });
  await screen.findByTestId(`page-${route}`);
}

/**
 * The user side's arguments go by position: index 2 is the status, 6 the demo flag, 8 video, 9
 * audio and 10 the on-call flag. The parameters take audio before video, while the list holds
 * video before audio.
 */
const userItems = (status: unknown, onCall: unknown, audio = true, video = true, fake = false) => [
  L1,
  'Aarav',
  status,
  '',
  30,
  60,
  fake,
  [],
  video,
  audio,
  onCall,
];

async function press(testID: string): Promise<void> {
  await act(async () => {
    // The last match is taken in case an id occurs more than once. A missing id makes
    // `getAllByTestId` throw, so the `!` never hides an undefined element.
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
}

/** A touch event at `(x, y)` on the page. */
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] } });

/**
 * The send button works on responder events, so a tap is a grant and a release at the same point
 * with no time between them.
 */
async function tapSend(): Promise<void> {
  const el = screen.getByTestId('chat-send');
  await act(async () => {
    fireEvent(el, 'responderGrant', touch(100, 100));
    fireEvent(el, 'responderRelease', touch(100, 100));
  });
}

/**
 * Presses, waits and then moves the finger. The moves are offsets from the starting point (100,
 * 100), not from the previous move: `[0, -30]` touches (100, 70). With `release` false the finger
 * stays down for the test to go on with.
 */
async function holdSend(moves: [number, number][], release = true): Promise<void> {
  const el = screen.getByTestId('chat-send');
  await act(async () => {
    fireEvent(el, 'responderGrant', touch(100, 100));
    // A real wait of 650 ms, long enough for the press to count as a hold and start the recording.
    await new Promise((r) => setTimeout(r, 650));
  });
  for (const [dx, dy] of moves) {
    await act(async () => {
      // The button is looked up anew for each move, because starting a recording redraws the
      // composer.
      fireEvent(screen.getByTestId('chat-send'), 'responderMove', touch(100 + dx, 100 + dy));
    });
  }
  if (release) {
    await act(async () => {
      fireEvent(screen.getByTestId('chat-send'), 'responderRelease', touch(100, 100));
    });
  }
}

/**
 * Reads the first text inside the chip, or undefined when it has none.
 */
const chipText = () => screen.getByTestId('chat-status-chip').findAllByType('Text' as never)[0]?.props.children;

describe('the header', () => {
  // The two sides read the status differently. On both, an on-call flag wins, even as the string
  // 'true'. For the user, 'Available' and 'true' give Online, while 'On Call' without the flag
  // (the list cut to ten items) gives Offline. For the listener, 'Offline' and a missing status
  // still give Online, and 'false' gives Offline.
  test.each([
    ['user', userItems('Available', true), 'OnCall'],
    ['user', userItems('Available', false), 'Online'],
    ['user', userItems('true', false), 'Online'],
    ['user', userItems('On Call', undefined).slice(0, 10), 'Offline'],
    ['user', userItems('false', false), 'Offline'],
    ['listener', ['u1', 'Riya', 'Offline', '', false], 'Online'],
    ['listener', ['u1', 'Riya', undefined, ''], 'Online'],
    ['listener', ['u1', 'Riya', 'false', '', false], 'Offline'],
    ['listener', ['u1', 'Riya', 'false', '', 'true'], 'OnCall'],
  ])('%s side with %j shows "%s"', async (side, items, text) => {
    await open(side === 'user' ? '/personalChatScreen' : '/hostPersonalChatScreen', items);
    expect(chipText()).toBe(text);
  });

  // In the first row the demo flag is set and both kinds are off, which shows that the flag alone
  // does not bring the button back.
  test.each([
    ['available for neither kind, even a demo listener', userItems('Available', false, false, false, true), false],
    ['available for audio only', userItems('Available', false, true, false), true],
  ])('user side %s: call button %s', async (_name, items, shown) => {
    await open('/personalChatScreen', items);
    expect(screen.queryByTestId('chat-call') !== null).toBe(shown);
    // Without a button there is no sheet to open, so that row ends here.
    if (!shown) return;
    await press('chat-call');
    expect(screen.getByTestId('talkNowAudio')).toBeTruthy();
    expect(screen.queryByTestId('talkNowVideo')).toBeNull();
  });

  test('the listener side always calls, both kinds, no coins shown; the whole party region opens the profile', async () => {
    // The listener's list has five items and none for audio or video, so both kinds have to be
    // offered without being asked for.
    await open('/hostPersonalChatScreen', ['u1', 'Riya', 'true', '', false]);
    await press('chat-call');
    expect(screen.getByTestId('talkNowAudio')).toBeTruthy();
    expect(screen.getByTestId('talkNowVideo')).toBeTruthy();
    // The call sheet is closed first, so that the next press falls on the chat page.
    await act(async () => AppNavigator.pop());
    await press('chat-other-party');
    // The profile page receives the first item of the list, the other party's id.
    expect(AppNavigator.history.at(-1)).toMatchObject({ op: 'push', name: '/userProfileDetailScreen', args: 'u1' });
  });
});

describe('the message area', () => {
  test('the placeholder shows twelve alternating rows while the first page loads', async () => {
    // Must be set before `open`, as the page asks for its history on opening.
    holdHistory = true;
    await open('/personalChatScreen', userItems('Available', false));
    const rows = screen.getAllByTestId(/^chat-shimmer-row-\d+$/);
    expect(rows).toHaveLength(12);
    const sides = rows.map((r) => StyleSheet.flatten(r.props.style).justifyContent);
    expect(sides.slice(0, 3)).toEqual(['flex-end', 'flex-start', 'flex-end']);
  });

  test('each kind of message gets its bubble: texts with the time, call records by outcome, others nothing', async () => {
    // Types 4 and 5 are the audio and video call records, and `callType` is their outcome. The ids
    // `a1` and `a1b` differ only in having a duration, and type 9 is one that the page has no
    // bubble for.
    history = [
      msg({ _id: 'own', senderId: ME, message: 'mine' }),
      msg({ _id: 'other', message: 'theirs' }),
      msg({ _id: 'a1', messageType: 4, callType: 1, callDuration: '00:12:40' }),
      msg({ _id: 'a1b', messageType: 4, callType: 1 }),
      msg({ _id: 'a2', messageType: 4, callType: 2, callDuration: '00:01:00' }),
      msg({ _id: 'a3', messageType: 4, callType: 3 }),
      msg({ _id: 'v3', messageType: 5, callType: 3 }),
      msg({ _id: 'x', messageType: 9 }),
    ];
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-bubble-own');
    // The time is cut from the message's date: '3:30:45 PM' loses its seconds and gains a leading
    // zero.
    expect(screen.getByTestId('chat-bubble-own-time').props.children).toBe('03:30 PM');
    expect(screen.getByTestId('chat-bubble-own-tick')).toBeTruthy();
    expect(screen.queryByTestId('chat-bubble-other-tick')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-own').props.style).justifyContent).toBe('flex-end');
    expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-other').props.style).justifyContent).toBe('flex-start');
    expect(screen.getByTestId('chat-bubble-a1-duration').props.children).toBe('00:12:40');
    // An outcome of 1 without a duration falls back to zeros, whereas an outcome of 2 shows no
    // duration even though the record carries one.
    expect(screen.getByTestId('chat-bubble-a1b-duration').props.children).toBe('00:00:00');
    expect(screen.queryByTestId('chat-bubble-a2-duration')).toBeNull();
    // With the same outcome of 3, the audio icon is tinted red and the video icon keeps its own
    // colours. `processColor` gives the number form in which the rendered icon holds its tint.
    expect(screen.getByTestId('chat-bubble-a3-icon').props.tintColor).toBe(processColor('#F44336'));
    expect(screen.getByTestId('chat-bubble-v3-icon').props.tintColor).toBeUndefined();
    expect(screen.getByTestId('chat-bubble-empty-x')).toBeTruthy();
  });

  test('a conversation of 5,000 messages mounts at most 60 bubbles, also after a live message', async () => {
    // The controller is built by hand and the list rendered without its page, so 5,000 messages
    // need no request.
    const c = new PersonalChatScreenController(null);
    c.messageList = Array.from({ length: 5000 }, (_, i) =>
      PersonalChat.fromJson(msg({ _id: `m-${i}`, message: `text ${i}` })),
    );
    render(<MessageList controller={c} renderBubble={(m) => personalChatBubble(m, c)} />);
    const mounted = () => screen.queryAllByTestId(/^chat-bubble-m-\d+$/).length;
    expect(mounted()).toBeGreaterThan(0);
    // The bound shows that the list mounts a window of rows; drawing the whole conversation would
    // give 5,000.
    expect(mounted()).toBeLessThanOrEqual(60);
    // The live message below carries the same topic id, which ties it to this conversation.
    c.chatTopicId = TOPIC;
    await act(async () => {
      const data = msg({ _id: 'm-live', message: 'new', chatTopicId: TOPIC });
      // The handler takes both the parsed payload and the raw data, so both are made from one
      // object.
      c.onLiveMessage(ChatMessagePayload.fromJson(data), data);
    });
    expect(screen.getByTestId('chat-bubble-m-live')).toBeTruthy();
    // A new message must not make the list mount the rest.
    expect(mounted()).toBeLessThanOrEqual(60);
  });

  test('an own picture echo is pending and takes no tap; the stored picture opens the full-screen view', async () => {
    // The first picture still has a path on the device, as an echo has before the server's copy
    // replaces it; the second has a storage path from the server.
    history = [
      msg({ _id: '1755700000000', senderId: ME, messageType: 2, image: '/tmp/picked.jpg' }),
      msg({ _id: 'p-1', messageType: 2, image: 'storage/chat/p.jpg' }),
    ];
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-bubble-1755700000000-pending');
    await press('chat-bubble-1755700000000-open');
    // The press on the pending picture changed nothing: the chat is still the current page.
    expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
    expect(screen.queryByTestId('chat-bubble-p-1-pending')).toBeNull();
    await press('chat-bubble-p-1-open');
    expect(AppNavigator.currentRoute).toBe('FullScreenImageView');
    const picture = screen.getByTestId('full-screen-image-picture');
    // The image's source may be a list or a single object, so the address is read from whichever
    // form is there. Just its end is compared, which leaves the server's base address out.
    expect((picture.props.source as { uri: string }[])[0]?.uri ?? picture.props.source.uri).toMatch(
      /\/storage\/chat\/p\.jpg$/,
    );
    await press('full-screen-image-close');
    expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
  });

  test('a picture naming a device file is drawn from the device only when it is own', async () => {
    history = [
      msg({ _id: 'p-own', senderId: ME, messageType: 2, image: 'file:///data/own.jpg' }),
      msg({ _id: 'p-other', messageType: 2, image: 'file:///data/other.jpg' }),
    ];
    await open('/personalChatScreen', userItems('Available', false));
    // Looks for the image inside one bubble, since both pictures use the same test id.
    const address = (id: string) => {
      const image = within(screen.getByTestId(`chat-bubble-${id}-open`)).getByTestId('send-message-image');
      const source = image.props.source as { uri: string } | { uri: string }[];
      return Array.isArray(source) ? source[0]?.uri : source.uri;
    };
    // The own picture's address may settle after the first render, hence the wait.
    await waitFor(() => expect(address('p-own')).toBe('file:///data/own.jpg'));
    expect(address('p-other')).toBe(`${AppConfig.baseUrl}file:///data/other.jpg`);
  });

  test('the full-screen view: a short drag down returns, a long one dismisses; while zoomed a drag pans', async () => {
    history = [msg({ _id: 'p-1', messageType: 2, image: 'storage/chat/p.jpg' })];
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-bubble-p-1-open');
    await press('chat-bubble-p-1-open');
    // Fetched again for each use, because a redraw can replace the handlers and an old set would
    // work on outdated state.
    const gesture = () => screen.UNSAFE_getByType(ScaleGestureView).props.handlers;
    const drag = async (steps: { scale: number; pointerCount: number; focalPointDelta: { x: number; y: number } }[]) =>
      act(async () => {
        // A whole gesture runs in one `act`: start, the updates in order, then end, where the view
        // settles whether to close.
        gesture().onScaleStart();
        for (const s of steps) gesture().onScaleUpdate(s);
        gesture().onScaleEnd();
      });
    const down = (y: number) => ({ scale: 1, pointerCount: 1, focalPointDelta: { x: 0, y } });
    // Two steps of 40 make 80 in total, too short to dismiss; the later drags of 150 + 150 = 300
    // are long enough.
    await drag([down(40), down(40)]);
    expect(AppNavigator.currentRoute).toBe('FullScreenImageView');
    await drag([{ scale: 2, pointerCount: 2, focalPointDelta: { x: 0, y: 0 } }]);
    // The same 300 that closes an unzoomed picture leaves the view open at scale 2, where the drag
    // moves the picture instead.
    await drag([down(150), down(150)]);
    expect(AppNavigator.currentRoute).toBe('FullScreenImageView');
    // Pinching by 0.4 ends the zoom: taken from the scale of 2 it gives 0.8, below the normal
    // size. The next long drag can then dismiss the view.
    await drag([{ scale: 0.4, pointerCount: 2, focalPointDelta: { x: 0, y: 0 } }]);
    await drag([down(150), down(150)]);
    expect(AppNavigator.currentRoute).toBe('/personalChatScreen');
  });
});

describe('the more sheet', () => {
  test('clear: the dialog closes at once, then the delete; success empties the list', async () => {
    history = [msg({ _id: 'one', message: 'first' })];
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-bubble-one');
    await press('chat-more');
    expect(screen.getByTestId('more-block')).toBeTruthy();
    await press('more-clear');
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    await press('delete-dialog-confirm');
    // The response is still held back here, so the dialog has closed without waiting for it.
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(holdDelete).toBeDefined();
    // The messages stay until the server confirms; a list emptied at the press would fail here.
    expect(screen.getByTestId('chat-bubble-one')).toBeTruthy();
    await act(async () => {
      // Answers the held request, and with it the list is emptied and the toast shown.
      holdDelete?.(new Response(JSON.stringify({ status: true, message: 'ok' }), { status: 200 }));
    });
    await waitFor(() => expect(screen.queryByTestId('chat-bubble-one')).toBeNull());
    expect(AppOverlay.lastToast).toBe('Chat Deleted Successfully');
    const del = requests.find((r) => r.method === 'DELETE');
    // The topic id came with the history answer, so the delete depends on the first page having
    // loaded.
    expect(del?.url).toContain(`userId=${ME}&chatTopicId=${TOPIC}`);
  });

  test('block: the dialog for a listener closes at once; the block toggle goes out for the other party', async () => {
    await open('/personalChatScreen', userItems('Available', false));
    await press('chat-more');
    await press('more-block');
    expect(screen.getByTestId('block-dialog')).toBeTruthy();
    await press('block-dialog-confirm');
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    // The request goes out after the dialog has closed, so it is waited for. It names the other
    // party by the id from the page's arguments.
    await waitFor(() =>
      expect(requests.find((r) => r.method === 'POST')?.url).toContain(
        `/api/user/block/blockListener?listenerId=${L1}`,
      ),
    );
  });
});

describe('the composer', () => {
  test('blanks show the microphone, a visible character the send icon; send puts the echo on top', async () => {
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-message-list');
    expect(screen.getByTestId('chat-send').props.accessibilityLabel).toBe('Record a voice note');
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), '   '));
    // Three blanks count as an empty input, so the button still records.
    expect(screen.getByTestId('chat-send').props.accessibilityLabel).toBe('Record a voice note');
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), ' hi '));
    expect(screen.getByTestId('chat-send').props.accessibilityLabel).toBe('Send');
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(1000);
    await tapSend();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const c = Container.find(PersonalChatScreenController);
    // The newest message is at index 0. Its text is 'hi', so the blanks typed around it were
    // trimmed before sending.
    expect(screen.getByTestId(`chat-bubble-${c.messageList[0]._id}-text`).props.children).toBe('hi');
  });

  test('an own text shows a clock, not the tick, until the server has it; given up it says not sent and retries', async () => {
    const deadlines: (() => void)[] = [];
    // Time is put under the test's control: callbacks with the outbox limit are collected, and
    // other timers set through `AppClock` never fire. The returned function takes the place of the
    // cancel function callers expect.
    jest.spyOn(AppClock, 'setTimeout').mockImplementation((fn, ms) => {
      if (ms === OUTBOX_LIMIT_MS) deadlines.push(fn);
      return () => undefined;
    });
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-message-list');
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'still there?'));
    await tapSend();
    // The echo's id is made when it is sent, so it is read from the controller; the bubble's test
    // ids are built from it.
    const id = Container.find(PersonalChatScreenController).messageList[0]._id ?? '';
    expect(screen.getByTestId(`chat-bubble-${id}-pending`).props['aria-label']).toBe('Sending');
    expect(screen.queryByTestId(`chat-bubble-${id}-tick`)).toBeNull();
    // Fires the deadline as if the outbox limit had passed. `splice(0)` empties the list first, so
    // callbacks already fired are not kept beside the one a retry may set.
    await act(async () => deadlines.splice(0).forEach((fire) => fire()));
    expect(screen.getByTestId(`chat-bubble-${id}-not-sent`).props.children).toBe('Not sent');
    expect(screen.queryByTestId(`chat-bubble-${id}-pending`)).toBeNull();
    expect(screen.queryByTestId(`chat-bubble-${id}-tick`)).toBeNull();
    // A retry reuses the message: the bubble with the same id goes from not sent back to pending.
    await press(`chat-bubble-${id}-retry`);
    expect(screen.queryByTestId(`chat-bubble-${id}-not-sent`)).toBeNull();
    expect(screen.getByTestId(`chat-bubble-${id}-pending`)).toBeTruthy();
  });

  test('the picture button picks one picture and puts its pending echo on top', async () => {
    const picker = new StandInImagePicker();
    const files = new MemoryLocalFiles(
      '/tmp',
      () => 'memory:1',
      () => {},
    );
    // Installed before the page opens. The uploader gets the same file store, so the path returned
    // by the picker can be read there.
    AppPlatform.install({ imagePicker: picker, localFiles: files, uploadFiles: new FetchUploadFile(files) });
    await files.writeFile('/tmp/picked.png', new Uint8Array(10), 'image/png');
    // The picker takes its answer from this list, so it has to be queued before the button is
    // pressed.
    picker.answers.push({ path: '/tmp/picked.png', mimeType: 'image/png' });
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-message-list');
    await press('chat-picture');
    const c = Container.find(PersonalChatScreenController);
    await waitFor(() => expect(c.messageList).toHaveLength(1));
    await screen.findByTestId(`chat-bubble-${c.messageList[0]._id}-pending`);
    // One press asks once, for a gallery picture already reduced in quality and size.
    expect(picker.calls).toEqual([{ source: 'gallery', quality: 0.7, maxSize: 1920, asFile: true }]);
    expect(c.messageList[0]).toMatchObject({ image: '/tmp/picked.png', messageType: 2 });
  });

  test('hold: the panel says "Slide to cancel" with the lock hint; a slide up locks; pause, delete', async () => {
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-message-list');
    // A slide of 30 upwards is too short to lock, and the finger stays down, so the panel for a
    // held recording can be checked.
    await holdSend([[0, -30]], false);
    expect(screen.getByTestId('chat-recording-hold')).toBeTruthy();
    expect(screen.getByText('Slide to cancel')).toBeTruthy();
    expect(screen.getByTestId('chat-lock-hint')).toBeTruthy();
    expect(screen.queryByTestId('chat-picture')).toBeNull();
    expect(screen.getByTestId('chat-recording-clock').props.children).toBe('00:00:00');
    await act(async () => {
      // From y = 100 to y = -2 is a slide of 102 upwards, far enough to lock.
      fireEvent(screen.getByTestId('chat-send'), 'responderMove', touch(100, -2));
    });
    await act(async () => {
      // After locking, lifting the finger must neither send nor cancel; the recording goes on in
      // its own panel.
      fireEvent(screen.getByTestId('chat-send'), 'responderRelease', touch(100, -2));
    });
    expect(screen.getByTestId('chat-recording-locked')).toBeTruthy();
    expect(screen.queryByTestId('chat-lock-hint')).toBeNull();
    expect(screen.getByTestId('chat-send').props.accessibilityLabel).toBe('Send');
    expect(screen.getByTestId('chat-recording-wave')).toBeTruthy();
    await press('chat-recording-pause');
    // The label names what the next press will do, so a paused recording offers to resume.
    expect(screen.getByTestId('chat-recording-pause').props.accessibilityLabel).toBe('Resume the recording');
    await press('chat-recording-delete');
    expect(screen.queryByTestId('chat-recording-locked')).toBeNull();
    // Deleting brings back the ordinary composer, whose picture button was hidden during the
    // recording.
    expect(screen.getByTestId('chat-picture')).toBeTruthy();
  });

  test('a tap on the microphone with an empty input starts a locked recording at once', async () => {
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-message-list');
    // The same gesture that sends a text records when the input is empty. With no finger left to
    // hold it, the recording starts out locked.
    await tapSend();
    await screen.findByTestId('chat-recording-locked');
    expect(Container.find(PersonalChatScreenController).recorder.isRecordingLocked).toBe(true);
    // Ends the recording, so that it does not run on past the test.
    await press('chat-recording-delete');
  });
});

describe('voice notes', () => {
  test('a 65 s note reads 01:05 and counts while playing; the newest own note spins while one uploads; leaving releases every player', async () => {
    const audio = new StandInAudioPlayers();
    // The same array that the port adds to, so players made after this line appear in it too.
    const players = audio.players;
    // The page creates its players as the voice notes are drawn, so the port has to be in place
    // before `open`.
    AppPlatform.install({ audio });
    // The second path uses backslashes. The player is found below by the same path with forward
    // slashes, so the conversion is part of what is checked.
    history = [
      msg({ _id: 'v-own', senderId: ME, messageType: 3, audio: 'storage/own.mp4' }),
      msg({ _id: 'v-1', messageType: 3, audio: 'storage\\chat\\a.mp4' }),
    ];
    await open('/personalChatScreen', userItems('Available', false));
    await screen.findByTestId('chat-bubble-v-1-progress');
    // One player for each note, so playing one does not disturb the other's position.
    expect(players).toHaveLength(2);
    const received = players.find((p) => p.calls.some((c) => c.includes('/storage/chat/a.mp4')))!;
    expect(received).toBeDefined();
    // The duration is in milliseconds: 65,000 is 65 s, shown as 01:05. Once playing, the same text
    // shows the position instead, 3,000 becoming 00:03.
    await act(async () => received.events.emit('duration', 65_000));
    expect(screen.getByTestId('chat-bubble-v-1-progress').props.children).toBe('01:05');
    await press('chat-bubble-v-1-play');
    expect(received.calls.at(-1)).toMatch(/^play url .*\/storage\/chat\/a\.mp4$/);
    await act(async () => received.events.emit('position', 3_000));
    expect(screen.getByTestId('chat-bubble-v-1-progress').props.children).toBe('00:03');
    const c = Container.find(PersonalChatScreenController);
    await act(async () => {
      // The upload flag is set by hand, and `update` with the list's id redraws the bubbles that
      // read it.
      c.isAudioUploading = true;
      c.update([PersonalChatScreenController.idGetOldChat]);
    });
    expect(screen.getByTestId('chat-bubble-v-own-uploading')).toBeTruthy();
    // The flag belongs to the whole conversation, so this checks that a received note does not
    // show the spinner.
    expect(screen.queryByTestId('chat-bubble-v-1-uploading')).toBeNull();
    await act(async () => AppNavigator.pop());
    // Players are released as the page goes away, which may finish after the pop, hence the wait.
    await waitFor(() => expect(players.every((p) => p.released)).toBe(true));
  });
});
