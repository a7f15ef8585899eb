/** A country of the phone-number fields and the country boxes: two-letter code, name, dial code, number lengths. */
export interface PhoneCountryEntry {
  code: string;
  name: string;
  dialCode: string;
  /** The national number's shortest and longest length. */
  minLength: number;
  maxLength: number;
}

/** The one dial-code table of the app, in name order. */
const LIST: readonly PhoneCountryEntry[] = [
  { code: 'AU', name: 'Australia', dialCode: '+61', minLength: 9, maxLength: 9 },
  { code: 'BD', name: 'Bangladesh', dialCode: '+880', minLength: 10, maxLength: 10 },
  { code: 'BR', name: 'Brazil', dialCode: '+55', minLength: 10, maxLength: 11 },
  { code: 'CA', name: 'Canada', dialCode: '+1', minLength: 10, maxLength: 10 },
  { code: 'FR', name: 'France', dialCode: '+33', minLength: 9, maxLength: 9 },
  { code: 'DE', name: 'Germany', dialCode: '+49', minLength: 10, maxLength: 11 },
  { code: 'IN', name: 'India', dialCode: '+91', minLength: 10, maxLength: 10 },
  { code: 'ID', name: 'Indonesia', dialCode: '+62', minLength: 9, maxLength: 12 },
  { code: 'IT', name: 'Italy', dialCode: '+39', minLength: 9, maxLength: 10 },
  { code: 'JP', name: 'Japan', dialCode: '+81', minLength: 10, maxLength: 10 },
  { code: 'MX', name: 'Mexico', dialCode: '+52', minLength: 10, maxLength: 10 },
  { code: 'NP', name: 'Nepal', dialCode: '+977', minLength: 10, maxLength: 10 },
  { code: 'NG', name: 'Nigeria', dialCode: '+234', minLength: 10, maxLength: 10 },
  { code: 'PK', name: 'Pakistan', dialCode: '+92', minLength: 10, maxLength: 10 },
  { code: 'PH', name: 'Philippines', dialCode: '+63', minLength: 10, maxLength: 10 },
  { code: 'ES', name: 'Spain', dialCode: '+34', minLength: 9, maxLength: 9 },
  { code: 'TR', name: 'Turkey', dialCode: '+90', minLength: 10, maxLength: 10 },
  { code: 'AE', name: 'United Arab Emirates', dialCode: '+971', minLength: 9, maxLength: 9 },
  { code: 'GB', name: 'United Kingdom', dialCode: '+44', minLength: 10, maxLength: 10 },
  { code: 'US', name: 'United States', dialCode: '+1', minLength: 10, maxLength: 10 },
];

/** The phone field's country while none is chosen. */
const DEFAULT_CODE = 'IN';

/** Looks countries up in the dial-code table. */
export class PhoneCountry {
  static get all(): readonly PhoneCountryEntry[] {
    return LIST;
  }

  /** The country of a two-letter code (any case), if the table has it. */
  static byCode(code: string): PhoneCountryEntry | undefined {
    const wanted = code.trim().toUpperCase();
    return LIST.find((c) => c.code === wanted);
  }

  /** The country of a code, India when the table has none. */
  static byCodeOrDefault(code: string): PhoneCountryEntry {
    return PhoneCountry.byCode(code) ?? PhoneCountry.byCode(DEFAULT_CODE)!;
  }

  /** Each letter of the code as its regional-indicator symbol (code point + 127397). */
  static flagEmoji(code: string): string {
    return [...code.toUpperCase()].map((ch) => String.fromCodePoint(ch.codePointAt(0)! + 127397)).join('');
  }

  /**
   * A number typed on its own as a full phone number: "+..." split at the longest dial code of the table it starts
   * with, else the given country's dial code before it.
   */
  static complete(text: string, code: string): { dialCode: string; national: string } {
    const digits = text.replace(/\D/g, '');
    if (text.trim().startsWith('+')) {
      const match = LIST.filter((c) => digits.startsWith(c.dialCode.slice(1))).sort(
        (a, b) => b.dialCode.length - a.dialCode.length,
      )[0];
      if (match) return { dialCode: match.dialCode, national: digits.slice(match.dialCode.length - 1) };
      return { dialCode: '+', national: digits };
    }
    return { dialCode: PhoneCountry.byCodeOrDefault(code).dialCode, national: digits };
  }
}
