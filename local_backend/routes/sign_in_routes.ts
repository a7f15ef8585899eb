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
  // No reCAPTCHA Enterprise protection: the client library then asks its verifier for a token.
  backend.route(
    'GET',
    '/identitytoolkit.googleapis.com/v2/recaptchaConfig',
    (ctx) => ctx.reply(200, { recaptchaEnforcementState: [] }),
    { auth: 'none' },
  );
  // The emulator's listing of the SMS codes it "sent" (what a tester reads to type the code).
  backend.route(
    'GET',
    '/emulator/v1/projects/*',
    (ctx) => {
      if (!ctx.req.path.endsWith('/verificationCodes')) return ctx.reply(404, { error: { message: 'NOT_FOUND' } });
      ctx.reply(200, { verificationCodes: backend.auth.phoneCodes.map(({ time: _time, ...code }) => code) });
    },
    { auth: 'none' },
  );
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
