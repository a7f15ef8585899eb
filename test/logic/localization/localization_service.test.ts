/*
 * Runs the translation service against the local backend and follows texts from the server through
 * the device cache into the shared Translations tables. A test usually calls `init`, which syncs
 * version, language list and texts, then `buildRootApp`, which installs the cached tables and the
 * stored locale, and finally reads texts with `tr`. `restart` stands between two starts and keeps
 * only what reached the device store. Translations, the console sink, the server address and
 * `ApiClient.fetchImpl` are shared by the tests, so each change to them has to be undone.
 */
import { getLocale } from '@/localization/locale_constant';
import { LocalizationService } from '@/localization/localization_service';
import { AppLanguages } from '@/localization/localizations_delegate';
import { Translations } from '@/platform/core/translations';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';

const env = withLocalBackend();
const VERSION = '/api/user/translation/getVersionOfTranslations';
const LIST = '/api/user/translation/getActiveLanguages';
const ONE = '/api/user/translation/getOneLanguageTranslations';
const consoleLines: string[] = [];

/**
 * Keeps the order of arrival and attaches the query, so one comparison covers order, parameters
 * and unexpected extra requests.
 */
const translationRequests = () =>
  env.backend.requests
    .filter((r) => r.path.startsWith('/api/user/translation/'))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

/** Restarts the app on the same device store: the box is read anew, no tables and no locale exist. */
async function restart(): Promise<LocalizationService> {
  // Pending writes must reach the device store before the box is opened again, or the new start
  // would miss part of the cache.
  await Database.localStorage.flush();
  await Database.open();
  Translations.reset();
  return new LocalizationService();
}

/** The root app's part of a start: the cached tables, then the stored locale. */
async function buildRootApp(): Promise<void> {
  Translations.updateLocale({ languageCode: 'en' });
  Translations.putTables(AppLanguages.keys);
  Translations.updateLocale(await getLocale());
}

beforeAll(() => {
  LocalizationService.consoleSink = (line) => consoleLines.push(line);
});

beforeEach(() => {
  Translations.reset();
  // The sink closes over this one array, so it is emptied in place.
  consoleLines.length = 0;
});

afterEach(() => {
  // Some failure cases point the app at an address that does not answer; the next test needs the
  // local backend again.
  AppConfig.pointAt(env.backend.baseUrl);
});

