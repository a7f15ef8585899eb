/** A country of the country box and the phone-number field: two-letter code, name, dial code, number lengths. */
export interface PhoneCountryEntry {
  code: string;
  name: string;
  /**
   * Includes the leading plus. It is no unique key: Canada and the United States both carry +1, so
   * look a country up by its code.
   */
  dialCode: string;
  /**
   * Both bounds count the digits after the dial code; equal bounds, such as 9 and 9 for France,
   * mean one exact length.
   */
  minLength: number;
  maxLength: number;
}

/**
 * Codes must be unique and upper case, because the lookup compares them with an upper-cased input.
 * Rows are ordered by code, not by name, so United Arab Emirates (AE) comes first.
 */
const LIST: readonly PhoneCountryEntry[] = [
  { code: 'AE', name: 'United Arab Emirates', dialCode: '+971', minLength: 9, maxLength: 9 },
  { code: 'AU', name: 'Australia', dialCode: '+61', minLength: 9, maxLength: 9 },
  { code: 'BD', name: 'Bangladesh', dialCode: '+880', minLength: 10, maxLength: 10 },
  { code: 'BR', name: 'Brazil', dialCode: '+55', minLength: 10, maxLength: 11 },
  { code: 'CA', name: 'Canada', dialCode: '+1', minLength: 10, maxLength: 10 },
  { code: 'DE', name: 'Germany', dialCode: '+49', minLength: 10, maxLength: 11 },
  { code: 'ES', name: 'Spain', dialCode: '+34', minLength: 9, maxLength: 9 },
  { code: 'FR', name: 'France', dialCode: '+33', minLength: 9, maxLength: 9 },
  { code: 'GB', name: 'United Kingdom', dialCode: '+44', minLength: 10, maxLength: 10 },
  { code: 'ID', name: 'Indonesia', dialCode: '+62', minLength: 9, maxLength: 12 },
  { code: 'IN', name: 'India', dialCode: '+91', minLength: 10, maxLength: 10 },
  { code: 'IT', name: 'Italy', dialCode: '+39', minLength: 9, maxLength: 10 },
  { code: 'JP', name: 'Japan', dialCode: '+81', minLength: 10, maxLength: 10 },
  { code: 'MX', name: 'Mexico', dialCode: '+52', minLength: 10, maxLength: 10 },
  { code: 'NG', name: 'Nigeria', dialCode: '+234', minLength: 10, maxLength: 10 },
  { code: 'PH', name: 'Philippines', dialCode: '+63', minLength: 10, maxLength: 10 },
  { code: 'PK', name: 'Pakistan', dialCode: '+92', minLength: 10, maxLength: 10 },
  { code: 'TR', name: 'Turkey', dialCode: '+90', minLength: 10, maxLength: 10 },
  { code: 'US', name: 'United States', dialCode: '+1', minLength: 10, maxLength: 10 },
];

/** The countries the profile forms offer, with the two-letter code turned into a flag emoji. */
export class PhoneCountry {
  /**
   * Hands out the shared array itself, so callers must not sort or change it in place.
   */
  static get all(): readonly PhoneCountryEntry[] {
    return LIST;
  }

  /**
   * Gives undefined for an empty or unlisted code, so callers have to handle a missing country.
   */
  static byCode(code: string): PhoneCountryEntry | undefined {
    // Trimming and upper-casing let " us " find the entry US.
    const wanted = code.trim().toUpperCase();
    return LIST.find((c) => c.code === wanted);
  }

  /** Each letter of the code as its regional-indicator symbol (code point + 127397). */
  static flagEmoji(code: string): string {
    // For "US", U is 85 and becomes 127482, S is 83 and becomes 127480; the two symbols together
    // display as one flag. An empty code gives an empty string.
    return [...code.toUpperCase()].map((ch) => String.fromCodePoint(ch.codePointAt(0)! + 127397)).join('');
  }
}
