import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { hi } from 'date-fns/locale/hi';
import { parse } from 'date-fns/parse';
import { LocaleText } from '@/utils/locale_text';

type Locale = typeof de;

/** The date-fns locale of each language whose dates the app writes in that language's own way. */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { de, hi };

/** The server's display dates: with the time ("8/19/2025, 5:43:00 PM") or the day alone ("8/19/2025"). */
const SERVER_DATE_TIME = 'M/d/yyyy, h:mm:ss a';
const SERVER_DAY = 'M/d/yyyy';
const US_DATE_TIME = /^\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2}:\d{2} [AP]M$/;
const US_DAY = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

/**
 * Dates in the chosen language's form. Apart from `LocaleText`, so that the date-fns locales come with the pages
 * that show such dates and not with the start-up.
 */
export class LocaleDate {
  /**
   * A display date of the server in the chosen language's form ("8/19/2025, 5:43:00 PM" is "19.08.2025, 17:43:00"
   * in German): the same day and clock time, only written otherwise. A text of another form, and every text in
   * English or in a language without its own date form, stays as sent.
   */
  static serverDate(text: string): string {
    const locale = DATE_LOCALES[LocaleText.language];
    if (locale === undefined) return text;
    const t = text.trim();
    const withTime = US_DATE_TIME.test(t);
    if (!withTime && !US_DAY.test(t)) return text;
    const parsed = parse(t, withTime ? SERVER_DATE_TIME : SERVER_DAY, new Date(0), { locale: enUS });
    if (!isValid(parsed)) return text;
    return format(parsed, withTime ? 'P, pp' : 'P', { locale });
  }
}
