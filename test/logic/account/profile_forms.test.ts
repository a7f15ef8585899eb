/*
 * Runs the profile filling and profile editing controllers against the local backend, with pickers
 * whose answers the tests queue beforehand. A test signs in, loads the account into `Database`,
 * fills a form through its controller and saves. It then checks the recorded requests, the stored
 * values, the page stack and the last toast. `beforeEach` renews the pickers, clock, overlay,
 * translations and routes, because these are shared by the whole process.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { Translations, tr } from '@/platform/core/translations';
import { CountryList } from '@/platform/data/country_list';
import { PhoneCountry } from '@/platform/data/phone_country';
import { StandInDatePicker } from '@/platform/ports/date_picker/stand_in_date_picker';
import { StandInImagePicker } from '@/platform/ports/image_picker/stand_in_image_picker';
import { AppPages } from '@/routes/app_pages';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import { PlaceholderPage } from '@/test_support/placeholder_page';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { NOT_A_PICTURE } from '@/ui/user_flow/edit_profile_screen/controller/profile_form_controller';
import { ProfileFormRules } from '@/ui/user_flow/edit_profile_screen/model/profile_form_rules';
import { FillProfileScreenController } from '@/ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER, NEW_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';

const env = withLocalBackend();
const PROFILE = '/api/user/updateUserProfile';
const ACCOUNT = '/api/user/getUserProfile';
/**
 * The order counts: the keys of the sent form are compared with this list as an array.
 */
const TEXT_PARTS = [
  'email',
  'fullName',
  'nickName',
  'birthDate',
  'gender',
  'phoneNumber',
  'profilePic',
  'countryCode',
  'country',
  'countryFlag',
];
const germany = CountryList.byCode('DE')!;
const requestsTo = (path: string) => env.backend.requestsTo(path);
/**
 * Read through a function because `beforeEach` installs a new picker for each test; a constant
 * would keep hold of an old one.
 */
const picker = () => AppPlatform.imagePicker as StandInImagePicker;
const dates = () => AppPlatform.datePicker as StandInDatePicker;
// a fixed "today": 10 March 2026, local time
const TODAY = new Date(2026, 2, 10, 15, 30);

/**
 * Adds a placeholder page just for the names the app's own list lacks, so no route is registered
 * twice.
 */
function withRoutes(): void {
  const extra = ['/main', '/bottomBar', '/hostBottomBar', '/fillProfileScreen', '/myProfileScreen'].filter(
    (n) => !AppPages.list.some((r) => r.name === n),
  );
  AppNavigator.setRoutes([...AppPages.list, ...extra.map((name) => ({ name, page: PlaceholderPage.named(name) }))]);
}

/**
 * The account record must be in `Database` before a form controller is created, so both form
 * helpers call this first.
 */
async function signInAndLoad(email: string, password: string): Promise<void> {
  const uid = await signInAs(email, password);
  Database.fetchLoginUserProfileModel = await FetchLoginUserProfileApi.callApi(
    uid,
    (await FirebaseAccessToken.onGet()) ?? '',
  );
}

beforeEach(() => {
  // New pickers drop answers and calls left from the test before. The country picker answers with
  // Germany as soon as it is opened.
  AppPlatform.install({
    imagePicker: new StandInImagePicker(),
    datePicker: new StandInDatePicker(),
    countryPicker: { showCountryList: (_texts, onSelect) => onSelect(germany) },
  });
  // Pins the clock so that the ages and the picker's initial date do not depend on the day the
  // suite runs.
  AppClock.now = () => TODAY.getTime();
  AppOverlay.reset();
  Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  // Only these keys have a text. Any other key comes back as itself, which is why a later toast is
  // expected as "txtProfileUpdateSuccessfully".
  Translations.putTables({ en_US: { txtMale: 'Male', txtFemale: 'Female', txtSomeThingWentWrong: 'Went wrong' } });
  withRoutes();
});
afterEach(() => AppClock.restore());

