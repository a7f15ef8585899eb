/*
 * Mounts the app's route table on the bottom bar page and drives a listener's own profile: the tab
 * header, the editor, its preview with the image editor, and the own-profile page. Before each
 * test the ports, the database values and the backend answers are set afresh. The tests then press
 * through the screens and read the outcome from the rendered tree, the page stack, the toasts, the
 * clipboard and the recorded requests. What the backend serves and what the database holds start
 * out equal, so a difference seen later comes from the test's own step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { Translations } from '@/platform/core/translations';
import { StandInClipboard } from '@/platform/ports/clipboard/stand_in_clipboard';
import { StandInImageCapture } from '@/platform/ports/image_capture/stand_in_image_capture';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { Database } from '@/utils/database';
import { accountRecord, backend, listenerRecord, resetScreens, settingsRecord } from '../support/screen_kit';

const RECORD = {
  _id: 'listener-1',
  name: 'Aarav Mehta',
  nickName: 'aarav',
  uniqueId: '730114',
  selfIntro: 'Here to listen.',
  language: ['English'],
  talkTopics: ['Career'],
  image: 'storage/avatars/aarav.png',
  ratePrivateVideoCall: 60,
  ratePrivateAudioCall: 30,
  rateRandomVideoCall: 40,
  rateRandomAudioCall: 20,
};

/** The backend as these screens see it: requests are recorded, answers given per path. */
const { answers, requests } = backend;
/**
 * Holds what the next profile fetch returns. A test reassigns it before the step that fetches, and
 * beforeEach puts a fresh copy back so that the change does not reach the next test.
 */
let served: Record<string, unknown> = { ...RECORD };
function answerProfiles(): void {
  answers['/api/user/talkTopic/getTalkTopics'] = {
    status: true,
    talkTopics: [
      { _id: 't1', name: 'Career' },
      { _id: 't2', name: 'Stress' },
    ],
  };
  // The HTTP status is 400 while the body says true. The saving test still expects the success
  // toast and a closed editor with this answer, so it is the body's flag that counts for a save.
  answers['/api/listener/modifyListenerProfile'] = { status: 400, json: { status: true, message: 'ok' } };
  // Given as a function so that it reads `served` when it is called; a plain object would keep the
  // record that was current when the answers were set up.
  answers['/api/listener/fetchListenerProfile'] = () => ({ status: true, data: served });
}
/**
 * Filters anew on each call, so it also sees requests made after an earlier call.
 */
const patches = () => requests.filter((r) => r.method === 'PATCH');
/** The address a picture shows (the image view keeps its source as a list). */
const shownUri = (testID: string): string => {
  const source = screen.getByTestId(testID).props.source as { uri: string } | { uri: string }[];
  return Array.isArray(source) ? source[0].uri : source.uri;
};

let clipboard: StandInClipboard;

beforeEach(async () => {
  await resetScreens();
  clipboard = new StandInClipboard();
  // The counter belongs to one test, so the addresses it builds start again at memory:1.
  let written = 0;
  const files = new MemoryLocalFiles(
    '/tmp',
    () => `memory:${(written += 1)}`,
    () => {},
  );
  AppPlatform.install({
    engine: new StandInRealTimeEngine(),
    system: new StandInSystemUi(),
    clipboard,
    localFiles: files,
    imageCapture: new StandInImageCapture(),
  });
  // no own id: the shell opens no socket, and the settings read answers nothing
  await Database.onSetLoginUserId('');
  await Database.onSetLoginUserEmail('listener@vesoro.test');
  await Database.onSetLoginUserNickName('quiet-owl');
  // Type 4 puts the e-mail on the header's second line; the anonymous test overrides it with 2,
  // which puts the nick name there.
  await Database.onSetLoginType(4);
  await Database.onSetDemoListener(false);
  // With the settings call replaced, the record assigned on the next line is not overwritten by an
  // answer to it.
  jest.spyOn(SettingApi, 'callApi').mockResolvedValue(undefined);
  Database.settingApiModel = settingsRecord({ videoCallRatePrivate: 10 });
  Database.fetchListenerProfileModel = listenerRecord(RECORD);
  served = { ...RECORD };
  Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  Translations.putTables({ en_US: { txtDEmoListenerText: 'Demo listener', txtProfileUpdateSuccessfully: 'Saved' } });
  answerProfiles();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Resolves once the profile page is mounted. The bar has to be awaited first, because its items
 * cannot be pressed before the shell has rendered.
 */
async function openTab(): Promise<void> {
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/hostBottomBar" />);
  await screen.findByTestId('bottom-bar-item-4');
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-item-4'));
  });
  await screen.findByTestId('page-HostProfileScreen');
}

