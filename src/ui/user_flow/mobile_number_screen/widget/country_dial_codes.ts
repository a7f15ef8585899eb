/** The countries the phone-number field offers: ISO code, name, dial code and the national number lengths. */
export interface CountryDial {
  iso: string;
  name: string;
  dialCode: string;
  minLength: number;
  maxLength: number;
}

const LIST: CountryDial[] = [
  { iso: 'IN', name: 'India', dialCode: '+91', minLength: 10, maxLength: 10 },
  { iso: 'US', name: 'United States', dialCode: '+1', minLength: 10, maxLength: 10 },
  { iso: 'GB', name: 'United Kingdom', dialCode: '+44', minLength: 10, maxLength: 10 },
  { iso: 'DE', name: 'Germany', dialCode: '+49', minLength: 10, maxLength: 11 },
  { iso: 'AE', name: 'United Arab Emirates', dialCode: '+971', minLength: 9, maxLength: 9 },
  { iso: 'BD', name: 'Bangladesh', dialCode: '+880', minLength: 10, maxLength: 10 },
  { iso: 'PK', name: 'Pakistan', dialCode: '+92', minLength: 10, maxLength: 10 },
  { iso: 'NP', name: 'Nepal', dialCode: '+977', minLength: 10, maxLength: 10 },
];

export class CountryDialCodes {
  static readonly list: readonly CountryDial[] = LIST;

  static byIso(iso: string): CountryDial {
    return LIST.find((c) => c.iso === iso.toUpperCase()) ?? LIST[0];
  }

  /** A number typed on its own as a full phone number: "+..." as it is, else the stored country's dial code before it. */
  static complete(text: string, iso: string): { dialCode: string; national: string } {
    const digits = text.replace(/\D/g, '');
    if (text.trim().startsWith('+')) {
      const match = LIST.filter((c) => digits.startsWith(c.dialCode.slice(1))).sort(
        (a, b) => b.dialCode.length - a.dialCode.length,
      )[0];
      if (match) return { dialCode: match.dialCode, national: digits.slice(match.dialCode.length - 1) };
      return { dialCode: '+', national: digits };
    }
    return { dialCode: CountryDialCodes.byIso(iso).dialCode, national: digits };
  }
}
