import { Translations } from '@/platform/core/translations';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The three call kinds of a history row, as the server and the demo rows name them, and their keys. */
const CALL_KINDS: Readonly<Record<string, string>> = {
  'Outgoing Call': 'txtOutgoingCall',
  'Incoming Call': 'txtIncomingCall',
  'Missed Call': 'txtMissedCall',
};

/** The listener statuses the cards and the profile show, as the server names them, and their keys. */
const LISTENER_STATUSES: Readonly<Record<string, string>> = {
  Available: 'txtAvailable',
  'On Call': 'txtOnCall',
  Offline: 'txtOffline',
};

/**
 * Texts in the chosen language's own form: its words for the server's English labels, and its way of writing
 * numbers (its dates: `LocaleDate`). In English every text stays exactly as the screens have always written it (the server's
 * labels and dates as sent, the app's fixed English words); another language gets its table's word, or the
 * English one when its table lacks the key.
 */
export class LocaleText {
  /** The chosen language's code ("en" until one is chosen). */
  static get language(): string {
    return Translations.locale?.languageCode ?? 'en';
  }

  static get isEnglish(): boolean {
    return LocaleText.language === 'en';
  }

  /** A text the screens write in English themselves: that text in English, else the key's translation. */
  static own(key: string, english: string): string {
    return LocaleText.isEnglish ? english : TranslationFallback.trFallback(key, english);
  }

  /** The status label of a listener card or profile in the chosen language; an unknown label stays as sent. */
  static listenerStatus(label: string): string {
    const key = LISTENER_STATUSES[label];
    return key === undefined ? label : LocaleText.own(key, label);
  }

  /** A call-history kind in the chosen language; an unknown kind stays as sent. */
  static callKind(kind: string): string {
    const key = CALL_KINDS[kind];
    return key === undefined ? kind : LocaleText.own(key, kind);
  }

  /** A whole count (coins) in the chosen language's digits grouping; in English the bare digits. */
  static count(value: number): string {
    if (LocaleText.isEnglish || !Number.isFinite(value)) return String(value);
    return new Intl.NumberFormat(LocaleText.language, { maximumFractionDigits: 20 }).format(value);
  }

  /**
   * An amount of money: `english` (the screens' English text of it) in English, else the amount with the chosen
   * language's separators and at least two decimals ("4,99", "1.000,00" in German).
   */
  static amount(value: number, english: string): string {
    if (LocaleText.isEnglish || !Number.isFinite(value)) return english;
    const decimals = (String(value).split('.')[1] ?? '').length;
    return new Intl.NumberFormat(LocaleText.language, {
      minimumFractionDigits: 2,
      maximumFractionDigits: Math.max(2, Math.min(decimals, 20)),
    }).format(value);
  }
}