/**
 * The async act lets state updates and promise steps started by the handler settle before the
 * caller's next expectation. An absent element makes the lookup throw, so each press also checks
 * that its target is there.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openEditor(): Promise<void> {
  await openTab();
  await press('hostMenuListener');
  await screen.findByTestId('page-/hostListenersDetailScreen');
}

test('the header shows the record and the second line by login type; a saved edit shows at once', async () => {
  await openTab();
  expect(screen.getByTestId('hostProfileName').props.children).toBe('Aarav Mehta');
  expect(screen.getByTestId('hostProfileSecondLine').props.children).toBe('listener@vesoro.test');
  // Matches the end of the address, which leaves the base URL in front of the path open.
  expect(shownUri('hostProfileImage')).toMatch(/\/storage\/avatars\/aarav\.png$/);

  await press('hostMenuListener');
  await screen.findByTestId('page-/hostListenersDetailScreen');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('listenerName'), 'Aarav M.');
  });
  // Changed after typing and before saving. The new picture was never picked in the form, so the
  // header can show it only by taking over the record fetched again after the save.
  served = { ...RECORD, name: 'Aarav M.', image: 'storage/listener_uploads/new.png' };
  await press('listenerDetailSave');
  expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
  expect(screen.getByTestId('hostProfileName').props.children).toBe('Aarav M.');
  expect(shownUri('hostProfileImage')).toMatch(/\/storage\/listener_uploads\/new\.png$/);
  expect(AppOverlay.lastToast).toBe('Saved');
});

test('the quick anonymous account sees its nick name; the editor state goes when another tab is shown', async () => {
  await Database.onSetLoginType(2);
  await openTab();
  expect(screen.getByTestId('hostProfileSecondLine').props.children).toBe('quiet-owl');
  // Keeps the first instance so that the test can see it closed after the tab change and compare
  // it with the one made on return.
  const first = Container.find(HostListenersDetailController);
  first.nameController.text = 'not saved';
  await press('bottom-bar-item-0');
  expect(first.isClosed).toBe(true);
  await press('bottom-bar-item-4');
  const second = Container.find(HostListenersDetailController);
  expect(second).not.toBe(first);
  expect(second.nameController.text).toBe('Aarav Mehta');
});

test('the rate fields keep only digits; the form is prefilled with the minimum', async () => {
  await openEditor();
  // A function, since a node looked up before an edit would not show the value of the next render.
  const field = () => screen.getByTestId('ratePrivateVideo');
  expect(field().props.value).toBe('60');
  await act(async () => {
    fireEvent.changeText(field(), '60a');
  });
  expect(field().props.value).toBe('60');
  await act(async () => {
    // Characters that are not digits are dropped and the rest is joined: "6,05" becomes "605",
    // just as "60a" became "60" above.
    fireEvent.changeText(field(), '6,05');
  });
  expect(field().props.value).toBe('605');
});

test("the demo listener's save buttons only toast and send nothing; the preview still opens", async () => {
  await Database.onSetDemoListener(true);
  await openEditor();
  await press('listenerDetailSave');
  await press('listenerDetailPreview');
  await screen.findByTestId('page-/hostEditPreviewProfileScreen');
  await press('previewSave');
  // One toast comes from the editor's save and one from the preview's. The page stack below shows
  // that neither save closed its page.
  expect(AppOverlay.shown.map((t) => t.message)).toEqual(['Demo listener', 'Demo listener']);
  expect(patches()).toEqual([]);
  expect(AppNavigator.pageNames()).toEqual([
    '/hostBottomBar',
    '/hostListenersDetailScreen',
    '/hostEditPreviewProfileScreen',
  ]);
});

test('three taps on the ID chip within 3 s copy once with one toast', async () => {
  await openEditor();
  await press('listenerDetailPreview');
  await screen.findByTestId('page-/hostEditPreviewProfileScreen');
  expect(screen.getByTestId('previewName').props.children).toBe('Aarav Mehta');
  // The presses run one after another on the real clock, so the loop has to finish inside the 3 s
  // window for a single copy to be expected.
  for (let i = 0; i < 3; i += 1) await press('previewIdChip');
  expect(clipboard.writes).toEqual(['730114']);
  expect(AppOverlay.shown.map((t) => t.message)).toEqual(['ID copied to clipboard']);
});

test('the image editor writes the picture the preview then shows; without a picture its button is inactive', async () => {
  await openEditor();
  await press('listenerDetailPreview');
  await screen.findByTestId('page-/hostEditPreviewProfileScreen');
  await press('previewImageEditor');
  await screen.findByTestId('imageEditorApply');
  await press('imageEditorApply');
  await press('imageEditorSave');
  await screen.findByTestId('page-/hostEditPreviewProfileScreen');
  const c = Container.find(HostListenersDetailController);
  const path = c.imageRecords[0].path;
  expect(path).toMatch(/^\/tmp\/capture_\d+\.png$/);
  // The record keeps the file path under /tmp, while the picture needs an address the image view
  // can load, so the path goes through displayUri and comes out as memory: and a number.
  expect(shownUri('previewImage')).toBe(AppPlatform.localFiles.displayUri(path));
  expect(shownUri('previewImage')).toMatch(/^memory:/);

  // a record without a picture, and none picked
  c.imageRecords = [];
  // The list was replaced directly on the controller; update() makes the preview render again with
  // it.
  await act(async () => c.update());
  expect(screen.getByTestId('previewImageEditor')).toBeDisabled();
  await press('previewImageEditor');
  expect(AppNavigator.pageNames()).toEqual([
    '/hostBottomBar',
    '/hostListenersDetailScreen',
    '/hostEditPreviewProfileScreen',
  ]);
});

test('the own-profile page shows the fresh record: "4.0", "3+", one chip per topic; back closes it', async () => {
  // The account id and the listener id differ on purpose of the check below: the fetch has to
  // carry listener-1 and not account-1.
  Database.fetchLoginUserProfileModel = accountRecord({ _id: 'account-1', listenerId: 'listener-1' });
  // These values give the three tiles: callCount 12 reads "12", rating 4 reads "4.0" and
  // experience "3" reads "3+". Three topics give chips 0 to 2 and no chip 3.
  served = { ...RECORD, rating: 4, experience: '3', callCount: 12, talkTopics: ['Career', 'Stress', 'Family'] };
  await openTab();
  await act(async () => {
    void AppNavigator.pushNamed('/hostProfileDetailScreen');
  });
  await screen.findByTestId('hostDetailStatus');
  // The list covers the whole test, so its single entry also shows that opening the tab fetched no
  // profile.
  expect(requests.filter((r) => r.url.includes('fetchListenerProfile')).map((r) => r.url)).toEqual([
    expect.stringMatching(/\?listenerId=listener-1$/),
  ]);
  expect([0, 1, 2].map((i) => screen.getByTestId(`hostDetailStatus-count-${i}`).props.children)).toEqual([
    '12',
    '4.0',
    '3+',
  ]);
  expect(screen.getByTestId('hostDetailTopic-2')).toBeTruthy();
  expect(screen.queryByTestId('hostDetailTopic-3')).toBeNull();
  // Talk Now on one's own page leaves the page stack as it was.
  await press('hostDetailTalkNow');
  expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar', '/hostProfileDetailScreen']);
  await press('hostDetailBack');
  expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
});
