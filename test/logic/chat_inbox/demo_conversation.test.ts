import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInAudioRecorder } from '@/platform/ports/audio_recorder/stand_in_audio_recorder';
import { StandInHaptics } from '@/platform/ports/haptics/stand_in_haptics';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { openDemoConversation } from '@/shared/demo_data/demo_personal_chat/demo_conversation_opener';
import {
  buzz,
  DEMO_PEER_IMAGE,
  DEMO_PEER_NAME,
  DemoMsgType,
  DemoPersonalChatController,
} from '@/shared/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { HostChatScreenController } from '@/ui/host_flow/host_chat_screen/controller/host_chat_screen_controller';
import { ChatScreenController } from '@/ui/user_flow/chat_screen/controller/chat_screen_controller';

let files: MemoryLocalFiles;
let recorder: StandInAudioRecorder;
let permissions: StandInPermissions;
let haptics: StandInHaptics;
let picker: StandInImagePicker;

beforeEach(() => {
  // A fixed time makes the recording's file name predictable. Months count from zero, so 2 is
  // March.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 21, 5, 0) });
  AppNavigator.reset();
  AppOverlay.reset();
  Container.reset();
  // The base page lies under the demo, so popping the demo has somewhere to return to.
  AppNavigator.setRoutes([{ name: '/bottomBar', page: PlaceholderPage.named('/bottomBar') }]);
  files = new MemoryLocalFiles(
    '/tmp',
    () => 'blob:x',
    () => {},
  );
  recorder = new StandInAudioRecorder(files);
  permissions = new StandInPermissions();
  haptics = new StandInHaptics();
  picker = new StandInImagePicker();
  AppPlatform.install({ localFiles: files, recorders: () => recorder, permissions, haptics, imagePicker: picker });
  void AppNavigator.pushNamed('/bottomBar');
});

afterEach(() => {
  jest.useRealTimers();
});

/** The demo as a sample row opens it, with the controller its page registers. */
function openDemo(args?: unknown[]): DemoPersonalChatController {
  // The controller is looked up without awaiting the opening, so the page has to register it
  // synchronously.
  void openDemoConversation(args);
  return Container.find(DemoPersonalChatController);
}

/**
 * Copied before reversing, because reverse works in place and would turn the controller's own list
 * around.
 */
const texts = (c: DemoPersonalChatController) => [...c.messages].reverse().map((m) => `${m.type}:${m.text}`);

