/*
 * Drives the two-step listener application form through its controller, from the prefilled fields
 * to the multipart request at the local backend. Helpers open step 1 by the usual routes, fill
 * each step and wait for a submission to settle; the pictures come from an in-memory map through a
 * scripted picker. The validation tests walk the checks in order, since each failed check hides
 * the ones after it. The submission tests compare the request, the route stack, the toasts and the
 * log. Replaced clocks, fetch functions and language loaders are shared state and must be put
 * back.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import type { UploadFilePort } from '@/platform/ports/upload_file/upload_file_port';
import { AppPages } from '@/routes/app_pages';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { signInUser, until } from '../../support/shell_session';

const env = withLocalBackend();
const SUBMIT = '/api/user/listener/initiateListenerRequest';
const PROOFS = '/api/user/identityProof/listIdentityProofs';
/**
 * The names in the order the form must send them; the submission test compares order as well as
 * content.
 */
const TEXT_PARTS = [
  'email',
  'name',
  'selfIntro',
  'talkTopics',
  'language',
  'identityProofType',
  'fcmToken',
  'location',
  'age',
  'experience',
  'nickName',
  'gender',
  'country',
];
/** The way in: the user shell, the profile menu, the become-a-listener page, then step 1. */
const WAY_IN = ['/splashScreenPage', '/bottomBar', '/myProfileScreen', '/becomeHostScreen'];

/** The picked pictures' bytes by path; any other path cannot be read. */
const files = new Map<string, Uint8Array<ArrayBuffer>>();
/**
 * Stands in for the device's file access. An unknown path throws, which lets a test make a picked
 * photo unreadable by deleting its entry.
 */
const uploads: UploadFilePort = {
  async read(path) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`Cannot read the file ${path}`);
    return { blob: new Blob([bytes]) };
  },
};
let picker: StandInImagePicker;
/**
 * Fetch and clock are static members shared by all tests in the file, so the originals are kept
 * for the teardown.
 */
const realFetch = ApiClient.fetchImpl;
const realNow = AppClock.now;

beforeEach(() => {
  // A new picker for each test, so no queued answer or recorded call carries over.
  picker = new StandInImagePicker();
  AppPlatform.install({ imagePicker: picker, uploadFiles: uploads });
  files.clear();
  for (const [name, byte] of [
    ['me.png', 1],
    ['front.jpg', 2],
    ['back.jpg', 3],
  ] as const) {
    // Three bytes per picture, a different value in each. The size of 3 is checked again in the
    // uploaded parts.
    files.set(`/photos/${name}`, new Uint8Array([byte, byte, byte]));
  }
  AppOverlay.reset();
  AppNavigator.setRoutes(AppPages.list);
});

afterEach(() => {
  ApiClient.fetchImpl = realFetch;
  AppClock.now = realNow;
});

/** Step 1 on the usual way in, its controller made as the page makes it, with its lists loaded. */
async function openStepOne(): Promise<HostVerificationController> {
  // Replacing the whole stack first makes the helper repeatable within a test: the previous form
  // is gone and the next one is built from the current account record.
  void AppNavigator.replaceAllNamed(WAY_IN[0]);
  for (const name of WAY_IN.slice(1)) void AppNavigator.pushNamed(name);
  void AppNavigator.pushNamed('/hostVerificationScreen');
  const c = Container.find(HostVerificationController);
  // The proofs and languages load asynchronously; without the wait a test could select from an
  // empty list.
  await c.loaded;
  return c;
}

async function pick(c: HostVerificationController, isPersonal: boolean, path: string | undefined): Promise<void> {
  // The answer is queued before the picker is called. An undefined answer stands for a cancelled
  // pick.
  picker.answers.push(path === undefined ? undefined : { path });
  await c.pickImage(isPersonal);
}

/** Completes step 1 (the prefilled e-mail, an address, the second proof, three photos) and opens step 2. */
async function fillStepOne(c: HostVerificationController): Promise<void> {
  c.addressController.text = '221B Quiet Lane';
  c.selectIdentityProof(c.identityProofs[1]);
  await pick(c, true, '/photos/me.png');
  // Both document photos go through the same call. The first fills the front slot, and with that
  // taken the second goes to the back.
  await pick(c, false, '/photos/front.jpg');
  await pick(c, false, '/photos/back.jpg');
  c.validateAndNext();
  expect(AppNavigator.currentRoute).toBe('/hostVerificationListenersDetailScreen');
}

