/*
 * Holds the built-in English names of controls and the local backend's translation tables to the
 * same set of keys, then checks which of the two a lookup uses. The second test fills the shared
 * Translations state, so that state is reset after each test.
 */
import { Translations } from '@/platform/core/translations';
import { CONTROL_NAME_FALLBACKS, TranslationFallback, type ControlNameKey } from '@/utils/translation_fallback';
import fixture from '../../../local_backend/fixtures/translations.json';

const keys = Object.keys(CONTROL_NAME_FALLBACKS) as ControlNameKey[];
const tables = fixture.texts as Record<string, Record<string, string>>;

afterEach(() => Translations.reset());

test('every control name has a text in each language of the local backend, the English one as the fallback', () => {
  for (const language of Object.keys(tables)) {
    const missing = keys.filter((k) => typeof tables[language][k] !== 'string' || tables[language][k] === '');
    // The language sits on both sides so that a failure names the table with the gap.
    expect({ language, missing }).toEqual({ language, missing: [] });
  }
  expect(keys.map((k) => tables.en[k])).toEqual(keys.map((k) => CONTROL_NAME_FALLBACKS[k]));
});

test('a control name reads the current language, and the English text where the table lacks the key', () => {
  Translations.putTables({ de_DE: { txtA11yBack: 'Zurück' } });
  Translations.updateLocale({ languageCode: 'de', countryCode: 'DE' });
  expect(TranslationFallback.controlName('txtA11yBack')).toBe('Zurück');
  expect(TranslationFallback.controlName('txtA11yClose')).toBe('Close');
});
