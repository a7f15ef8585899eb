import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInHaptics } from '@/platform/ports/haptics/stand_in_haptics';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import {
  DemoMessage,
  DemoMsgType,
  DemoPersonalChatController,
} from '@/shared/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { InboxList } from '@/shared/inbox/widget/chat_screen_widget';
import { SocketEmit } from '@/socket/socket_emit';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import { Database } from '@/utils/database';
import { backend, resetScreens } from '../support/screen_kit';

/**
 * Answers are keyed by the bare path, while recorded requests keep their query string. Both are
 * taken once at load, so they only work while the kit empties these same objects instead of
 * replacing them.
 */
const { answers, paths: requested } = backend;
let players: StandInAudioPlayers;
let haptics: StandInHaptics;
let files: MemoryLocalFiles;

beforeEach(async () => {
  await resetScreens();
  // Months count from zero, so this is 5 March 2025, 22:00 UTC. A message of 21:05Z that day
  // counts as today's, and one from 2024 does not.
  AppClock.now = () => Date.UTC(2025, 2, 5, 22, 0, 0);
  players = new StandInAudioPlayers();
  haptics = new StandInHaptics();
  files = new MemoryLocalFiles(
    '/tmp',
    () => 'blob:x',
    () => {},
  );
  AppPlatform.install({
    engine: new StandInRealTimeEngine(),
    system: new StandInSystemUi(),
    audio: players,
    haptics,
    localFiles: files,
  });
  // No own id: the shell opens no socket here.
  await Database.onSetLoginUserId('');
  // Settings resolve at once without a request, so they neither meet the refusal below nor add to
  // the recorded requests.
  jest.spyOn(SettingApi, 'callApi').mockResolvedValue(undefined);
  // what no answer names gets a refusal
  backend.otherwise = { status: false };
  answers['/api/user/chatTopic/getUserChatList'] = { status: true, chatList: [] };
});

afterEach(() => {
  // The pinned clock and the spies on static methods would outlive the test if they were not
  // undone here.
  AppClock.restore();
  jest.restoreAllMocks();
});

/**
 * Opens the shell, then the chat tab, and returns once the chat page is mounted. Rows may still be
 * loading at that point, so callers wait for their own row with a find query.
 */
async function showChatTab(): Promise<void> {
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
  await act(async () => {
    fireEvent.press(await screen.findByTestId('bottom-bar-item-3'));
  });
  await screen.findByTestId('page-ChatScreen');
}

test('rows: name, last message, a badge of the full count (none for 0), the time of today or the date', async () => {
  // The three rows cover a count above 99 with a time of today, a zero count with an old date, and
  // a row with neither name, count nor time.
  answers['/api/user/chatTopic/getUserChatList'] = {
    status: true,
    chatList: [
      {
        chatTopicId: 't1',
        name: 'Aarav',
        message: 'See you at nine',
        unreadCount: 137,
        lastChatMessageTime: '2025-03-05T21:05:00.000Z',
      },
      {
        chatTopicId: 't2',
        name: 'Sofia',
        message: 'Thanks!',
        unreadCount: 0,
        lastChatMessageTime: '2024-01-15T09:05:00Z',
      },
      { chatTopicId: 't3', message: 'no name, no time' },
    ],
  };
  await showChatTab();
  await screen.findByTestId('chatRow-t1');
  expect(requested).toContain('/api/user/chatTopic/getUserChatList?start=0&limit=20');
  expect(within(screen.getByTestId('chatRow-t1-badge')).getByText('137')).toBeTruthy();
  expect(screen.getByTestId('chatRow-t1-time').props.children).toBe('09:05 PM');
  expect(screen.getByTestId('chatRow-t1-message').props.children).toBe('See you at nine');
  expect(screen.queryByTestId('chatRow-t2-badge')).toBeNull();
  expect(screen.getByTestId('chatRow-t2-time').props.children).toBe('15/01/24');
  expect(screen.queryByTestId('chatRow-t3-badge')).toBeNull();
  expect(screen.getByTestId('chatRow-t3-name').props.children).toBe('');
  expect(screen.getByTestId('chatRow-t3-time').props.children).toBe('Invalid date');
  expect(screen.getByTestId('chatRow-t3-picture-placeholder')).toBeTruthy();
  // the search button
  await act(async () => {
    fireEvent.press(screen.getByTestId('chatSearchButton'));
  });
  expect(AppNavigator.currentRoute).toBe('/chatListSearchView');
});

