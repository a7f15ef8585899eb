import { AppPlatform } from '@/platform/app_platform';
import { tr } from '@/platform/core/translations';
import type { Country } from '@/platform/data/country_list';

export type { Country };

/** Opens the country list and hands the tapped country to its caller. */
export class CustomCountryPicker {
  /** Returns at once; `onSelect` runs when a country is tapped, and not at all when the list is closed. */
  static pickCountry(onSelect: (country: Country) => void): void {
    AppPlatform.countryPicker.showCountryList(
      { searchLabel: tr('txtSearch'), searchHint: tr('txtTypeSomething') },
      onSelect,
    );
  }
}
