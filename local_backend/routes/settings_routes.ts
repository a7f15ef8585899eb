/*
 * Answers with a copy of the settings in which withBaseUrl has filled in the request's base URL,
 * so the stored texts keep their "{baseUrl}" placeholders.
 */
import type { LocalBackend } from '../local_backend';
import { withBaseUrl } from './route_helpers';

/** The settings document. */
export function registerSettingsRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/setting/fetchAppSettingsData',
    (ctx) => {
      ctx.reply(200, {
        status: true,
        message: 'Setting data fetched successfully.',
        data: withBaseUrl(ctx.data.settings, ctx.baseUrl),
      });
    },
    { auth: 'optionalUser' },
  );
}
