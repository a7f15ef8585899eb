import type { AppLocale } from '@/platform/core/translations';
import { Database } from '@/utils/database';

function locale(languageCode: string, countryCode: string): AppLocale {
  return languageCode === '' ? { languageCode: 'en', countryCode: 'US' } : { languageCode, countryCode };
}

/** The stored locale: the stored language and language country; "en" with "US" when no language is stored. */
export async function getLocale(): Promise<AppLocale> {
  return locale(Database.selectedLanguage, Database.languageCountryCode);
}
