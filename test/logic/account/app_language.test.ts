/*
 * Checks the paging of the language list and the change of language against the local backend,
 * judging the paging by the query strings the backend recorded. Each test builds its own
 * controller and runs `init` before anything else. A stored language code has to be written before
 * `init`, because the selection is compared right after it.
 */
import { LocalizationService } from '@/localization/localization_service';
import { Container } from '@/platform/core/container';
import { Translations, tr } from '@/platform/core/translations';
import { LanguageController } from '@/shared/app_language/controller/language_controller';
import { Database } from '@/utils/database';
import { withLocalBackend } from '../../support/app_backend';

const env = withLocalBackend();
const LIST = '/api/user/translation/getActiveLanguages';
const queries = () => env.backend.requestsTo(LIST).map((r) => r.query);

test('pages by 20: start=1, then start=21 at the end, 25 rows, then nothing more', async () => {
  await Database.onSetSelectedLanguage('de');
  const c = new LanguageController();
  await c.init();
  expect(queries()).toEqual(['start=1&limit=20']);
  expect(c.selectedLanguage?.code).toBe('de');
  c.onScroll(850, 1000);
  // The scroll and this direct call together add a single request for start=21. The 25 rows are 20
  // from the first page and 5 from the second.
  await c.loadMoreLanguages();
  expect(queries()).toEqual(['start=1&limit=20', 'start=21&limit=20']);
  expect(c.languages).toHaveLength(25);
  expect(c.hasMore).toBe(false);
  c.onScroll(1000, 1000);
  expect(queries()).toHaveLength(2);
});

test('a stored code the list lacks selects the first; scrolling while a page loads asks once', async () => {
  await Database.onSetSelectedLanguage('xx');
  const c = new LanguageController();
  await c.init();
  expect(c.selectedLanguage?.code).toBe('en');
  c.onScroll(900, 1000);
  c.onScroll(950, 1000);
  expect(c.isLoadingMore).toBe(true);
  // The scroll calls are not awaited, so the test polls every 5 ms until the page has arrived.
  while (c.isLoadingMore) await new Promise((r) => setTimeout(r, 5));
  expect(queries()).toHaveLength(2);
});

test('a failed first page leaves an empty list; refresh asks again', async () => {
  // `times: 1` limits the fault to one answer, so the refresh below gets the real first page.
  env.backend.fault(LIST, { status: 500, json: { status: false }, times: 1 });
  const c = new LanguageController();
  await c.init();
  expect(c.languages).toEqual([]);
  expect(c.hasMore).toBe(false);
  await c.onRefresh();
  expect(c.languages).toHaveLength(20);
  expect(queries()).toEqual(['start=1&limit=20', 'start=1&limit=20']);
});

test('choosing a language stores it with "US", downloads its texts and switches the locale', async () => {
  Container.put(LocalizationService, new LocalizationService());
  const c = new LanguageController();
  await c.init();
  await c.onChangeLanguage(c.languages[1]);
  // The country is "US" even for German, so the locale is de with US, not de with DE.
  expect([Database.selectedLanguage, Database.selectedCountryCode]).toEqual(['de', 'US']);
  expect(Translations.locale).toEqual({ languageCode: 'de', countryCode: 'US' });
  expect(c.selectedLanguage?.code).toBe('de');
  const downloads = env.backend.requestsTo('/api/user/translation/getOneLanguageTranslations');
  expect(downloads.map((r) => r.query)).toEqual([expect.stringContaining('languageCode=de')]);
  const germanText = env.backend.data.translations.texts.de.txtSettings;
  // Compared with the backend's own text: without the downloaded table `tr` would not give the
  // German wording.
  expect(tr('txtSettings')).toBe(germanText);
});
