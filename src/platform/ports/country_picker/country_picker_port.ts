import type { Country } from '@/platform/data/country_list';

export interface CountryListTexts {
  /** The search field's label. */
  searchLabel: string;
  /** The search field's hint. */
  searchHint: string;
}

/** Opens the country list; `onSelect` runs once when a country is tapped, never when the list is closed. */
export interface CountryPickerPort {
  showCountryList(texts: CountryListTexts, onSelect: (country: Country) => void): void;
}