test('an empty inbox shows the twelve samples; one opens the demo, where a text goes below the nine, unsent', async () => {
  await showChatTab();
  // The pattern is anchored at both ends, so it matches the rows alone and not their parts, such
  // as sample-chat-12-badge.
  const samples = await screen.findAllByTestId(/^sampleChatRow-sample-chat-\d+$/);
  expect(samples).toHaveLength(12);
  expect(within(screen.getByTestId('sampleChatRow-sample-chat-12-badge')).getByText('5')).toBeTruthy();
  expect(screen.getByTestId('sampleChatRow-sample-chat-1-time').props.children).toBe('12/06/24');
  // Spy and request count are taken before the demo opens, so both cover everything done in it.
  // The count is compared later, not expected to be zero, because loading the inbox has already
  // added requests.
  const sendMessage = jest.spyOn(SocketEmit, 'sendMessage');
  const before = requested.length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('sampleChatRow-sample-chat-5'));
  });
  expect(screen.getByTestId('demoPeerName').props.children).toBe('Sara Khan');
  const shown = () => screen.getAllByTestId(/^demoMessage-\d+$/).map((e) => e.props.testID as string);
  expect(shown()).toHaveLength(9);
  expect(screen.getByTestId('demoMessage-8-text').props.children).toBe('Yes, hit the Talk now button.');
  expect(screen.getByTestId('demoMessage-5-duration').props.children).toBe('0:02:12');
  expect(screen.getByTestId('demoMessage-6-missed')).toBeTruthy();
  expect(screen.getByTestId('demoMessage-6-icon-missedVideo')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('demoMessageField'), '  I will, thanks ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('demoSendButton'));
  });
  expect(screen.getByTestId('demoMessage-9-text').props.children).toBe('I will, thanks');
  expect(screen.getByTestId('demoMessageField').props.value).toBe('');
  // a short tap on the microphone only tells how to record
  await act(async () => {
    fireEvent.press(screen.getByTestId('demoMicButton'));
  });
  expect(AppOverlay.lastToast).toBe('txtLongPressToEnableAudioRecording');
  expect(requested.length).toBe(before);
  expect(sendMessage).not.toHaveBeenCalled();
  // back in the inbox, nothing is reloaded
  await act(async () => {
    fireEvent.press(screen.getByTestId('demoChatBack'));
  });
  expect(screen.getAllByTestId(/^sampleChatRow-sample-chat-\d+$/)).toHaveLength(12);
  expect(requested.length).toBe(before);
});