describe('the age rule and the form texts', () => {
  // Months count from 0, so `new Date(2008, 2, 11)` is 11 March 2008. 2026 - 2008 gives 18, less
  // one while the birthday is still ahead: on 10 March that makes 17.
  test.each([
    ['18th birthday today', new Date(2008, 2, 10), 18],
    ['18th birthday tomorrow', new Date(2008, 2, 11), 17],
    ['birthday month not reached', new Date(2008, 3, 1), 17],
    ['born on 29 February, counted on 10 March', new Date(2008, 1, 29), 18],
  ])('%s', (_name, birth, age) => {
    expect(ProfileFormRules.ageOn(birth, TODAY)).toBe(age);
  });

  test('birth date text and flag emoji', () => {
    expect(ProfileFormRules.birthDateText(new Date(1990, 2, 5))).toBe('05 / 03 / 1990');
    expect(PhoneCountry.flagEmoji('DE')).toBe('🇩🇪');
  });
});

describe('profile filling', () => {
  // Returns a form that passes every check, so each test can spoil one thing and know what stopped
  // the save. Answers are queued before the call that takes them.
  async function filledForm(): Promise<FillProfileScreenController> {
    await signInAndLoad(NEW_USER.email, NEW_USER.password);
    void AppNavigator.replaceAllNamed('/fillProfileScreen');
    Container.lazyPut(FillProfileScreenController, () => new FillProfileScreenController());
    const c = Container.find(FillProfileScreenController);
    // The path is a real address on the backend, because saving has to read the picture's bytes
    // from it.
    picker().answers.push({ path: `${env.backend.baseUrl}storage/avatars/aarav.png`, mimeType: 'image/png' });
    await c.getImageFromGallery();
    c.setField('fullName', 'Mia Weber');
    c.setField('nickName', 'mia');
    c.setField('phoneNumber', '1512345678');
    // Exactly 18 years before the pinned day, the latest birth date the age rule accepts.
    dates().answers.push(new Date(2008, 2, 10));
    await c.selectDate();
    c.onChangeCountry();
    return c;
  }

  test('a full form sends one multipart PATCH, re-reads the account twice and enters the user shell', async () => {
    const c = await filledForm();
    // 12 March 2016 is 3650 days before 10 March 2026: ten calendar years hold 3652 days here,
    // with the leap days of 2020 and 2024.
    expect(dates().requests[0].initialDate.getTime()).toBe(new Date(2016, 2, 12).getTime());
    expect(Database.selectedCountryCode).toBe('DE');
    // Signing in has already read the account once; clearing here makes the count of two below
    // belong to the save alone.
    env.backend.clearRequests();
    await c.onSaveProfile();

    const patches = requestsTo(PROFILE);
    expect(patches).toHaveLength(1);
    const form = patches[0].multipart!;
    expect(patches[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(form.fields)).toEqual(TEXT_PARTS);
    expect(form.fields).toMatchObject({
      email: NEW_USER.email,
      fullName: 'Mia Weber',
      birthDate: '10 / 03 / 2008',
      gender: 'Male',
      profilePic: `${env.backend.baseUrl}storage/avatars/aarav.png`,
      countryCode: 'DE',
      country: 'Germany',
      countryFlag: '🇩🇪',
    });
    expect(form.files).toEqual([expect.objectContaining({ field: 'profilePic', fileName: 'aarav.png' })]);
    expect(requestsTo(ACCOUNT)).toHaveLength(2);
    // Other requests are filtered out, so this fixes only that the PATCH comes before both reads
    // of the account.
    const order = env.backend.requests.map((r) => r.path).filter((p) => p === PROFILE || p === ACCOUNT);
    expect(order).toEqual([PROFILE, ACCOUNT, ACCOUNT]);

    // The shell is opened above the form page, which stays in the stack.
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen', '/bottomBar']);
    expect(Database.isFillProfile).toBe(true);
    expect(Database.loginUserName).toBe('Mia Weber');
    // The stored path is relative and its middle part is left open; only the folder and the
    // original file name at the end are fixed.
    expect(Database.loginUserProfilePic).toMatch(/^storage\/uploads\/.+aarav\.png$/);
    const served = await fetch(`${env.backend.baseUrl}${Database.loginUserProfilePic}`);
    expect(served.status).toBe(200);
    expect(Database.fetchLoginUserProfileModel?.user?.nickName).toBe('mia');
  });

  test('a birth date whose 18th birthday is tomorrow is refused', async () => {
    const c = await filledForm();
    // `filledForm` has used up its own date, so this answer goes to the second `selectDate`.
    dates().answers.push(new Date(2008, 2, 11));
    await c.selectDate();
    expect(AppOverlay.lastToast).toBe('You must be at least 18 years old');
    // The refused date does not replace the accepted one.
    expect(c.birthDateController).toBe('10 / 03 / 2008');
  });

  test.each(['nickName', 'phoneNumber'] as const)('a blank %s sends nothing', async (field) => {
    const c = await filledForm();
    // Spaces alone must count as blank, not as a filled field.
    c.setField(field, '   ');
    env.backend.clearRequests();
    await c.onSaveProfile();
    expect(AppOverlay.lastToast).toBe('Please fill all details');
    expect(requestsTo(PROFILE)).toHaveLength(0);
  });

  test('a phone number of the wrong length stops the save silently', async () => {
    const c = await filledForm();
    c.setField('phoneNumber', '123');
    env.backend.clearRequests();
    await c.onSaveProfile();
    expect(c.phoneError).toBe('Invalid Mobile Number');
    // The error is shown at the field only, so no toast may appear.
    expect(AppOverlay.shown).toHaveLength(0);
    expect(requestsTo(PROFILE)).toHaveLength(0);
  });

  test('a PATCH answered 500 keeps the page and leaves "isFillProfile" false', async () => {
    const c = await filledForm();
    env.backend.fault(PROFILE, { status: 500, json: { status: false, message: 'boom' } });
    await c.onSaveProfile();
    expect(AppOverlay.lastToast).toBe('Went wrong');
    expect(AppNavigator.pageNames()).toEqual(['/fillProfileScreen']);
    // No dialog may be left over the page after a failure, and the typed name below must survive
    // so the user can try again.
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(Database.isFillProfile).toBe(false);
    expect(c.fullNameController).toBe('Mia Weber');
  });

  test('a stored gender in another letter case marks the second choice; a card stores its label at once', async () => {
    await Database.onSetLoginUserGender('FEMALE');
    const c = new FillProfileScreenController();
    // The controller is built directly and not through `Container`, so `onInit` is called by hand.
    c.onInit();
    // The choice is matched without regard to case, while the text keeps the stored spelling.
    expect([c.selectedGender, c.genderController]).toEqual([1, 'FEMALE']);
    c.selectGender(0);
    // Read with no await in between, so the stored gender has to be visible as soon as the card is
    // chosen.
    expect(Database.loginUserGender).toBe('Male');
  });

  test('the quick anonymous account has no e-mail field yet sends the e-mail of the account record', async () => {
    const c = await filledForm();
    await Database.onSetLoginType(2);
    expect(c.emailMode).toBe('hidden');
    await c.onSaveProfile();
    expect(requestsTo(PROFILE)[0].multipart!.fields.email).toBe(NEW_USER.email);
  });
});

describe('profile editing', () => {
  async function editor(): Promise<EditProfileController> {
    await signInAndLoad(FILLED_USER.email, FILLED_USER.password);
    const user = Database.fetchLoginUserProfileModel!.user!;
    // Puts the account's values into the stored profile fields, which the tests below compare
    // after saving.
    ProfileFormRules.writeSavedAccount(Database.fetchLoginUserProfileModel);
    expect(user.fullName).toBe(FILLED_USER.fullName);
    void AppNavigator.replaceAllNamed('/myProfileScreen');
    Container.lazyPut(EditProfileController, () => new EditProfileController());
    const c = Container.find(EditProfileController);
    c.setField('phoneNumber', '9800000002');
    // The same name is pushed a second time to play the edit page above the profile page. One
    // entry left means the editor closed; two mean it stayed open.
    void AppNavigator.pushNamed('/myProfileScreen');
    return c;
  }

  test('a saved name shows the success toast, closes the page, rebuilds "idProfile" and sends no picture', async () => {
    const c = await editor();
    const rebuilt = jest.fn();
    c.subscribe([EditProfileController.idProfile], rebuilt);
    c.setField('fullName', 'Riya S.');
    await c.onSaveProfile();
    expect(AppOverlay.lastToast).toBe('txtProfileUpdateSuccessfully');
    expect(rebuilt).toHaveBeenCalled();
    expect(Database.loginUserName).toBe('Riya S.');
    expect(AppNavigator.pageNames()).toEqual(['/myProfileScreen']);
    const form = requestsTo(PROFILE)[0].multipart!;
    // With no new picture the `profilePic` text part is still sent, but empty, and no file goes
    // with it.
    expect(form.fields.email).toBe('');
    expect(form.fields.profilePic).toBe('');
    expect(form.files).toHaveLength(0);
  });

  test('a failed re-read after a good PATCH keeps the stored values and the page', async () => {
    const c = await editor();
    // Set after `editor` has loaded the account from this same path, so it hits the read after the
    // PATCH and not the sign-in.
    env.backend.fault(ACCOUNT, { status: 500, json: { status: false } });
    const before = Database.fetchLoginUserProfileModel;
    c.setField('fullName', 'Someone Else');
    await c.onSaveProfile();
    expect(requestsTo(PROFILE)).toHaveLength(1);
    expect(Database.loginUserName).toBe(FILLED_USER.fullName);
    // `toBe` asks for the very same object, so even an equal copy put in its place would fail.
    expect(Database.fetchLoginUserProfileModel).toBe(before);
    expect(AppNavigator.pageNames()).toEqual(['/myProfileScreen', '/myProfileScreen']);
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  test('no stored picture and none picked: nothing is sent', async () => {
    const c = await editor();
    c.profileImage = '';
    await c.onSaveProfile();
    expect(AppOverlay.lastToast).toBe('Please fill all details');
    expect(requestsTo(PROFILE)).toHaveLength(0);
  });

  test('a picked file that is no picture is refused with a message and the earlier pick stays', async () => {
    const c = await editor();
    // Two answers for the two calls below: the PNG is kept, and the PDF is refused by its MIME
    // type.
    picker().answers.push({ path: 'blob:a', mimeType: 'image/png' }, { path: 'blob:b', mimeType: 'application/pdf' });
    await c.getImageFromGallery();
    await c.getImageFromGallery();
    expect(AppOverlay.lastToast).toBe(NOT_A_PICTURE);
    expect(c.pickImagePath).toBe('blob:a');
  });

  // The 91 is dropped only when it is a prefix: 919876543210 has twelve digits and leaves ten,
  // while 9198765432 already has ten, so its leading 91 belongs to the number.
  test.each([
    ['+91 98765 43210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['9198765432', '9198765432'],
    ['98765-43210', '9876543210'],
  ])('the phone field keeps %s as the national number %s under +91', async (typed, kept) => {
    const c = await editor();
    // Stored before typing, since the calling code to strip depends on the selected country.
    await Database.onSetSelectedCountryCode('IN');
    c.onTypePhone(typed);
    expect(c.phoneNumberController).toBe(kept);
  });

  test('an unreadable picture gives no answer and the generic toast', async () => {
    const c = await editor();
    // Nothing is served at this path. Taking the photo still succeeds, and the failure shows only
    // when the save tries to read the picture.
    picker().answers.push({ path: `${env.backend.baseUrl}storage/avatars/missing.png` });
    await c.takePhoto();
    expect(picker().calls).toEqual([{ source: 'camera', quality: 1 }]);
    await c.onSaveProfile();
    expect(requestsTo(PROFILE)).toHaveLength(0);
    expect(AppOverlay.lastToast).toBe(tr('txtSomeThingWentWrong'));
  });
});
