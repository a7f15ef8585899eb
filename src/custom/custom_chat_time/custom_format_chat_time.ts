import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { AppClock } from '@/platform/core/app_clock';
import { parseIso8601 } from '@/utils/json_readers';

/** The time label of the inbox rows and the inbox search rows. */
export class CustomFormatChatTime {
  /**
   * An ISO-8601 date-time text (UTC with "Z" or an offset, local time without) as a label in local time: the time
   * ("09:05 PM") when it is today, the date ("15/01/24") on any other day; "Invalid date" for an empty text or one
   * that does not parse.
   */
  static convert(text: string): string {
    if (text === '') return 'Invalid date';
    const date = parseIso8601(text);
    if (date === undefined) return 'Invalid date';
    const now = new Date(AppClock.now());
    const today =
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate();
    return format(date, today ? 'hh:mm a' : 'dd/MM/yy', { locale: enUS });
  }

  /** The label of a row's time as it holds it: its ISO text, or "" (so "Invalid date") when it has none. */
  static ofDate(date: Date | undefined): string {
    return CustomFormatChatTime.convert(date === undefined ? '' : date.toISOString());
  }
}