test("a voice note's bubble: 00:00 until played, a buzz before playing and one when playing, released when gone", async () => {
  await showChatTab();
  await act(async () => {
    fireEvent.press((await screen.findAllByTestId(/^sampleChatRow-sample-chat-\d+$/))[0]);
  });
  const c = Container.find(DemoPersonalChatController);
  // Only voice_1 gets a file. That voice_gone has none is what makes its play button end in the
  // toast further down.
  await files.writeFile('/tmp/voice_1.m4a', new Uint8Array([1, 2, 3]), 'audio/mp4');
  await act(async () => {
    // The newest message sits at the front of the array, but the test ids count from the oldest.
    // With nine samples and two unshifts, voice_1 ends at index 1 of 11 and is demoMessage-9,
    // while voice_gone at index 0 is demoMessage-10.
    c.messages.unshift(new DemoMessage(DemoMsgType.audio, '/tmp/voice_1.m4a', new Date(), true));
    c.messages.unshift(new DemoMessage(DemoMsgType.audio, '/tmp/voice_gone.m4a', new Date(), true));
    c.update([DemoPersonalChatController.idList]);
  });
  const note = 'demoMessage-9';
  expect(screen.getByTestId(`${note}-position`).props.children).toBe('00:00');
  // While the duration is unknown the slider runs from 0 to 1, which avoids a range of zero
  // length.
  expect(screen.getByTestId(`${note}-slider`).props.accessibilityValue).toEqual({ min: 0, max: 1, now: 0 });
  // Each of the two audio bubbles has a player of its own; the nine samples add none.
  expect(players.players).toHaveLength(2);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${note}-play`));
  });
  // The order of the players does not say for sure which bubble owns which, so the one that
  // received a call is taken.
  const player = players.players.find((p) => p.calls.length > 0)!;
  expect(player.calls).toEqual(['play file /tmp/voice_1.m4a']);
  // The two buzzes are equal, so this pins their number and strength but not the moment each one
  // came.
  expect(haptics.calls).toEqual([
    { kind: 'vibrate', durationMs: 15, amplitude: 128 },
    { kind: 'vibrate', durationMs: 15, amplitude: 128 },
  ]);
  expect(screen.getByTestId(`${note}-play`).props.accessibilityLabel).toBe('Pause');
  await act(async () => {
    // The player reports milliseconds and the slider works in seconds: 75000 gives a maximum of
    // 75, and 65000 gives 65, written 01:05.
    player.events.emit('duration', 75000);
    player.events.emit('position', 65000);
  });
  expect(screen.getByTestId(`${note}-position`).props.children).toBe('01:05');
  expect(screen.getByTestId(`${note}-slider`).props.accessibilityValue).toEqual({ min: 0, max: 75, now: 65 });
  await act(async () => {
    player.events.emit('state', 'completed');
    player.events.emit('complete');
  });
  expect(screen.getByTestId(`${note}-position`).props.children).toBe('00:00');
  expect(screen.getByTestId(`${note}-play`).props.accessibilityLabel).toBe('Play');
  // a note whose file is gone
  await act(async () => {
    fireEvent.press(screen.getByTestId('demoMessage-10-play'));
  });
  expect(AppOverlay.lastToast).toBe('Audio file not found');
  await act(async () => {
    fireEvent.press(screen.getByTestId('demoChatBack'));
  });
  // Leaving the conversation must release both players, also the one whose file was missing. The
  // length check above keeps this from passing on an empty list.
  expect(players.players.every((p) => p.released)).toBe(true);
});

test('a list of 5,000 inbox rows stays virtualised: at most 50 rows are mounted, also after a scroll', async () => {
  const rows = Array.from({ length: 5000 }, (_, i) =>
    Object.assign(new ChatList(), { chatTopicId: `t${i}`, name: `Person ${i}`, message: 'hi', unreadCount: i % 3 }),
  );
  // The list is rendered alone, without shell or server, so its own windowing decides how many
  // rows are mounted. The id from entry joins rowTestID, so t0 becomes chatRow-t0.
  render(
    <InboxList
      testID="bigInbox"
      rowTestID="chatRow"
      rows={rows}
      version={0}
      entry={(r) => ({ id: r.chatTopicId ?? '', name: r.name ?? '', image: '', message: '', unreadCount: 0, time: '' })}
      onTap={() => {}}
      onRefresh={async () => {}}
    />,
  );
  const mounted = () => screen.queryAllByTestId(/^chatRow-t\d+$/).length;
  // Without this lower bound the limit of 50 would also hold for a list that drew nothing.
  expect(mounted()).toBeGreaterThan(0);
  expect(mounted()).toBeLessThanOrEqual(50);
  await act(async () => {
    // No real layout happens under test, so the event itself supplies the sizes. A height of
    // 385000 for 5000 rows is 77 each, so an offset of 200000 lies near row 2597, far beyond the
    // rows first mounted.
    fireEvent.scroll(screen.getByTestId('bigInbox').findByType(FlatList), {
      nativeEvent: {
        contentOffset: { y: 200000 },
        contentSize: { height: 385000, width: 412 },
        layoutMeasurement: { height: 800, width: 412 },
      },
    });
  });
  expect(mounted()).toBeLessThanOrEqual(50);
});

describe('the inbox search', () => {
  test('the empty picture until rows come; the clear button while there is text', async () => {
    answers['/api/user/chatTopic/findChattedListenersBySearch'] = {
      status: true,
      data: [
        { chatUserId: 'l1', name: 'Aarav', isOnline: true, lastMessage: 'hey', messageTime: '2025-03-05T21:05:00Z' },
        { chatUserId: 'l2', name: 'Amira', lastMessage: 'later' },
      ],
    };
    render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/chatListSearchView" />);
    expect(await screen.findByTestId('chatSearchEmpty')).toBeTruthy();
    expect(screen.queryByTestId('chatSearchClear')).toBeNull();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('chatSearchField'), 'A');
    });
    expect(screen.getByTestId('chatSearchClear')).toBeTruthy();
    expect(screen.getByTestId('chatSearchRow-0-name').props.children).toBe('Aarav');
    expect(screen.getByTestId('chatSearchRow-0-online')).toBeTruthy();
    expect(screen.getByTestId('chatSearchRow-1-offline')).toBeTruthy();
    expect(screen.getByTestId('chatSearchRow-0-time').props.children).toBe('09:05 PM');
    expect(screen.getByTestId('chatSearchRow-1-time').props.children).toBe('Invalid date');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatSearchClear'));
    });
    expect(screen.getByTestId('chatSearchField').props.value).toBe('');
    expect(screen.getByTestId('chatSearchEmpty')).toBeTruthy();
    expect(screen.queryByTestId('chatSearchClear')).toBeNull();
    // One search request for the whole test: neither opening the page nor clearing the field
    // searches for an empty string.
    expect(requested.filter((r) => r.includes('findChattedListenersBySearch'))).toEqual([
      '/api/user/chatTopic/findChattedListenersBySearch?searchString=A',
    ]);
  });
});
