/*
 * Registers three key-protected GET endpoints over the language data in ctx.data, read anew on
 * each request and left unchanged. The language list is paged by entry position, and one
 * language's texts are looked up by its code. A failed lookup is still an HTTP 200, with status
 * false in the body.
 */
import type { LocalBackend } from '../local_backend';

/**
 * Falls back for null, zero, negatives and text without leading digits; parseInt stops at the
 * first non-digit, so "12abc" gives 12.
 */
function positiveInt(value: string | null, fallback: number): number {
  const n = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The translation version, the active-language list and one language's texts. */
export function registerTranslationRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/translation/getVersionOfTranslations',
    (ctx) => {
      const { version, timestamp } = ctx.data.translations;
      ctx.reply(200, { status: true, message: 'Translation version fetched successfully.', data: version, timestamp });
    },
    { auth: 'key' },
  );

  // "start" is the 1-based position of the first entry of the page (1, 21, 41 ... with "limit" 20).
  backend.route(
    'GET',
    '/api/user/translation/getActiveLanguages',
    (ctx) => {
      const start = positiveInt(ctx.query.get('start'), 1);
      const limit = positiveInt(ctx.query.get('limit'), 20);
      // An entry without isActive counts as active; only an explicit false hides it.
      const active = ctx.data.languages.filter((l) => l.isActive !== false);
      // With start 21 and limit 20 this is slice(20, 40), entries 21 to 40. A start past the end
      // gives an empty page, while total still counts all active languages.
      const docs = active.slice(start - 1, start - 1 + limit);
      ctx.reply(200, { status: true, message: 'Active languages fetched successfully.', docs, total: active.length });
    },
    { auth: 'key' },
  );

  backend.route(
    'GET',
    '/api/user/translation/getOneLanguageTranslations',
    (ctx) => {
      const code = ctx.query.get('languageCode') ?? '';
      const language = ctx.data.languages.find((l) => l.languageCode === code);
      const texts = ctx.data.translations.texts[code];
      if (!language || !texts) return ctx.reply(200, { status: false, message: 'Language not found' });
      ctx.reply(200, {
        status: true,
        message: 'Language translations fetched successfully.',
        doc: {
          languageCode: code,
          name: language.name,
          nativeName: language.nativeName,
          module: ctx.query.get('module') ?? 'app',
          translations: texts,
          version: ctx.data.translations.version,
        },
      });
    },
    { auth: 'key' },
  );
}
