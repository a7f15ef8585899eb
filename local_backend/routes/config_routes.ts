/*
 * Serves two read-only documents held in the backend's data; the configuration passes through
 * withBaseUrl with the request's base URL first.
 */
import type { LocalBackend } from '../local_backend';
import { withBaseUrl } from './route_helpers';

/** The app configuration and the IP look-up service's "/json". */
export function registerConfigRoutes(backend: LocalBackend): void {
  backend.route(
    'GET',
    '/api/user/setting/getAppConfiguration',
    (ctx) => {
      ctx.reply(200, {
        status: true,
        message: 'App configuration fetched successfully.',
        data: withBaseUrl(ctx.data.appConfiguration, ctx.baseUrl),
      });
    },
    { auth: 'key' },
  );
  // The record goes out as it stands, without the "status" and "message" wrapper.
  backend.route('GET', '/json', (ctx) => ctx.reply(200, ctx.data.ipLookup), { auth: 'none' });
}
