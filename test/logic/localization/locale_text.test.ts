/*
 * Checks how dates, fixed words and numbers read in different languages. The formatters take no
 * language argument: `speak` sets the shared Translations state first, and they follow it until
 * the reset after each test.
 */
import { Translations } from '@/platform/core/translations';
import { LocaleDate } from '@/utils/locale_date';
import { LocaleText } from '@/utils/locale_text';

afterEach(() => Translations.reset());

function speak(languageCode: string, texts: Record<string, string> = {}): void {
  // The table key and the locale below share the country XX, so the given texts belong to exactly
  // the chosen locale.
  Translations.putTables({ [`${languageCode}_XX`]: texts });
  Translations.updateLocale({ languageCode, countryCode: 'XX' });
}

describe("the server's display dates", () => {
  // The sent form puts the month first: 8/19/2025 becomes 19.08.2025, 5 PM becomes 17 and 12 AM
  // becomes 00.
  test.each([
    ['de', '8/19/2025, 5:43:00 PM', '19.08.2025, 17:43:00'],
    ['de', '12/1/2025, 12:05:09 AM', '01.12.2025, 00:05:09'],
    ['de', '8/19/2025', '19.08.2025'],
    ['hi', '8/19/2025', '19/08/2025'],
    // a form the app does not know, a date that is none, a language without a date form of its own: as sent
    ['de', '2025-08-19', '2025-08-19'],
    ['de', '13/40/2025', '13/40/2025'],
    ['de', 'gestern', 'gestern'],
    ['es', '8/19/2025, 5:43:00 PM', '8/19/2025, 5:43:00 PM'],
    ['en', '8/19/2025, 5:43:00 PM', '8/19/2025, 5:43:00 PM'],
  ])('%s: "%s" reads "%s"', (language, sent, shown) => {
    speak(language);
    expect(LocaleDate.serverDate(sent)).toBe(shown);
  });

  test('before any language is chosen, dates stay as sent', () => {
    expect(LocaleDate.serverDate('8/19/2025')).toBe('8/19/2025');
  });
});

test("English keeps the screens' own words even where its table says otherwise; a table without the key gives them too", () => {
  speak('en', { txtAvailable: 'Free now', txtSummaryListener: 'Your listener' });
  expect([LocaleText.listenerStatus('Available'), LocaleText.own('txtSummaryListener', 'Listener')]).toEqual([
    'Available',
    'Listener',
  ]);
  speak('de', {});
  expect([LocaleText.listenerStatus('Available'), LocaleText.callKind('Missed Call')]).toEqual([
    'Available',
    'Missed Call',
  ]);
});

// Hindi groups the last three digits and then pairs, 12,34,567, and keeps all three decimals of
// 0.125. English leaves the count ungrouped and returns the caller's own amount text.
test.each([
  ['de', 1234567, '1.234.567', 12.5, '12,50'],
  ['hi', 1234567, '12,34,567', 0.125, '0.125'],
  ['en', 1234567, '1234567', 12.5, 'as the screen writes it'],
])('%s: the count %d reads "%s", the amount %d "%s"', (language, count, countText, amount, amountText) => {
  speak(language);
  expect(LocaleText.count(count)).toBe(countText);
  expect(LocaleText.amount(amount, 'as the screen writes it')).toBe(amountText);
});
