/*
 * Answers the FAQ query from a JSON fixture that is read and parsed again on each request.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../data_store';
import type { LocalBackend } from '../local_backend';

/** The questions and answers of one category ("User" or "Listener"). */
export function registerFaqRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/faq/listFaqs',
    (ctx) => {
      const all = JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, 'faqs.json'), 'utf8')) as {
        category: string;
      }[];
      const category = ctx.query.get('category');
      // Without "category" the whole list goes out; an empty "category=" is not null, so it still
      // filters.
      const data = all.filter((f) => category === null || f.category === category);
      ctx.reply(200, { status: true, message: 'FAQs fetched successfully.', data });
    },
    { auth: 'key' },
  );
}
