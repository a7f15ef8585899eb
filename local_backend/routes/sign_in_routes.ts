import type { LocalBackend } from '../local_backend';
import type { RouteContext } from '../types';

function requestBody(ctx: RouteContext): Record<string, unknown> {
  if (ctx.json !== null && typeof ctx.json === 'object' && !Array.isArray(ctx.json))
    return ctx.json as Record<string, unknown>;
  // The token endpoint sends a form-encoded body.
  return Object.fromEntries(new URLSearchParams(ctx.req.body));
}

/** The sign-in service emulator's accounts and token endpoints. */
export function registerSignInRoutes(backend: LocalBackend): void {
  for (const prefix of ['/identitytoolkit.googleapis.com/*', '/securetoken.googleapis.com/*']) {
    backend.route(
      'POST',
      prefix,
      (ctx) => {
        const answer = backend.auth.handle(ctx.req.path, ctx.query, requestBody(ctx));
        ctx.reply(answer.status, answer.json);
      },
      { auth: 'none' },
    );
  }
}