test('nine built-in messages, top to bottom with rising times; a trimmed text goes below the last', () => {
  const c = openDemo();
  expect(texts(c)).toEqual([
    `text:Hi, I'm ${DEMO_PEER_NAME}. What's on your mind today?`,
    'text:Feeling anxious since morning.',
    'text:Thanks for telling me. Any trigger you noticed?',
    expect.stringMatching(/^image:https:\/\//),
    'text:Let’s try a short grounding exercise.',
    'audioCall:Audio call',
    'videoCall:Video call',
    'text:Can we talk now?',
    'text:Yes, hit the Talk now button.',
  ]);
  const times = [...c.messages].reverse().map((m) => m.time.getTime());
  // The sort runs on a copy as well. Equal neighbouring times would also pass: the rule is that no
  // message is older than the one above it.
  expect([...times].sort((a, b) => a - b)).toEqual(times);
  expect(c.messages.find((m) => m.type === DemoMsgType.audioCall)?.call).toEqual({
    status: 'outgoing',
    durationSeconds: 132,
  });
  // Blank input adds no message and is left in the field, while a text that is sent is trimmed and
  // clears it.
  c.messageController.text = ' \t ';
  c.sendText();
  expect(c.messages).toHaveLength(9);
  expect(c.messageController.text).toBe(' \t ');
  c.messageController.text = '  thank you \n';
  c.sendText();
  expect(c.messages[0]).toMatchObject({ type: 'text', text: 'thank you', isMe: true });
  expect(c.messages[1].text).toBe('Yes, hit the Talk now button.');
  expect(c.messageController.text).toBe('');
});

// A list with a single item falls back to the default persona, even for the name it holds. With
// two items, a null name falls back on its own and the picture is still used.
test.each([
  ['no argument', undefined, DEMO_PEER_NAME, DEMO_PEER_IMAGE],
  ['one item', ['Only'], DEMO_PEER_NAME, DEMO_PEER_IMAGE],
  ['a null name', [null, 'pic.png'], DEMO_PEER_NAME, 'pic.png'],
  ['a name and a picture', ['Meera Nair', ''], 'Meera Nair', ''],
])('opened with %s, the persona is as given', (_what, args, name, image) => {
  const c = openDemo(args);
  expect([c.peerName, c.peerImage]).toEqual([name, image]);
});

test("the inboxes' sample rows open it: the user's with the sample's name and picture, the listener's plain", () => {
  const user = new ChatScreenController();
  user.openSample(user.sampleChatList[4]);
  expect(AppNavigator.routeArguments).toEqual(['Sara Khan', 'https://randomuser.me/api/portraits/women/12.jpg']);
  expect(Container.find(DemoPersonalChatController).peerName).toBe('Sara Khan');
  AppNavigator.pop();
  // Leaving the page must drop the controller, or the next opening could find the earlier persona
  // and messages.
  expect(Container.isRegistered(DemoPersonalChatController)).toBe(false);
  new HostChatScreenController().openSample(user.sampleChatList[0]);
  expect(AppNavigator.routeArguments).toBeUndefined();
  expect(Container.find(DemoPersonalChatController).peerName).toBe(DEMO_PEER_NAME);
});

test('a picture from the camera or the gallery at quality 80; a cancelled pick adds nothing', async () => {
  const c = openDemo();
  // Answers are used in order: the first pick returns a path, the second is undefined and stands
  // for a cancelled pick.
  picker.answers.push({ path: 'blob:picked' }, undefined);
  await c.sendImage('camera');
  await c.sendImage('gallery');
  // The picker takes quality as a fraction, so 80 is passed as 0.8.
  expect(picker.calls).toEqual([
    { source: 'camera', quality: 0.8 },
    { source: 'gallery', quality: 0.8 },
  ]);
  expect(c.messages[0]).toMatchObject({ type: 'image', text: 'blob:picked', isMe: true });
  expect(c.messages).toHaveLength(10);
});

describe('voice notes', () => {
  test('a held microphone records with a clock; its release adds the note at the bottom', async () => {
    const c = openDemo();
    await c.pressMic();
    // The name carries the frozen clock's milliseconds, and /tmp is the folder given to the
    // in-memory files in the setup.
    expect(recorder.starts).toEqual([
      {
        path: `/tmp/voice_${new Date(2025, 2, 5, 21, 5, 0).getTime()}.m4a`,
        settings: { encoder: 'aacLc', bitRate: 128000, sampleRate: 44100, numChannels: 2 },
      },
    ]);
    expect([c.isRecording, c.recordSeconds]).toEqual([true, 0]);
    jest.advanceTimersByTime(3000);
    expect(c.recordSeconds).toBe(3);
    await c.releaseMic();
    expect(c.isRecording).toBe(false);
    expect(c.messages[0]).toMatchObject({ type: 'audio', text: recorder.starts[0].path, isMe: true });
    // The release stops the clock but keeps its last value, so two more seconds leave it at 3.
    jest.advanceTimersByTime(2000);
    expect(c.recordSeconds).toBe(3);
    // a buzz at the press and one at the release
    expect(haptics.calls).toEqual([
      { kind: 'vibrate', durationMs: 40, amplitude: 128 },
      { kind: 'vibrate', durationMs: 40, amplitude: 128 },
    ]);
  });

  // The arrange step runs before the page opens. The release still follows a refused press, as a
  // finger would, and must neither add a note nor replace the toast.
  test.each([
    ['a refused microphone', () => (permissions.outcomes.microphone = 'denied'), 'Microphone permission is required'],
    ['a recorder that gives no file', () => (recorder.stopGives = undefined), 'Recording failed.'],
  ])('%s adds nothing and says so', async (_what, arrange, toast) => {
    arrange();
    const c = openDemo();
    await c.pressMic();
    await c.releaseMic();
    expect(c.messages).toHaveLength(9);
    expect(AppOverlay.lastToast).toBe(toast);
  });

  test('released before the recorder has started: the recorder stops at once and nothing is kept', async () => {
    let letStart: () => void = () => {};
    // The recorder's start waits on this promise, which keeps the press unfinished until letStart
    // is called.
    recorder.startGate = new Promise((r) => (letStart = r));
    const c = openDemo();
    // Not awaited here: the press cannot finish before the gate opens, so waiting for it would
    // hang the test.
    const pressing = c.pressMic();
    // Moves no time but runs pending promise steps, so the press gets as far as the closed gate
    // before the release.
    await jest.advanceTimersByTimeAsync(0);
    await c.releaseMic();
    letStart();
    // Waiting for the press now covers the stop it makes on finding that the finger has already
    // left.
    await pressing;
    expect(recorder.calls).toEqual([expect.stringMatching(/^start /), 'stop']);
    expect([c.isRecording, recorder.isRecording, c.messages.length]).toEqual([false, false, 9]);
    jest.advanceTimersByTime(3000);
    expect(c.recordSeconds).toBe(0);
  });

  test('closing the page while recording stops the recorder and keeps no note; the next opening has nine', async () => {
    const c = openDemo();
    await c.pressMic();
    AppNavigator.pop();
    // Read before any await, so the stop has to be called during the pop itself; the release of
    // the recorder may follow later.
    expect(recorder.calls).toEqual([expect.stringMatching(/^start /), 'stop']);
    await jest.advanceTimersByTimeAsync(0);
    expect([recorder.isRecording, recorder.released]).toEqual([false, true]);
    jest.advanceTimersByTime(3000);
    expect(c.recordSeconds).toBe(0);
    // A new opening builds its list afresh, so nothing from the closed page carries over.
    expect(openDemo().messages).toHaveLength(9);
  });
});

// The light impact is the fallback, both when there is no motor and when vibrating fails. In the
// failing case the error stays inside buzz, or the await would reject.
test.each([
  ['a motor', () => {}, [{ kind: 'vibrate', durationMs: 15, amplitude: 128 }]],
  ['no motor', () => (haptics.hasMotor = false), [{ kind: 'impact' }]],
  ['a failing motor', () => (haptics.motorError = new Error('busy')), [{ kind: 'impact' }]],
])('a buzz with %s', async (_what, arrange, calls) => {
  arrange();
  await buzz(15);
  expect(haptics.calls).toEqual(calls);
});
