/*
 * Drives the listener's profile editor controller against a local backend, from filling the form
 * to the multipart update and the re-read after it. Before each test the ports, translations,
 * signed-in account and rate minimums are set anew and the request log is emptied. A test then
 * shapes the stored record, settings or backend faults, opens the editor, edits the controller's
 * fields and saves. Results are read from the places a save touches: the request log, the toasts,
 * the page stack and the profile held in Database. Record and settings changes meant to show in
 * the form come before the editor opens, since opening fills it.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { Translations } from '@/platform/core/translations';
import { pngSize } from '@/platform/ports/image_capture/png_encoder';
import { StandInImageCapture } from '@/platform/ports/image_capture/stand_in_image_capture';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import { MemoryLocalFiles } from '@/platform/ports/local_files/memory_local_files';
import { FetchUploadFile } from '@/platform/ports/upload_file/upload_file_port';
import { AppPages } from '@/routes/app_pages';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { ImageEditorController } from '@/shared/image_editor/controller/image_editor_controller';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { AllLanguageAsset } from '@/ui/host_flow/host_listeners_detail_screen/model/all_language_asset';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInListener } from '../../support/shell_session';

const env = withLocalBackend();
const UPDATE = '/api/listener/modifyListenerProfile';
const RECORD = '/api/listener/fetchListenerProfile';
/**
 * The order matters: one test compares this list with the part names as they appear in the raw
 * request body.
 */
const TEXT_PARTS = [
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
];
/**
 * Four different numbers, so the minimum quoted in a toast also tells which rate was refused.
 */
const MINIMUMS = { videoCallRatePrivate: 10, audioCallRatePrivate: 8, videoCallRateRandom: 6, audioCallRateRandom: 4 };
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
const toasts = () => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);
const picker = () => AppPlatform.imagePicker as StandInImagePicker;
/**
 * Taken once while the module loads, before a test can swap the fetch function, so it can be put
 * back afterwards and used for requests that should still get through.
 */
const realFetch = ApiClient.fetchImpl;

/** The listener shell with the profile tab's header built (which creates the editor state), then the editor. */
async function openEditor(): Promise<HostListenersDetailController> {
  void AppNavigator.replaceAllNamed('/hostBottomBar');
  const c = Container.find(HostListenersDetailController);
  // Waits until the controller has finished loading, so that a test's edits are not overwritten by
  // late data and index lookups in the topic list find their entries.
  await c.loaded;
  void AppNavigator.pushNamed('/hostListenersDetailScreen');
  return c;
}

function setRecord(data: Record<string, unknown>): void {
  Database.fetchListenerProfileModel = FetchListenerProfileModel.fromJson({ status: true, data });
}

beforeEach(async () => {
  AppNavigator.setRoutes(AppPages.list);
  AppOverlay.reset();
  // One store is shared by the local files port and the uploader, so a file written through the
  // first can be read by the second when a save uploads it.
  const files = new MemoryLocalFiles();
  AppPlatform.install({
    imagePicker: new StandInImagePicker(),
    localFiles: files,
    uploadFiles: new FetchUploadFile(files),
    imageCapture: new StandInImageCapture(),
  });
  Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  // Short texts of their own for three keys: a toast reading "Saved" shows that the key went
  // through the translation table and was not printed raw.
  Translations.putTables({
    en_US: {
      txtSomeThingWentWrong: 'Went wrong',
      txtProfileUpdateSuccessfully: 'Saved',
      txtImageHasBeenAppliedSuccessfully: 'Applied',
    },
  });
  await signInListener();
  // Set after signing in, so these minimums hold whatever the sign-in left behind. The log is
  // cleared last for the same reason: requests made during setup must not count in a test.
  Database.settingApiModel = SettingApiModel.fromJson({ data: MINIMUMS });
  ApiClient.fetchImpl = realFetch;
  env.backend.clearRequests();
});
afterEach(() => {
  ApiClient.fetchImpl = realFetch;
});

