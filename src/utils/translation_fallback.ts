import { tr } from '@/platform/core/translations';

/** A translation with an English text for keys no table holds. */
export class TranslationFallback {
  static trFallback(key: string, fallback: string): string {
    const text = tr(key);
    return text === key ? fallback : text;
  }
}
