import { DataFiles } from '@/utils/app_assets';

/**
 * The app asset "assets/all_language.json": a JSON object whose values, in the object's order, are the language
 * names a listener can choose. The bundler reads and decodes it; `load` gives the decoded value.
 */
export class AllLanguageAsset {
  static load: () => Promise<unknown> = async () => DataFiles.allLanguages();

  /** The names: the text form of each value of the object, in its order; throws when it is no object. */
  static names(decoded: unknown): string[] {
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('The language list is not a JSON object');
    }
    return Object.values(decoded as Record<string, unknown>).map((v) =>
      typeof v === 'string' ? v : JSON.stringify(v),
    );
  }
}
