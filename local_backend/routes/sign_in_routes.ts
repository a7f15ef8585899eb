import type { LocalBackend } from '../local_backend';
import type { HttpMethod } from '../types';

/**
 * The sign-in service's endpoints, passed on to its Auth emulator: the app's SDK reaches the emulator through this
 * backend, so a test can make a sign-in request fail with `backend.fault(path, ...)` like any other request.
 */
export function registerSignInRoutes(backend: LocalBackend): void {
  const methods: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
  for (const prefix of ['/identitytoolkit.googleapis.com/*', '/securetoken.googleapis.com/*', '/emulator/*']) {
    for (const method of methods) {
      backend.route(
        method,
        prefix,
        async (ctx) => {
          const target = encodeURI(ctx.req.path) + (ctx.req.query === null ? '' : `?${ctx.req.query}`);
          const answer = await backend.auth.forward(method, target, ctx.req.headers, ctx.req.body);
          ctx.replyRaw(answer.status, answer.body, answer.contentType);
        },
        { auth: 'none' },
      );
    }
  }

  // The Google accounts the emulator holds, as its own account chooser lists them: the browser build's chooser
  // offers these, and signs in with the chosen one through the SDK.
  backend.route(
    'GET',
    '/local/googleAccounts',
    async (ctx) => {
      ctx.reply(200, { status: true, accounts: await backend.auth.googleAccounts() });
    },
    { auth: 'none' },
  );
}
