import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

const SCRIPT_TAG = /<\s*script[^>]*>/i;
/** What cleaning removes: the characters of markup and entities, and control characters (line breaks, tabs...). */
const REMOVED = /[<>"&\p{Cc}]/gu;

/** The text rules of a conversation: the script test, the cleaning, the date text and the time label. */
export class ChatText {
  /** A script tag: "<", optional blanks, "script" in any case, anything but ">", then ">". */
  static containsDangerousScript(text: string): boolean {
    return SCRIPT_TAG.test(text);
  }

  /**
   * The text as it is sent: "<", ">", '"', "&" and control characters removed. Every other character stays, so
   * accented, non-Latin and emoji text arrive as they were typed.
   */
  static sanitizeUserInput(text: string): string {
    return text.replace(REMOVED, '');
  }

  /** A message's date text: the local time as "M/d/yyyy, h:mm:ss a" ("8/20/2025, 3:30:45 PM"). */
  static dateText(date: Date): string {
    return format(date, 'M/d/yyyy, h:mm:ss a', { locale: enUS });
  }

  /** The time under a bubble: "8/20/2025, 3:30:45 PM" gives "03:30 PM"; an empty or unreadable text gives "". */
  static formatTimeFromDate(date: string | undefined): string {
    if (date === undefined || date === '') return '';
    const parsed = parse(date, 'M/d/yyyy, hh:mm:ss a', new Date(0), { locale: enUS });
    return isValid(parsed) ? format(parsed, 'hh:mm a', { locale: enUS }) : '';
  }
}
