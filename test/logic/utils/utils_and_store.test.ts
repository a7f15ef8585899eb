/*
 * Covers the app's log, date and toast helpers, its colours and text styles, and the `Database`
 * settings store. The store tests run on an in-memory device installed as the platform's storage
 * before the store is opened. Setters show in the getters at once, while the device's own content
 * is looked at only after a flush; installing the same device and opening again plays the part of
 * a restart.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { MemoryKeyValue } from '@/platform/ports/key_value/memory_key_value';
import { AppPages } from '@/routes/app_pages';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';
import { capturedLog } from '../../support/captured_log';

describe('Utils', () => {
  test.each([
    [0, []],
    [800, [800]],
    [801, [800, 1]],
    [1700, [800, 800, 100]],
  ])('showLog of %i characters writes lines of %j', (n, sizes) => {
    capturedLog.clear();
    // Makes exactly n characters with a line break at every second one, so the sizes show that the
    // text is cut by length and not at its line breaks: 1700 gives 800, 800 and 100.
    Utils.showLog('a\n'.repeat(n).slice(0, n));
    expect(capturedLog.lines.map((l) => l.length)).toEqual(sizes);
  });

  test('date texts', () => {
    // Months count from 0 in `Date`, so this is 5 January; the short form puts the day first and
    // pads nothing.
    const d = new Date(2026, 0, 5);
    expect(Utils.formatDateToApi(d)).toBe('2026-01-05');
    expect(Utils.formatShortDate(d)).toBe('5/1');
    expect(Utils.formatShortDate(new Date(2026, 2, 7))).toBe('7/3');
  });

  test('a toast is long unless asked for short, on the app colour at size 15', async () => {
    // The list of shown toasts is shared state, so it is emptied before counting on its exact
    // content.
    AppOverlay.reset();
    await Utils.showToast('hello');
    await Utils.showToast('bye', 'short');
    expect(AppOverlay.shown.map((t) => [t.message, t.long, t.background, t.fontSize])).toEqual([
      ['hello', true, '#111329', 15],
      ['bye', false, '#111329', 15],
    ]);
  });

  test('palette and text styles', () => {
    expect(AppColors.appColor).toBe('#111329');
    expect(AppColors.primary).toBe(AppColors.onBoardingTxt);
    expect(AppColors.transparent).toBe('#00000000');
    // The number holds alpha first and the text holds it last: 0x80 moves from the front to the
    // end.
    expect(AppColors.fromArgb(0x80112233)).toBe('#11223380');
    expect(AppFontStyle.fontStyleLato700()).toMatchObject({ fontWeight: '900', fontStyle: 'italic', fontSize: 40 });
    expect(AppFontStyle.fontStyleW400('#000', 12)).not.toHaveProperty('lineHeight');
    // The height is a multiple of the font size, 10 × 1.5 = 15; without one the style has no
    // `lineHeight` key at all.
    expect(AppFontStyle.fontStyleW400('#000', 10, { height: 1.5 }).lineHeight).toBe(15);
  });
});

describe('Database', () => {
  let device: MemoryKeyValue;

  beforeEach(async () => {
    // A new device for each test keeps values from leaking between them. It has to be installed
    // before `open()`, so that the store opens on it.
    device = new MemoryKeyValue();
    AppPlatform.install({ storage: device });
    AppNavigator.setRoutes(AppPages.list);
    await Database.open();
  });

  test('a fresh install reads every default', () => {
    expect({
      gender: Database.loginUserGender,
      country: Database.selectedCountryCode,
      language: Database.selectedLanguage,
      languageCountry: Database.languageCountryCode,
      userCoin: Database.userCoin,
      listenerCoin: Database.listenerCoin,
      isNewUser: Database.isNewUser,
      isLogin: Database.isLogin,
      loginType: Database.loginType,
      searchData: Database.searchData,
      isListener: Database.isListener,
      loginListenerId: Database.loginListenerId,
    }).toEqual({
      gender: 'Male',
      country: 'IN',
      language: 'en',
      languageCountry: 'US',
      userCoin: '0',
      listenerCoin: '0',
      isNewUser: true,
      isLogin: false,
      loginType: 0,
      searchData: [],
      isListener: false,
      loginListenerId: '',
    });
  });

  test('a written value reads at once and is still there after a restart', async () => {
    // The promise is kept and awaited only after the reads below, which shows that a getter does
    // not wait for the write to finish.
    const write = Database.onSetLoginUserName('Riya');
    void Database.onSetIsLogin();
    void Database.onSetLoginType(4);
    void Database.onSetSearchDataStore(['anna', 'ravi']);
    expect(Database.loginUserName).toBe('Riya');
    expect(Database.isLogin).toBe(true);
    await write;
    // Three of the writes were never awaited, so the flush must come before the device is opened
    // again, or they might not be on it yet.
    await Database.localStorage.flush();

    AppPlatform.install({ storage: device });
    await Database.open();
    expect([Database.loginUserName, Database.isLogin, Database.loginType, Database.searchData]).toEqual([
      'Riya',
      true,
      4,
      ['anna', 'ravi'],
    ]);
  });

  test('balances read any stored value as text; "null" and absence read "0"', async () => {
    await Database.localStorage.write('userCoin', 'null');
    await Database.localStorage.write('listenerCoin', 12.5);
    expect([Database.userCoin, Database.listenerCoin]).toEqual(['0', '12.5']);
  });

  test('search history stored as anything but a list reads as an empty list', async () => {
    await Database.localStorage.write('searchData', 'anna');
    expect(Database.searchData).toEqual([]);
  });

  test('logout keeps exactly the five keys and drops the account records', async () => {
    await Database.onSetIdentity('dev-1');
    await Database.onSetFcmToken('push-1');
    await Database.onSetSelectedLanguage('de');
    await Database.onSetLoginUserName('Riya');
    await Database.onSetUserCoin('1250');
    await Database.localStorage.write('lang_version', 3);
    await Database.localStorage.write('isVideoCall', true);
    // The cast lets a partial record stand for a profile; the test only needs something in memory
    // for logout to drop.
    Database.fetchLoginUserProfileModel = { status: true } as never;

    await Database.onLogOut();
    await Database.localStorage.flush();

    const stored = await device.readAll();
    // The whole device is compared, so any extra key left behind fails the test: the name, the
    // coins, `lang_version` and `isVideoCall` must be gone. `languageCountryCode` and
    // `isSeenOnBoarding` are expected although no line here writes them directly.
    expect(stored).toEqual({
      identity: 'dev-1',
      fcmToken: 'push-1',
      language: 'de',
      languageCountryCode: 'US',
      isSeenOnBoarding: true,
    });
    expect(Database.fetchLoginUserProfileModel).toBeUndefined();
  });

  test('logout signs out of Google only for a Google account', async () => {
    // The installed Google port counts its sign-outs. The count is compared with its starting
    // value, so it need not begin at zero: type 3 leaves it alone, type 1 adds one.
    const google = AppPlatform.google as unknown as { signOuts: number };
    const before = google.signOuts;
    await Database.onSetLoginType(3);
    await Database.onLogOut();
    expect(google.signOuts).toBe(before);
    await Database.onSetLoginType(1);
    await Database.onLogOut();
    expect(google.signOuts).toBe(before + 1);
  });
});