describe('the form is filled from the stored record and the settings', () => {
  // The shown rate is the larger of the stored rate and the minimum of 10: 5 gives 10, 15 stays
  // 15, and 12.5 keeps its fraction. With no settings there is no minimum to lift a rate, so 0
  // stays 0.
  test.each([
    ['a rate below the minimum shows the minimum', 5, undefined, '10'],
    ['a rate above it shows the rate', 15, undefined, '15'],
    ['a real rate keeps its fraction', 12.5, undefined, '12.5'],
    ['without settings a rate of 0 shows 0', 0, null, '0'],
  ])('%s', async (_name, rate, settings, shown) => {
    setRecord({ _id: LISTENER.listenerId, ratePrivateVideoCall: rate });
    // Null in the table means "drop the settings"; undefined leaves the minimums from the setup in
    // force.
    if (settings === null) Database.settingApiModel = undefined;
    const c = await openEditor();
    expect(c.privateVideoRateController.text).toBe(shown);
  });

  test('texts, languages, topics matched by exact name, and one picture record', async () => {
    setRecord({
      _id: LISTENER.listenerId,
      name: 'Aarav',
      selfIntro: 'Hello',
      language: ['English', 'Hindi'],
      talkTopics: ['Stress', 'career', 'Unknown', 'Relationships', 'Stress'],
      image: 'storage/avatars/aarav.png',
    });
    const c = await openEditor();
    expect([c.nameController.text, c.nickNameController.text, c.selfIntroController.text]).toEqual([
      'Aarav',
      '',
      'Hello',
    ]);
    expect(c.selectedLanguages).toEqual(['English', 'Hindi']);
    // The asset is an object whose values are the language names, and the list has to keep them in
    // the order of the file.
    expect(c.allLanguages).toEqual(
      Object.values(require('../../../assets/all_language.json') as Record<string, string>),
    );
    // "career" differs in case and "Unknown" is not in the catalogue; a name listed twice is chosen twice
    expect(c.selectedTopicNames).toEqual(['Stress', 'Relationships', 'Stress']);
    expect(c.imageRecords.map((r) => [r.path, r.index])).toEqual([['storage/avatars/aarav.png', 0]]);
    expect(c.isTopicLoading).toBe(false);
  });

  test('an unreadable language list or topic catalogue leaves those lists empty; the form still works', async () => {
    const load = AllLanguageAsset.load;
    // An array in place of the expected object makes the language load fail. The loader is a
    // shared static, so the finally block restores it even when an assertion throws.
    AllLanguageAsset.load = async () => ['not', 'an', 'object'];
    env.backend.fault('/api/user/talkTopic/getTalkTopics', { status: 500 });
    try {
      const c = await openEditor();
      expect(c.allLanguages).toEqual([]);
      expect(c.talkTopicList).toEqual([]);
      // The chosen languages come from the stored record and not from the asset, so they survive
      // although the list to choose from is empty.
      expect(c.selectedLanguages).toEqual(['English', 'Hindi']);
      expect(capturedLog.lines.some((l) => l.startsWith('Error loading languages: '))).toBe(true);
    } finally {
      AllLanguageAsset.load = load;
    }
  });
});

