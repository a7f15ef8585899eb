/** The translation tables and the app-wide locale; `tr(key)` reads the current language's texts. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

type Table = Record<string, string>;

/**
 * The registry of translation tables, each named language_country ("en_US"), in the order they were first added,
 * and the app-wide locale (none until the root app sets one). Every change notifies the subscribed views, so a
 * language switch or newly installed texts rebuild every screen at once.
 */
export class Translations {
  private static tables = new Map<string, Table>();
  private static current: AppLocale | undefined = undefined;
  private static readonly listeners = new Set<() => void>();
  private static version = 0;

  static get locale(): AppLocale | undefined {
    return Translations.current;
  }

  /** The tables by name, in registry order. */
  static get keys(): Readonly<Record<string, Readonly<Table>>> {
    return Object.fromEntries(Translations.tables);
  }

  /** Puts each table in whole, replacing a table of the same name (which keeps its place); other tables stay. */
  static putTables(tables: Record<string, Table>): void {
    for (const [name, table] of Object.entries(tables)) Translations.tables.set(name, { ...table });
    Translations.changed();
  }

  /** Merges texts into a table: a text of the same key is replaced, other keys stay. */
  static addTranslations(tableName: string, texts: Table): void {
    Translations.tables.set(tableName, { ...(Translations.tables.get(tableName) ?? {}), ...texts });
    Translations.changed();
  }

  /** Makes `locale` the app-wide locale (also when it is the one in force), which rebuilds every screen. */
  static updateLocale(locale: AppLocale): void {
    Translations.current = { ...locale };
    Translations.changed();
  }

  /**
   * The text of `key` in the current language: the table of the locale's language and country first, else the
   * last table of that language; a key neither holds shows as itself (no other language is asked).
   */
  static tr(key: string): string {
    const text = Translations.lookup(key);
    return text === undefined ? key : text.replace(/\\n/g, '\n');
  }

  static subscribe(fn: () => void): () => void {
    Translations.listeners.add(fn);
    return () => {
      Translations.listeners.delete(fn);
    };
  }

  static getVersion(): number {
    return Translations.version;
  }

  /** No tables and no locale (tests). */
  static reset(): void {
    Translations.tables = new Map();
    Translations.current = undefined;
    Translations.changed();
  }

  private static lookup(key: string): string | undefined {
    const locale = Translations.current;
    if (!locale) return undefined;
    const { languageCode, countryCode } = locale;
    if (countryCode) {
      const exact = Translations.tables.get(`${languageCode}_${countryCode}`);
      if (exact && Object.hasOwn(exact, key)) return exact[key];
    }
    let last: Table | undefined;
    for (const [name, table] of Translations.tables) if (name.split('_')[0] === languageCode) last = table;
    return last && Object.hasOwn(last, key) ? last[key] : undefined;
  }

  private static changed(): void {
    Translations.version += 1;
    for (const l of [...Translations.listeners]) l();
  }
}

export function tr(key: string): string {
  return Translations.tr(key);
}