describe('start-up', () => {
  test('a first start waits for version, list and language, stores "lang_version" last and shows the texts', async () => {
    await new LocalizationService().init();
    expect(translationRequests()).toEqual([VERSION, `${LIST}?start=1&limit=20`, `${ONE}?languageCode=en&module=app`]);
    for (const r of env.backend.requests) expect(Object.keys(r.headers)).not.toContain('x-auth-token');
    await Database.localStorage.flush();
    const writes = env.device.writes.filter((k) => k.startsWith('lang_') || k === 'supported_langs_list');
    // The version decides whether a later start downloads again. Written last, it cannot vouch for
    // texts that were not stored yet if the app stops partway.
    expect(writes[writes.length - 1]).toBe('lang_version');
    expect(Database.localStorage.read('lang_version')).toBe('1.0.5');
    // no locale yet: the texts went to the stored country's table
    expect(Object.keys(Translations.keys)).toEqual(['en_IN']);
    await buildRootApp();
    expect(Translations.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(Translations.tr('txtHome')).toBe('Home');
    expect(capturedLog.lines).toContain('New language data found or missing. Updating...');
    expect(capturedLog.lines).toContain('Successfully downloaded first page of languages. Count: 20');
  });

  test('with a filled cache, start-up does not wait for slow translation requests', async () => {
    await new LocalizationService().init();
    const service = await restart();
    // the version request gets no answer until the start-up is done: a start-up that waited for it would hang
    const real = ApiClient.fetchImpl;
    let answerVersion = () => {};
    let versionAsked = false;
    // The resolver is kept outside the promise so that the test alone decides when the version
    // request may go on.
    const versionHeld = new Promise<void>((resolve) => (answerVersion = resolve));
    ApiClient.fetchImpl = async (input, init) => {
      if (String(input).includes(VERSION)) {
        versionAsked = true;
        await versionHeld;
      }
      return real(input, init);
    };
    // The spy still runs the real method; it is there to record the promise of the background run,
    // which `init` does not wait for.
    const sync = jest.spyOn(service, 'syncTranslations');
    try {
      await service.init();
      // Without this check the test would also pass if the start-up never asked for the version.
      expect(versionAsked).toBe(true);
      await buildRootApp();
      expect(Translations.tr('txtHome')).toBe('Home');
    } finally {
      // Released in `finally`, so a failed expectation leaves neither a request hanging nor the
      // replaced fetch in place for later tests.
      answerVersion();
      ApiClient.fetchImpl = real;
    }
    // The released sync still has work to do; waiting for it keeps its writes out of the next
    // test.
    await sync.mock.results[0].value;
  });

  test('a changed server version refreshes the cache and the shown texts, notifying the views', async () => {
    await new LocalizationService().init();
    const service = await restart();
    await buildRootApp();
    // The text change alone would go unnoticed, because equal versions skip languages that are
    // already cached.
    env.backend.data.translations.version = '1.0.6';
    env.backend.data.translations.texts.en.txtHome = 'Start page';
    const seen: string[] = [];
    const stop = Translations.subscribe(() => seen.push(Translations.tr('txtHome')));
    await service.init();
    await service.syncTranslations(); // the background run started by init has the same effect; wait for one
    stop();
    expect(Translations.tr('txtHome')).toBe('Start page');
    // Two sync runs may notify several times, so the check asks that the new text was seen, not
    // how often.
    expect(seen).toContain('Start page');
    expect(Database.localStorage.read('lang_version')).toBe('1.0.6');
    expect(
      (Database.localStorage.read('lang_data_en') as { translations: Record<string, string> }).translations.txtHome,
    ).toBe('Start page');
  });

  test('equal versions with a cached list download only the language whose cache is missing', async () => {
    await Database.onSetSelectedLanguage('de');
    await new LocalizationService().init();
    expect(translationRequests().filter((r) => r.startsWith(ONE))).toEqual([
      `${ONE}?languageCode=en&module=app`,
      `${ONE}?languageCode=de&module=app`,
    ]);
    await Database.localStorage.flush();
    // Removes the entry from the device store behind the open box. The flush before it keeps a
    // pending write from putting the entry back, and the restart after it makes the box read the
    // store without it.
    env.device.data.delete('lang_data_de');
    const service = await restart();
    env.backend.clearRequests();
    await service.init();
    // Neither the language list nor English is asked for again, as both are still cached.
    expect(translationRequests()).toEqual([VERSION, `${ONE}?languageCode=de&module=app`]);
  });
});

describe('lookup', () => {
  test('current language "de" lacks "txtHome": it shows as the key, not the English text', async () => {
    delete env.backend.data.translations.texts.de.txtHome;
    await Database.onSetSelectedLanguage('de');
    await new LocalizationService().init();
    // The first start fills the cache; the second works from it, as on a device that has run the
    // app before.
    await (await restart()).init();
    await buildRootApp();
    expect(Translations.locale).toEqual({ languageCode: 'de', countryCode: 'US' });
    expect(Translations.tr('txtChat')).toBe(env.backend.data.translations.texts.de.txtChat);
    expect(Translations.tr('txtHome')).toBe('txtHome');
    // The English text is present in the tables, so the key shown above comes from the lookup rule
    // and not from missing data.
    expect(Translations.keys.en_US.txtHome).toBe('Home');
  });

  test('the table of language and country first, else the last table of that language; no locale gives keys', () => {
    expect(Translations.tr('txtA')).toBe('txtA');
    // For en_US, txtA is in its own table and txtB is taken from en_GB, the last English table.
    // For en_IN, which has no table, both come from en_GB.
    Translations.putTables({ en_US: { txtA: 'us' }, en_GB: { txtA: 'gb', txtB: 'gb b' } });
    Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    expect([Translations.tr('txtA'), Translations.tr('txtB')]).toEqual(['us', 'gb b']);
    Translations.updateLocale({ languageCode: 'en', countryCode: 'IN' });
    expect([Translations.tr('txtA'), Translations.tr('txtB')]).toEqual(['gb', 'gb b']);
    // Merging adds txtB to en_US and leaves txtA there.
    Translations.addTranslations('en_US', { txtB: 'merged' });
    Translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    expect([Translations.tr('txtA'), Translations.tr('txtB')]).toEqual(['us', 'merged']);
    // `putTables` replaces the whole en_US table, so txtA is gone from it and falls back to en_GB,
    // whose table is untouched. The backslash and the n in txtC read back as a real line break.
    Translations.putTables({ en_US: { txtC: 'line\\nbreak' } });
    expect([Translations.tr('txtA'), Translations.tr('txtC')]).toEqual(['gb', 'line\nbreak']);
  });

  test('switching to a language that is not cached downloads it and installs it under the US table', async () => {
    const service = await new LocalizationService().init();
    await buildRootApp();
    await Database.onSetSelectedLanguage('hi');
    await service.switchLanguage('hi');
    expect(Translations.locale).toEqual({ languageCode: 'hi', countryCode: 'US' });
    expect(Translations.tr('txtHome')).toBe(env.backend.data.translations.texts.hi.txtHome);
    expect(Database.localStorage.has('lang_data_hi')).toBe(true);
  });
});

describe('failures: nothing throws, the cache is kept, missing texts show as keys', () => {
  test.each([
    ['a version answer of 500', () => env.backend.fault(VERSION, { status: 500 })],
    ['a version answer that is not JSON', () => env.backend.fault(VERSION, { body: '<html>' })],
    ['a language list that is not an object', () => env.backend.fault(LIST, { json: [1, 2], times: 1 })],
    ['no network', () => AppConfig.pointAt('http://127.0.0.1:9/')],
  ])('%s at a first start', async (_name, breakIt) => {
    breakIt();
    await expect(new LocalizationService().init()).resolves.toBeInstanceOf(LocalizationService);
    await buildRootApp();
    if (Database.localStorage.has('lang_data_en')) {
      // only the list failed: the current language still came in, and no default was known
      expect(Translations.tr('txtHome')).toBe('Home');
    } else {
      expect(Translations.tr('txtHome')).toBe('txtHome');
      // With no version stored, a later start cannot mistake the empty cache for a current one.
      expect(Database.localStorage.has('lang_version')).toBe(false);
    }
  });

  test.each([
    ['a version answer of 500', () => env.backend.fault(VERSION, { status: 500 })],
    ['a language answer of 500', () => env.backend.fault(ONE, { status: 500 })],
    ['an unparsable version timestamp', () => env.backend.fault(VERSION, { json: { data: '9', timestamp: 'x' } })],
    ['no network', () => AppConfig.pointAt('http://127.0.0.1:9/')],
  ])('%s with a filled cache keeps the cached texts', async (_name, breakIt) => {
    await new LocalizationService().init();
    const service = await restart();
    // The version has to differ, otherwise the sync would skip the cached language and the failing
    // language request would never be made.
    env.backend.data.translations.version = '2.0.0';
    breakIt();
    await service.init();
    // With a filled cache `init` returns before its background run ends, so a run that can be
    // awaited is needed before checking the result.
    await service.syncTranslations();
    await buildRootApp();
    expect(Translations.tr('txtHome')).toBe('Home');
    expect(Database.localStorage.read('lang_data_en')).toMatchObject({ code: 'en' });
  });

  test('a failed language download still stores the new version; a corrupt cache entry is logged', async () => {
    env.backend.fault(ONE, { status: 500 });
    await new LocalizationService().init();
    expect(Database.localStorage.read('lang_version')).toBe('1.0.5');
    expect(consoleLines).toContain('Translation debug: Failed to fetch translation en: 500');
    // The entry exists but its `translations` is a text instead of a table, so reading it fails on
    // the shape.
    await Database.localStorage.write('lang_data_en', { translations: 'oops' });
    await restart();
    // Bracket access reaches the private method. Calling it alone keeps a sync from replacing the
    // corrupt entry first.
    new LocalizationService()['loadCachedTranslations']();
    expect(capturedLog.lines.some((l) => l.startsWith('Failed to parse cached translations for en: '))).toBe(true);
  });
});
