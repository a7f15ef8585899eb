/** The translation tables and the app-wide locale; `tr(key)` reads the current language's table. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export class Translations {
  private static tables: Record<string, Record<string, string>> = {};
  private static current: AppLocale = { languageCode: 'en' };
  private static readonly listeners = new Set<() => void>();
  /**
   * Rises by one on each change and is not set back by reset(), so two equal readings mean that
   * nothing changed in between.
   */
  private static version = 0;

  static get locale(): AppLocale {
    return Translations.current;
  }

  static get keys(): Readonly<Record<string, Record<string, string>>> {
    return Translations.tables;
  }

  /** Replaces every table (language code → key → text). */
  static setTables(tables: Record<string, Record<string, string>>): void {
    Translations.tables = { ...tables };
    Translations.changed();
  }

  static setTable(languageCode: string, table: Record<string, string>): void {
    // A new outer object is built, so a holder of an earlier `keys` result does not see this
    // table. A table already held for the language is replaced whole, not merged.
    Translations.tables = { ...Translations.tables, [languageCode]: table };
    Translations.changed();
  }

  static updateLocale(locale: AppLocale): void {
    Translations.current = { ...locale };
    Translations.changed();
  }

  /** The current language's text for `key`; a key its table lacks shows as itself. */
  static tr(key: string): string {
    const text = Translations.tables[Translations.current.languageCode]?.[key];
    if (text === undefined) return key;
    // A table may hold a line break as the two characters backslash and "n"; each such pair
    // becomes a real newline here.
    return text.replace(/\\n/g, '\n');
  }

  /**
   * The listeners are a Set, so the same function added twice runs once per change, and either
   * returned removal drops it.
   */
  static subscribe(fn: () => void): () => void {
    Translations.listeners.add(fn);
    return () => {
      Translations.listeners.delete(fn);
    };
  }

  static getVersion(): number {
    return Translations.version;
  }

  static reset(): void {
    Translations.tables = {};
    Translations.current = { languageCode: 'en' };
    Translations.changed();
  }

  private static changed(): void {
    Translations.version += 1;
    // The loop runs over a copy, so a listener may subscribe or unsubscribe during the round
    // without altering it. The version is raised beforehand, so listeners already read the new
    // number.
    for (const l of [...Translations.listeners]) l();
  }
}

export function tr(key: string): string {
  return Translations.tr(key);
}