/** Completes step 2: an introduction, two languages, the third topic then the first. */
function fillStepTwo(c: HostVerificationController): void {
  c.selfIntroController.text = 'I listen with patience.';
  c.toggleLanguage('Tamil');
  c.toggleLanguage('English');
  c.selectTopic(2);
  c.selectTopic(0);
}

/**
 * Messages of the toasts alone, oldest first, since the last overlay reset.
 */
const toasts = () => AppOverlay.shown.filter((t) => t.kind === 'toast').map((t) => t.message);

/** Submits step 2 (the loader opens at once) and waits for the toast or for the form to close. */
async function submit(c: HostVerificationController): Promise<void> {
  // Counted beforehand so that a toast left from an earlier attempt does not end the wait of a
  // second submission.
  const toastsBefore = toasts().length;
  c.validateAndSubmit();
  // Checked without awaiting anything: the loader has to be up as soon as the call returns.
  expect(AppNavigator.isDialogOpen).toBe(true);
  await until(
    () =>
      toasts().length > toastsBefore || !AppNavigator.pageNames().includes('/hostVerificationListenersDetailScreen'),
    'the submission to settle',
  );
}

describe('step 1', () => {
  test('an empty form fails in order, one message at a time, until it opens step 2', async () => {
    // Without an account record nothing is prefilled, so the checks start at the e-mail.
    Database.fetchLoginUserProfileModel = undefined;
    const c = await openStepOne();
    // Resets the overlay before each try, so an undefined result means that this very call showed
    // no toast.
    const next = () => {
      AppOverlay.reset();
      c.validateAndNext();
      return AppOverlay.lastToast;
    };
    expect(next()).toBe('Please enter your Email');
    c.emailController.text = 'riya@vesoro';
    expect(next()).toBe('Please enter a valid Email Address');
    c.emailController.text = 'riya@vesoro.test';
    expect(next()).toBe('Please enter your Address');
    // A single space is enough to pass the address check, which moves the form on to the age.
    c.addressController.text = ' ';
    expect(next()).toBe('Please enter your Age');
    // 17 and 18 are the two sides of the age limit: 17 is refused and 18 passes.
    c.ageController.text = '17';
    expect(next()).toBe('You must be at least 18 years old');
    c.ageController.text = '18';
    expect(next()).toBe('Please select an Identity Proof');
    c.selectIdentityProof(c.identityProofs[0]);
    expect(next()).toBe('Please upload your Image');
    await pick(c, true, '/photos/me.png');
    expect(next()).toBe('Please upload your ID Proof Photo');
    await pick(c, false, '/photos/front.jpg');
    // The same message again: a front photo alone does not satisfy the check, the back is needed
    // too.
    expect(next()).toBe('Please upload your ID Proof Photo');
    await pick(c, false, '/photos/back.jpg');
    expect(next()).toBeUndefined();
    expect(AppNavigator.pageNames()).toEqual([
      ...WAY_IN,
      '/hostVerificationScreen',
      '/hostVerificationListenersDetailScreen',
    ]);
  });

  test('prefilled from the account record; the flag is left empty and no country code is kept', async () => {
    await signInUser();
    const c = await openStepOne();
    const texts = [c.emailController, c.nameController, c.nickNameController, c.genderController, c.countryController];
    expect(texts.map((t) => t.text)).toEqual([FILLED_USER.email, 'Riya Sharma', 'riya', 'female', 'India']);
    expect(c.countryFlagController.text).toBe('');
    expect(c.addressController.text).toBe('');
    // Matched as two digits and not as a number, because here the age depends on the day the test
    // runs.
    expect(c.ageController.text).toMatch(/^\d\d$/);
  });

  describe('age from the birth date', () => {
    // a fixed today: 15 March 2026
    const account = (user: Record<string, unknown>) => {
      // Must be set before the form opens, as the controller prefills from this record when it is
      // made.
      Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({ status: true, user });
    };
    beforeEach(() => {
      // Months count from 0, so 2 is March. Noon keeps the moment well inside the day.
      AppClock.now = () => new Date(2026, 2, 15, 12, 0, 0).getTime();
    });

    // The year comes first or last, and day and month may overflow. 2008-02-30 becomes 1 March
    // 2008, which gives 18. 03/25/2000 is read as day 3 of month 25 of 2000, so January 2002,
    // which gives 24. 2030-01-01 gives 2026 - 2030 = -4, and the account age of 30 is not used.
    // That age serves only when the birth date is missing or cannot be read.
    test.each([
      ['the 18th birthday today, year first', '2008-03-15', '18', 0],
      ['the 18th birthday today, day first', '15/03/2008', '18', 0],
      ['the 18th birthday tomorrow, year first', '2008-03-16', '17', 0],
      ['the 18th birthday tomorrow, day first', '16/3/2008', '17', 0],
      ['a day past the month end carries into the next month', '2008-02-30', '18', 0],
      ['month/day/year with a day above 12 carries the month into the next years', '03/25/2000', '24', 0],
      ['a birth date in the future', '2030-01-01', '-4', 30],
      ['two parts: the account age', '2008-03', '33', 33],
      ['a part that is not a number: the account age', '15/March/2008', '33', 33],
      ['no birth date and an account age of 0: empty', '', '', 0],
    ])('%s (%s) gives %j', async (_name, birthDate, expected, age) => {
      account({ birthDate, age });
      const c = await openStepOne();
      expect(c.ageController.text).toBe(expected);
    });

    test("the 18th birthday today passes the age check, tomorrow's is refused", async () => {
      // The expected message tells how far the checks got: reaching the identity proof means the
      // age was accepted.
      for (const [birthDate, message] of [
        ['2008-03-15', 'Please select an Identity Proof'],
        ['16/03/2008', 'You must be at least 18 years old'],
        ['2030-01-01', 'You must be at least 18 years old'],
      ]) {
        account({ birthDate, email: 'riya@vesoro.test' });
        const c = await openStepOne();
        c.addressController.text = 'x';
        AppOverlay.reset();
        c.validateAndNext();
        expect(AppOverlay.lastToast).toBe(message);
      }
      // The future date is a valid date with a negative age, so it must be refused by the age
      // check and not by a parsing error.
      expect(capturedLog.lines.filter((l) => l.startsWith('Error calculating age from DOB: '))).toEqual([]);
    });

    test('an unreadable part is logged', async () => {
      account({ birthDate: '15/March/2008', age: 33 });
      // The unreadable month still lets the form open; the failure shows only in the log and in
      // the fallback age.
      await openStepOne();
      expect(capturedLog.lines.some((l) => l.startsWith('Error calculating age from DOB: '))).toBe(true);
    });
  });

  // The last label passes with two or four letters and fails with six. A plus sign is refused, and
  // so is a trailing line break, which a loosely anchored pattern would let through.
  test.each([
    ['first.last-name@mail.example.com', true],
    ['a_b@x-y.co', true],
    ['riya@vesoro', false],
    ['riya@vesoro.travel', false],
    ['riya+1@vesoro.test', false],
    ['riya@vesoro.test\n', false],
  ])('the e-mail test on %j: %s', (email, valid) => {
    expect(new HostVerificationController().isEmailValid(email)).toBe(valid);
  });

  // Type 2 in either place is enough, so each row puts it in one source and a different type in
  // the other.
  test.each([
    ['the stored sign-in way', 2, 4],
    ["the account record's", 4, 2],
  ])('a quick anonymous account (%s) is not asked for an e-mail', async (_name, stored, record) => {
    await Database.onSetLoginType(stored);
    Database.fetchLoginUserProfileModel = FetchLoginUserProfileModel.fromJson({ user: { loginType: record } });
    const c = await openStepOne();
    // The e-mail field is empty, yet the first complaint is about the address: the e-mail check
    // was skipped.
    c.validateAndNext();
    expect(AppOverlay.lastToast).toBe('Please enter your Address');
  });

  test('photos: the back button fills the front slot while it is empty; a cancel changes nothing', async () => {
    const c = await openStepOne();
    await pick(c, false, '/photos/front.jpg');
    expect([c.idProofPhoto1, c.idProofPhoto2]).toEqual(['/photos/front.jpg', undefined]);
    await pick(c, false, '/photos/back.jpg');
    expect([c.idProofPhoto1, c.idProofPhoto2]).toEqual(['/photos/front.jpg', '/photos/back.jpg']);
    // Clearing the front leaves the back photo where it is. The cancelled pick must not touch
    // either slot, and the next real one fills the gap at the front.
    c.clearPhoto('front');
    await pick(c, false, undefined);
    expect([c.idProofPhoto1, c.idProofPhoto2]).toEqual([undefined, '/photos/back.jpg']);
    await pick(c, false, '/photos/me.png');
    expect([c.idProofPhoto1, c.idProofPhoto2]).toEqual(['/photos/me.png', '/photos/back.jpg']);
    await pick(c, true, '/photos/me.png');
    expect(c.personalPhoto).toBe('/photos/me.png');
    // Every pick, personal or document, asks for the gallery at quality 1.
    expect(picker.calls.every((call) => call.source === 'gallery' && call.quality === 1)).toBe(true);
  });

  test('choosing a proof closes the list, and a second rebuild follows 100 ms later', async () => {
    const c = await openStepOne();
    c.toggleIdentityExpansion();
    let rebuilds = 0;
    // Subscribed after the list was opened, so that only rebuilds caused by the choice are
    // counted.
    c.subscribe([HostVerificationController.idIdentityProof], () => (rebuilds += 1));
    c.selectIdentityProof(c.identityProofs[2]);
    expect([c.isIdentityExpanded, c.selectedIdentityProof?.title, rebuilds]).toEqual([false, 'Driving Licence', 1]);
    // Waits 130 ms, a little past the 100 ms delay, for the second rebuild.
    await new Promise((r) => setTimeout(r, 130));
    expect(rebuilds).toBe(2);
  });

  // The first body would be usable but comes with code 500, so it is ignored. In the second, one
  // bad entry empties the list.
  test.each([
    ['proofs answering 500', { status: 500, json: { status: true, data: [{ title: 'Passport' }] } }],
    ['an entry with a numeric title', { json: { status: true, data: [{ _id: 'p1', title: 1 }] } }],
  ])('%s: the selector is empty and Next stops at the proof', async (_name, fault) => {
    await signInUser();
    // Set before the form opens, because the proofs are requested while it loads.
    env.backend.fault(PROOFS, fault);
    const c = await openStepOne();
    expect(c.identityProofs).toEqual([]);
    c.addressController.text = '221B Quiet Lane';
    await pick(c, true, '/photos/me.png');
    c.validateAndNext();
    expect(AppOverlay.lastToast).toBe('Please select an Identity Proof');
    expect(AppNavigator.currentRoute).toBe('/hostVerificationScreen');
  });
});