describe('the save checks the four rates in their order', () => {
  // Several rows hold more than one bad rate, which pins the order: private video, private audio,
  // random video, random audio. With '10', '7', '', '' the first rate equals its minimum and
  // passes, 7 is below 8 and is reported, and the blank random rates are not mentioned. Text that
  // is no number is refused like a rate that is too low.
  test.each([
    ['every rate blank', ['', '', '', ''], 'Private Video Call Rate cannot be less than 10'],
    ['private video blank, private audio 0', ['', '0', '9', '9'], 'Private Video Call Rate cannot be less than 10'],
    ['private audio below its minimum', ['10', '7', '', ''], 'Private Audio Call Rate cannot be less than 8'],
    ['random video not a number', ['10', '8', 'abc', '4'], 'Random Video Call Rate cannot be less than 6'],
    ['random audio below its minimum', ['10', '8', '6', '3'], 'Random Audio Call Rate cannot be less than 4'],
  ])('%s', async (_name, [pv, pa, rv, ra], toast) => {
    const c = await openEditor();
    c.privateVideoRateController.text = pv;
    c.privateAudioRateController.text = pa;
    c.randomVideoRateController.text = rv;
    c.randomAudioRateController.text = ra;
    env.backend.clearRequests();
    await c.onSaveProfile();
    expect(toasts()).toEqual([toast]);
    expect(requestsTo(UPDATE)).toHaveLength(0);
    // A refused save must leave no loader open over the form.
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('without settings a rate of 0 fails with the minimum 0 and a rate of 1 passes', async () => {
    // A rate of 0 is refused although it is not below the fallback minimum of 0, so zero is
    // rejected in its own right. The other three rates come from the signed-in record and pass.
    Database.settingApiModel = undefined;
    const c = await openEditor();
    c.privateVideoRateController.text = '0';
    await c.onSaveProfile();
    expect(toasts()).toEqual(['Private Video Call Rate cannot be less than 0']);
    c.privateVideoRateController.text = ' 1 ';
    await c.onSaveProfile();
    // The count covers both saves, so it also shows that the refused one sent nothing.
    expect(requestsTo(UPDATE)).toHaveLength(1);
  });
});

describe('the update', () => {
  test('one multipart PATCH with the ten parts in order; the stored server path and no file part', async () => {
    const c = await openEditor();
    c.nameController.text = 'Aarav M.';
    c.selfIntroController.text = ' Here to listen ';
    // Toggling works both ways: Hindi is in the stored record and is removed, German is not and is
    // appended, which gives "English,German" below.
    c.toggleLanguage('Hindi');
    c.toggleLanguage('German');
    // Topics are chosen by their position in the loaded catalogue, not by name, so the index is
    // looked up first. The new choice goes to the end of the list that is sent.
    c.selectTopic(c.talkTopicList.findIndex((t) => t.name === 'Family'));
    env.backend.clearRequests();
    await c.onSaveProfile();

    const [patch] = requestsTo(UPDATE);
    expect(patch.method).toBe('PATCH');
    expect(patch.query).toBe(`listenerId=${LISTENER.listenerId}`);
    expect(patch.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(patch.headers['x-auth-uid']).toBe(LISTENER.uid);
    expect(patch.headers['x-auth-token']).toMatch(/^Bearer .+/);
    // The order is read from the raw body because comparing the parsed fields as an object ignores
    // order. The pattern wants "; name=", so a "filename=" attribute would not be counted as a
    // part.
    expect([...patch.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(TEXT_PARTS);
    // The intro keeps its surrounding spaces: text is sent as typed. Lists travel as one string
    // joined by commas, and fields that were not touched carry the stored values.
    expect(patch.multipart?.fields).toEqual({
      selfIntro: ' Here to listen ',
      name: 'Aarav M.',
      nickName: 'aarav',
      language: 'English,German',
      talkTopics: 'Relationships,Career,Stress,Loneliness,Family',
      ratePrivateAudioCall: '30',
      ratePrivateVideoCall: '60',
      rateRandomAudioCall: '20',
      rateRandomVideoCall: '40',
      image: 'storage/avatars/aarav.png',
    });
    expect(patch.multipart?.files).toEqual([]);

    // success: the toast, the record read again (by the record's id) and stored, editor and loader closed
    expect(toasts()).toEqual(['Saved']);
    expect(requestsTo(RECORD).map((r) => r.query)).toEqual([`listenerId=${LISTENER.listenerId}`]);
    expect(Database.fetchListenerProfileModel?.data?.name).toBe('Aarav M.');
    expect(Database.fetchListenerProfileModel?.data?.language).toEqual(['English', 'German']);
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('un-choosing every language sends the stored languages; no chosen topic sends ""', async () => {
    const c = await openEditor();
    // Loops over copies, because each toggle changes the very selection being walked and entries
    // would be skipped.
    for (const l of [...c.selectedLanguages]) c.toggleLanguage(l);
    for (const i of [...c.selectedTopicIndices]) c.selectTopic(i);
    await c.onSaveProfile();
    // The two empty selections differ: no language falls back to the stored ones, while no topic
    // is sent as an empty string and so clears the topics.
    expect(requestsTo(UPDATE)[0].multipart?.fields).toMatchObject({ language: 'English,Hindi', talkTopics: '' });
  });

  test('an answer of status 400 with "status" true is a success: re-read, the new name, closed from the preview', async () => {
    const c = await openEditor();
    // Puts the preview above the editor, so a successful save has two pages to close before the
    // shell is on top again.
    void AppNavigator.pushPage({ name: '/hostEditPreviewProfileScreen', page: () => null });
    c.nameController.text = 'New Name';
    // Only the HTTP status is changed; the update itself still takes effect, as the new name in
    // the re-read record shows. Success is therefore judged by the body's "status" and not by the
    // HTTP code.
    env.backend.fault(UPDATE, { status: 400 });
    let signals = 0;
    c.subscribe([], () => (signals += 1));
    await c.onSaveProfile({ isFromPreview: true });
    expect(toasts()).toEqual(['Saved']);
    expect(requestsTo(RECORD)).toHaveLength(1);
    expect(Database.fetchListenerProfileModel?.data?.name).toBe('New Name');
    expect(signals).toBeGreaterThan(0);
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
  });

  // Rejects just the update, with the TypeError that fetch gives for a network failure. Everything
  // else goes to the real fetch, so the editor can still load and the second save can re-read the
  // record.
  const down = () => {
    ApiClient.fetchImpl = (input, init) =>
      String(input).includes(UPDATE) ? Promise.reject(new TypeError('Network request failed')) : realFetch(input, init);
  };
  test.each([
    ['"status" false at 200', () => env.backend.fault(UPDATE, { json: { status: false, message: 'No' } })],
    ['a body that is not JSON', () => env.backend.fault(UPDATE, { body: '<html>' })],
    ['the network down', down],
  ])('%s: the toast "txtSomeThingWentWrong", the loader closes, the edits and the editor stay', async (_n, fail) => {
    const c = await openEditor();
    c.nameController.text = 'Unsaved';
    // Applied after the editor has opened, so that the fault meets the save and not the loading.
    fail();
    await c.onSaveProfile();
    expect(toasts()).toEqual(['Went wrong']);
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar', '/hostListenersDetailScreen']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(c.nameController.text).toBe('Unsaved');
    expect(requestsTo(RECORD)).toHaveLength(0);
    expect(Database.fetchListenerProfileModel?.data?.name).toBe('Aarav Mehta');
    // and a second save goes through
    ApiClient.fetchImpl = realFetch;
    // Both the fetch function and the backend faults are reset, since the table's rows break the
    // save in one way or the other.
    env.backend.clearFaults();
    await c.onSaveProfile();
    expect(Database.fetchListenerProfileModel?.data?.name).toBe('Unsaved');
  });

  test('a failed re-read after a saved update keeps the stored record (its id stays usable)', async () => {
    const c = await openEditor();
    const before = Database.fetchListenerProfileModel;
    env.backend.fault(RECORD, { status: 500 });
    await c.onSaveProfile();
    expect(toasts()).toEqual(['Saved']);
    // The controller's own copy is emptied by the failed read while Database keeps the very same
    // object. Later requests take the id from there, so replacing it with an empty result would
    // leave them without one.
    expect(c.listenerProfileModel).toBeUndefined();
    expect(Database.fetchListenerProfileModel).toBe(before);
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
  });

  test("the id is the record's own, percent-encoded (the account's listenerId may differ)", async () => {
    // Holds characters with a meaning in a query: a raw "&" would end the parameter early.
    // Encoded, the space becomes "+", "/" becomes "%2F" and "&" becomes "%26".
    const id = 'id with/odd&chars';
    env.backend.data.listeners[0]._id = id;
    // The backend's listener and account and the stored record all get the new id, but the account
    // model held by the app keeps the old one. The query can then show which of the two was used.
    env.backend.data.accounts.find((a) => a._id === LISTENER.accountId)!.listenerId = id;
    setRecord({ ...Database.fetchListenerProfileModel?.data?.toJson(), _id: id });
    const c = await openEditor();
    await c.onSaveProfile();
    expect(requestsTo(UPDATE)[0].query).toBe('listenerId=id+with%2Fodd%26chars');
    expect(Database.fetchListenerProfileModel?.data?._id).toBe(id);
    expect(Database.fetchLoginUserProfileModel?.user?.listenerId).toBe(LISTENER.listenerId);
  });
});

describe('pictures', () => {
  test('a picked picture replaces the first record and goes up as the file part "image"', async () => {
    const c = await openEditor();
    // One answer is queued for two calls: the gallery pick uses it up, and the camera call that
    // follows finds none and counts as cancelled.
    picker().answers.push({ path: `${env.backend.baseUrl}storage/avatars/riya.png`, mimeType: 'image/png' });
    await c.getImageFromGallery();
    await c.takePhoto(); // cancelled: nothing changes
    expect(picker().calls).toEqual([
      { source: 'gallery', quality: 0.7 },
      { source: 'camera', quality: 0.7 },
    ]);
    expect(c.imageRecords.map((r) => r.path)).toEqual([`${env.backend.baseUrl}storage/avatars/riya.png`]);
  });

  test('an applied capture is the next save\'s "image" file part, a 3W×3H PNG, and the backend serves it', async () => {
    // A store rooted at "/cache" gives the capture a path that can be recognised. The uploader has
    // to be rebuilt on this same store, or it would look for the capture in the earlier one.
    AppPlatform.install({ localFiles: new MemoryLocalFiles('/cache') });
    const files = AppPlatform.localFiles as MemoryLocalFiles;
    AppPlatform.install({ uploadFiles: new FetchUploadFile(files) });
    const c = await openEditor();
    void AppNavigator.pushPage({ name: '/hostEditPreviewProfileScreen', page: () => null });
    void AppNavigator.pushPage({ name: '/ImageEditor', page: () => null });
    const editor = new ImageEditorController(() => ({ width: 400, height: 800 }));
    await editor.init(c.imageRecords);
    // Applying comes first because it produces the capture; the next call then hands the resulting
    // records to the profile controller.
    await editor.onApply();
    editor.onApplyAndSave((records) => c.onImagesEdited(records));
    const path = c.imageRecords[0].path;
    expect(path).toMatch(/^\/cache\/capture_\d+\.png$/);
    expect(c.shownImage).toBe(path);

    await c.onSaveProfile({ isFromPreview: true });
    const patch = requestsTo(UPDATE)[0];
    // The local path is sent as the text part "image" too, beside the file part that carries the
    // bytes under the path's last segment as its name.
    expect(patch.multipart?.fields.image).toBe(path);
    const [file] = patch.multipart?.files ?? [];
    expect(file).toMatchObject({ field: 'image', fileName: path.split('/').pop(), contentType: 'image/png' });
    const stored = Database.fetchListenerProfileModel?.data?.image ?? '';
    expect(stored).toMatch(/^storage\/listener_uploads\/.+capture_\d+\.png$/);
    const served = await fetch(`${env.backend.baseUrl}${stored}`);
    // Three times the editor's width of 400 gives 1200. The height of 912 is three times 304, so
    // it does not follow from the 800 passed in above.
    expect(pngSize(new Uint8Array(await served.arrayBuffer()))).toEqual({ width: 1200, height: 912 });
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
  });
});
