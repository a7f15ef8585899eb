/*
 * Turns the server's version answer into text plus a date, and writes both back with the date as
 * an ISO string.
 */
import { FieldReader } from '@/localization/models/field_reader';
import { AppClock } from '@/platform/core/app_clock';
import { parseIso8601 } from '@/utils/json_readers';

/** The server's translation version; only its text is compared. */
export class LocalizationVersion {
  version = '';
  timestamp = new Date(0);

  static fromJson(json: unknown): LocalizationVersion {
    const o = FieldReader.object(json, 'the version answer');
    const v = new LocalizationVersion();
    // `data` wins over `version`; when neither is a string, the text stays empty and nothing
    // throws.
    if (typeof o.data === 'string') v.version = o.data;
    else if (typeof o.version === 'string') v.version = o.version;
    const ts = o.timestamp;
    // A missing or null timestamp becomes the current time, while one that is not a string throws.
    if (ts === undefined || ts === null) v.timestamp = new Date(AppClock.now());
    else {
      const d = typeof ts === 'string' ? parseIso8601(ts) : undefined;
      if (d === undefined) throw new Error(`FormatException: Invalid date format ${String(ts)}`);
      v.timestamp = d;
    }
    return v;
  }

  toJson(): Record<string, unknown> {
    return { version: this.version, timestamp: this.timestamp.toISOString() };
  }
}