describe('step 2', () => {
  test('the language list filters in list order in any case and keeps the order of choice', async () => {
    // The loader is a static member, so a replacement outlives the test unless it is put back; the
    // finally block does that even when an expectation fails.
    const real = HostVerificationController.languageAsset;
    HostVerificationController.languageAsset = async () => ({
      a: 'English',
      b: 'Tamil',
      c: 'Slovenian',
      d: 'Bengali',
    });
    try {
      const c = await openStepOne();
      expect(c.allLanguages).toEqual(['English', 'Tamil', 'Slovenian', 'Bengali']);
      // The search matches anywhere in the name: "en" is found in English, Slovenian and Bengali
      // but not in Tamil.
      c.onSearchLanguage('eN');
      expect(c.filteredLanguages).toEqual(['English', 'Slovenian', 'Bengali']);
      // Opening and closing the list keeps the search text, so the filter is still there
      // afterwards.
      c.toggleLanguageList();
      c.toggleLanguageList();
      expect(c.languageSearchText).toBe('eN');
      c.onSearchLanguage('');
      expect(c.filteredLanguages).toHaveLength(4);
      c.toggleLanguage('Slovenian');
      c.toggleLanguage('English');
      // Slovenian was chosen first and stays first, although English precedes it in the list. The
      // same order is later sent to the backend.
      expect(c.selectedLanguages).toEqual(['Slovenian', 'English']);
      c.toggleLanguage('Slovenian');
      expect([c.isSelected('Slovenian'), c.selectedLanguages]).toEqual([false, ['English']]);
    } finally {
      HostVerificationController.languageAsset = real;
    }
  });

  test('the bundled language list is read; a list that is not an object leaves it empty', async () => {
    const c = await openStepOne();
    expect(c.allLanguages.slice(0, 3)).toEqual(['Afrikaans', 'Albanian', 'Amharic']);
    const real = HostVerificationController.languageAsset;
    // An array parses as JSON but has no keys to names, so the load fails, is logged and leaves an
    // empty list.
    HostVerificationController.languageAsset = async () => ['English'];
    try {
      const broken = await openStepOne();
      expect(broken.allLanguages).toEqual([]);
      expect(capturedLog.lines.some((l) => l.startsWith('Error loading languages: '))).toBe(true);
    } finally {
      HostVerificationController.languageAsset = real;
    }
  });

  test('the checks run in order', async () => {
    Database.fetchLoginUserProfileModel = undefined;
    const c = await openStepOne();
    const submitMessage = () => {
      AppOverlay.reset();
      c.validateAndSubmit();
      return AppOverlay.lastToast;
    };
    expect(submitMessage()).toBe('Please enter your Name');
    c.nameController.text = 'Riya';
    expect(submitMessage()).toBe('Please introduce yourself briefly');
    c.selfIntroController.text = 'Hello';
    expect(submitMessage()).toBe('Please select at least one language');
    c.toggleLanguage('Hindi');
    const topics = c.talkTopicList;
    // An empty topic list has a message of its own, checked before the choice of topics. The real
    // list goes back afterwards so that the next check can be reached.
    c.talkTopicList = [];
    expect(submitMessage()).toBe('Please select a Talk Topic');
    c.talkTopicList = topics;
    expect(submitMessage()).toBe('Please select at least one Talk Topic');
    c.selectTopic(1);
    // Selecting the same topic twice takes it off again.
    c.selectTopic(1);
    expect(c.selectedTopicIndices).toEqual([]);
    // No loader may be open, since none of these calls got past the checks.
    expect(AppNavigator.isDialogOpen).toBe(false);
  });
});

