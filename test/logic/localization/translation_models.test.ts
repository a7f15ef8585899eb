/*
 * Covers the reading of language answers and cache entries into models, the paged language
 * request, and the recasing of typed text. The `fromJson` readers accept several key names for one
 * field and fill in defaults, but mostly throw on a value of the wrong kind. The API tests go
 * through the local backend and end in the same models.
 */
import { capitalize, UpperCaseTextFormatter } from '@/custom/upper_case_formatter/upper_case_formatter_class';
import { LanguageInfo } from '@/localization/models/language_info';
import { LanguageModel } from '@/localization/models/language_model';
import { LocalizationVersion } from '@/localization/models/localization_version';
import { FetchLanguageApi } from '@/shared/app_language/api/fetch_language_api';
import { FetchLanguageModel } from '@/shared/app_language/model/fetch_language_model';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';

const env = withLocalBackend();

describe('LanguageInfo', () => {
  test('reads the first present key of each field and writes the cache form', () => {
    // A null `native_name` counts as absent, so the reader moves on to `localLanguageTitle`.
    const info = LanguageInfo.fromJson({
      code: 'fr',
      languageTitle: 'French',
      native_name: null,
      localLanguageTitle: 'Français',
    });
    expect(info.toJson()).toEqual({ code: 'fr', name: 'French', nativeName: 'Français', icon: '', isDefault: false });
    // The cache form uses other key names than this answer, so the same reader has to understand
    // both.
    expect(LanguageInfo.fromJson(info.toJson())).toEqual(info);
  });

  test('a value of the wrong kind fails the read', () => {
    expect(() => LanguageInfo.fromJson({ languageCode: 7 })).toThrow();
    expect(() => LanguageInfo.fromJson({ isDefault: 'yes' })).toThrow();
  });
});

describe('LanguageModel', () => {
  // The version stands beside "doc" in the first case and inside the entry in the second. In the
  // third it is the number 4, which is not converted and reads as "".
  test.each([
    ['"doc"', { doc: { languageCode: 'de', translations: { a: 'A' } }, version: '2' }, 'de', '2'],
    ['the first of "docs"', { docs: [{ code: 'hi', translations: { a: 'A' }, version: '3' }] }, 'hi', '3'],
    ['the answer itself', { code: 'en', translations: { a: 'A' }, version: 4 }, 'en', ''],
  ])('the document is %s', (_n, json, code, version) => {
    const m = LanguageModel.fromJson(json);
    expect([m.code, m.version, m.translations]).toEqual([code, version, { a: 'A' }]);
  });

  test('values become text; null, empty and blank values are dropped', () => {
    // Unlike the version, translation values are converted: 5 becomes "5" and true becomes "true".
    // Dropping blank ones means a lookup treats them as missing.
    const m = LanguageModel.fromJson({ doc: { translations: { n: 5, b: true, x: null, e: '', s: ' \n ', t: 'ok' } } });
    expect(m.translations).toEqual({ n: '5', b: 'true', t: 'ok' });
    expect(() => LanguageModel.fromJson({ doc: 'nope' })).toThrow();
  });
});

test('LocalizationVersion: "data" must be text, else "version", else ""; a bad timestamp fails', () => {
  expect(LocalizationVersion.fromJson({ data: 12, version: '1.1' }).version).toBe('1.1');
  expect(LocalizationVersion.fromJson({ data: 12 }).version).toBe('');
  expect(LocalizationVersion.fromJson({ data: '1', timestamp: '2025-06-01T12:00:00Z' }).toJson()).toEqual({
    version: '1',
    timestamp: '2025-06-01T12:00:00.000Z',
  });
  // JavaScript's own Date parsing in Node accepts '1', '12/25/2024' and 'Dec 25 2024', so these
  // cases hold the reader to a stricter form.
  for (const timestamp of ['soon', '1', '12/25/2024', 'Dec 25 2024']) {
    expect(() => LocalizationVersion.fromJson({ data: '1', timestamp })).toThrow();
  }
});

describe('FetchLanguageModel and FetchLanguageApi', () => {
  test('"docs" wins over "data"; neither gives an empty list; "total" defaults to 0 and must be an integer', () => {
    const both = FetchLanguageModel.fromJson({ docs: [{ code: 'a' }], data: [{ code: 'b' }, { code: 'c' }] });
    expect(both.data.map((l) => l.code)).toEqual(['a']);
    // A null "docs" does not win; it counts as absent and "data" is used.
    expect(FetchLanguageModel.fromJson({ data: [{ code: 'b' }], docs: null }).data.map((l) => l.code)).toEqual(['b']);
    expect(FetchLanguageModel.fromJson({ status: true }).toJson()).toEqual({
      status: true,
      message: null,
      data: [],
      total: 0,
    });
    expect(() => FetchLanguageModel.fromJson({ total: 2.5 })).toThrow();
  });

  test('asks for a page with the key only and reads it', async () => {
    // The argument is a row position, not a page number: of 25 languages, a start at 21 leaves
    // rows 21 to 25, hence five.
    const page = await FetchLanguageApi.callApi(21);
    expect(page?.data).toHaveLength(5);
    expect(page?.total).toBe(25);
    const req = env.backend.requests.find((r) => r.path === '/api/user/translation/getActiveLanguages')!;
    expect(req.query).toBe('start=21&limit=20');
    expect(req.headers['x-auth-token']).toBeUndefined();
    expect(capturedLog.lines.slice(0, 2)).toEqual([
      'Get Language Api Calling... ',
      'Get Language Pagination Page => 21',
    ]);
  });

  test('a status other than 200 gives nothing even with a valid page', async () => {
    env.backend.fault('/api/user/translation/getActiveLanguages', { status: 500 });
    expect(await FetchLanguageApi.callApi(1)).toBeUndefined();
    expect(capturedLog.lines).toContain('Get Language Api StateCode Error');
  });
});

describe('UpperCaseTextFormatter', () => {
  const value = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });
  // 'bOOK' gets a capital and a lowered tail, while 'BOOK', which already starts with a capital,
  // keeps its tail. '1ABC' has no first letter to raise, yet its tail is still lowered.
  test.each([
    ['bOOK', 'Book'],
    ['BOOK', 'BOOK'],
    ['1ABC', '1abc'],
    [' ', ''],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    const out = new UpperCaseTextFormatter().formatEditUpdate(value(''), value(typed));
    expect(out.text).toBe(kept);
    // A typed space leaves the caret at 1 while the kept text is empty, so the caret has to move
    // back to 0.
    expect(out.selection.start).toBeLessThanOrEqual(kept.length);
  });

  test('capitalize keeps the untrimmed text', () => {
    // The leading space is the first character, so raising it changes nothing and the "a" stays
    // small.
    expect(capitalize(' aBC')).toBe(' abc');
    expect(capitalize('   ')).toBe('');
  });
});