describe('submission', () => {
  test('one multipart POST: the thirteen text parts in order, then the picture and the two document photos', async () => {
    await signInUser();
    // Stored before submitting so that the fcmToken part has a known value.
    await Database.onSetFcmToken('push-token-1');
    const c = await openStepOne();
    await fillStepOne(c);
    fillStepTwo(c);
    await submit(c);
    const req = env.backend.requests.filter((r) => r.path === SUBMIT)[0];
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['x-auth-uid']).toBe(FILLED_USER.uid);
    expect(req.headers['x-auth-token']).toMatch(/^Bearer ey/);
    expect(req.headers.key).toBeDefined();
    // Reads the part names from the raw body, which keeps their order. The "; " before "name"
    // stops the pattern from matching inside "filename".
    const names = [...req.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual([...TEXT_PARTS, 'image', 'identityProof', 'identityProof']);
    // Topics and languages are joined in the order of choice: topic 2 before topic 0, Tamil before
    // English. The empty experience is sent as an empty part and not left out.
    expect(req.multipart?.fields).toEqual({
      email: FILLED_USER.email,
      name: 'Riya Sharma',
      selfIntro: 'I listen with patience.',
      talkTopics: 'Stress, Relationships',
      language: 'Tamil, English',
      identityProofType: 'National ID Card',
      fcmToken: 'push-token-1',
      location: '221B Quiet Lane',
      age: c.ageController.text,
      experience: '',
      nickName: 'riya',
      gender: 'female',
      country: 'India',
    });
    // The blobs carry no type, so the parts go out as application/octet-stream whatever the file
    // extension. Front comes before back under the same field name.
    expect(req.multipart?.files.map((f) => [f.field, f.fileName, f.contentType, f.size])).toEqual([
      ['image', 'me.png', 'application/octet-stream', 3],
      ['identityProof', 'front.jpg', 'application/octet-stream', 3],
      ['identityProof', 'back.jpg', 'application/octet-stream', 3],
    ]);
    // the backend keeps the application with its files, pending
    const kept = env.backend.data.listenerRequests.find((r) => r.accountId === FILLED_USER.accountId);
    // Status 1 is a pending application, kept with all three files.
    expect([kept?.status, kept?.files?.length]).toEqual([1, 3]);
    // the five routes are closed and the request-sent dialog shows over the user shell
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
    expect(AppNavigator.isDialogOpen).toBe(true);
    expect(AppNavigator.top?.options).toMatchObject({ barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.8)' });
    // The form's controller goes with its routes, so a later application starts from a new one.
    expect(Container.isRegistered(HostVerificationController)).toBe(false);
    // nothing personal of the application reached the log
    const log = capturedLog.lines.join('\n');
    for (const personal of ['221B Quiet Lane', 'I listen with patience', '/photos/'])
      expect(log).not.toContain(personal);
    expect(capturedLog.lines).toContain('Become host Api Status Code => 200');
  });

  test('an answer of status 400 with "status" true counts as sent', async () => {
    await signInUser();
    // The "status" in the body decides here, not the HTTP code. The failure table below holds the
    // reverse case, false at 200.
    env.backend.fault(SUBMIT, { status: 400, json: { status: true, message: 'Request received' } });
    const c = await openStepOne();
    await fillStepOne(c);
    fillStepTwo(c);
    await submit(c);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
    expect(AppNavigator.isDialogOpen).toBe(true);
  });

  test.each([
    ['"status" false at 200', () => env.backend.fault(SUBMIT, { json: { status: false, message: 'No' }, times: 1 })],
    ['a body that is not JSON', () => env.backend.fault(SUBMIT, { status: 502, body: '<html>Bad gateway', times: 1 })],
    [
      'the network down',
      () => {
        ApiClient.fetchImpl = async (input, init) => {
          // Only the submission fails; other requests still reach the backend.
          if (!String(input).includes(SUBMIT)) return realFetch(input, init);
          // Puts the real function back before throwing, so the failure happens once and the
          // second try gets through.
          ApiClient.fetchImpl = realFetch;
          throw new TypeError('fetch failed');
        };
      },
    ],
  ])('%s: the toast, every value kept, and a second try succeeds', async (_name, fail) => {
    await signInUser();
    const c = await openStepOne();
    await fillStepOne(c);
    fillStepTwo(c);
    // Armed only after both steps are filled, so the form loads normally and the submission alone
    // meets the failure.
    fail();
    await submit(c);
    expect(toasts()).toEqual(['txtSomeThingWentWrong']);
    // The loader must close on failure too, or it would cover the form the user returns to.
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(AppNavigator.pageNames()).toEqual([
      ...WAY_IN,
      '/hostVerificationScreen',
      '/hostVerificationListenersDetailScreen',
    ]);
    expect([c.selfIntroController.text, c.selectedLanguages, c.selectedTopicIndices, c.idProofPhoto2]).toEqual([
      'I listen with patience.',
      ['Tamil', 'English'],
      [2, 0],
      '/photos/back.jpg',
    ]);
    // Submits again without filling anything in, which works only if the fields, choices and
    // photos were all kept.
    await submit(c);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/bottomBar']);
    expect(env.backend.data.listenerRequests.some((r) => r.accountId === FILLED_USER.accountId)).toBe(true);
  });

  test('a document photo that cannot be read gives no request and the toast', async () => {
    await signInUser();
    const c = await openStepOne();
    await fillStepOne(c);
    fillStepTwo(c);
    // Removed after it was picked: the form holds the path, and the bytes are read at submission.
    files.delete('/photos/back.jpg');
    await submit(c);
    expect(toasts()).toEqual(['txtSomeThingWentWrong']);
    // Two of the three pictures can still be read, but nothing is sent unless all of them can.
    expect(env.backend.requests.filter((r) => r.path === SUBMIT)).toEqual([]);
    expect(capturedLog.lines.some((l) => l.startsWith('Become Host Api Error => '))).toBe(true);
  });
});
