/**
 * Deployment settings, read once from the EXPO_PUBLIC_* environment of the build. The defaults point at the local
 * backend (`npm run backend`). Tests and the demo may set the fields before start-up.
 */
function env(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Where each payment gateway is reached: its APIs, hosted pages, and the return, callback and redirect addresses. */
export interface PaymentGatewayAddresses {
  stripeApiUrl: string;
  /** Where the browser build loads Stripe.js from (Stripe's own address unless set). */
  stripeJsUrl: string;
  cashfreeApiUrl: string;
  /** Cashfree's hosted checkout page ("?payment_session_id=..." is added). */
  cashfreeCheckoutUrl: string;
  /** The host of the orders' return page ("/devstudio/preview/pg/web/checkout?order_id=..."). */
  cashfreeReturnHost: string;
  paypalApiUrl: string;
  paypalReturnUrl: string;
  paypalCancelUrl: string;
  paystackApiUrl: string;
  paystackCallbackUrl: string;
  flutterwaveApiUrl: string;
  flutterwaveRedirectUrl: string;
  appleMerchantIdentifier: string;
}

/** A STUN or TURN server of the calls' peer connections, in the form WebRTC takes it. */
export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

function isUrl(v: unknown): v is string {
  return typeof v === 'string' && /^(stun|stuns|turn|turns):/.test(v);
}

/**
 * The ICE servers of a setting: a JSON list of `{ urls, username?, credential? }`. An entry without a STUN or TURN
 * address is left out; a setting that is no such list gives none (the calls then reach only parties on one network).
 */
export function iceServersOf(value: string | undefined): IceServer[] {
  if (value === undefined || value.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const servers: IceServer[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { urls, username, credential } = entry as Record<string, unknown>;
    const list = Array.isArray(urls) ? urls.filter(isUrl) : isUrl(urls) ? [urls] : [];
    if (list.length === 0) continue;
    const server: IceServer = { urls: Array.isArray(urls) ? list : list[0] };
    if (typeof username === 'string') server.username = username;
    if (typeof credential === 'string') server.credential = credential;
    servers.push(server);
  }
  return servers;
}

/** Stripe.js at Stripe's own address, of the release the app's Stripe.js types describe. */
const STRIPE_JS_URL = 'https://js.stripe.com/endive/stripe.js';

/**
 * The gateway addresses of a backend base: each from its EXPO_PUBLIC_* setting, else the local backend's gateway
 * fakes. Stripe.js comes from Stripe's own address unless set (Stripe asks that it is loaded from there), or from the
 * local backend's test double when the app is pointed at one server (tests and the demo). The return addresses
 * default to the app's own page origin in a browser (the in-app frame can read an address of its own origin only)
 * and to the backend elsewhere (the device's web view sees every address).
 */
function gatewayAddresses(base: string, localStripeJs = false): PaymentGatewayAddresses {
  const local = (path: string) => `${base}gateway/${path}`;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  const back = origin && /^https?:/.test(origin) ? `${origin}/` : base;
  return {
    stripeApiUrl: env(process.env.EXPO_PUBLIC_STRIPE_API_URL, local('stripe/')),
    stripeJsUrl: env(
      process.env.EXPO_PUBLIC_STRIPE_JS_URL,
      localStripeJs ? local('stripe-js/stripe.js') : STRIPE_JS_URL,
    ),
    cashfreeApiUrl: env(process.env.EXPO_PUBLIC_CASHFREE_API_URL, local('cashfree/')),
    cashfreeCheckoutUrl: env(process.env.EXPO_PUBLIC_CASHFREE_CHECKOUT_URL, local('cashfree/checkout')),
    cashfreeReturnHost: env(process.env.EXPO_PUBLIC_CASHFREE_RETURN_HOST, back),
    paypalApiUrl: env(process.env.EXPO_PUBLIC_PAYPAL_API_URL, local('paypal/')),
    paypalReturnUrl: env(process.env.EXPO_PUBLIC_PAYPAL_RETURN_URL, `${back}payment/paypal/return`),
    paypalCancelUrl: env(process.env.EXPO_PUBLIC_PAYPAL_CANCEL_URL, `${back}payment/paypal/cancel`),
    paystackApiUrl: env(process.env.EXPO_PUBLIC_PAYSTACK_API_URL, local('paystack/')),
    paystackCallbackUrl: env(process.env.EXPO_PUBLIC_PAYSTACK_CALLBACK_URL, `${back}payment/paystack/callback`),
    flutterwaveApiUrl: env(process.env.EXPO_PUBLIC_FLUTTERWAVE_API_URL, local('flutterwave/')),
    flutterwaveRedirectUrl: env(
      process.env.EXPO_PUBLIC_FLUTTERWAVE_REDIRECT_URL,
      `${back}payment/flutterwave/redirect`,
    ),
    appleMerchantIdentifier: env(process.env.EXPO_PUBLIC_APPLE_MERCHANT_ID, 'merchant.app.vesoro.client'),
  };
}

export class AppConfig {
  /** The backend: REST, Socket.IO and media files; ends with "/". */
  static baseUrl = env(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:5000/');
  /** The client API key sent as "key" on every request. */
  static apiKey = env(process.env.EXPO_PUBLIC_API_KEY, 'vesoro-local-demo-key-00000001');
  static demoListenerEmail = env(process.env.EXPO_PUBLIC_DEMO_LISTENER_EMAIL, 'listener@vesoro.test');
  static demoListenerPassword = env(process.env.EXPO_PUBLIC_DEMO_LISTENER_PASSWORD, 'secret123');
  static firebaseApiKey = env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-firebase-api-key');
  static firebaseProjectId = env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-vesoro');
  static firebaseAppId = env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000');
  /**
   * Google sign-in on devices: the sign-in project's web client id (the audience of the ID tokens the sign-in service
   * takes) and the iOS client id (app.config.js turns it into the iOS URL scheme the account chooser returns to).
   */
  static googleWebClientId = env(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '000000000000-local.apps.googleusercontent.com',
  );
  static googleIosClientId = env(
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    '000000000000-local.apps.googleusercontent.com',
  );
  /** The sign-in emulator; "none" for the real sign-in service. */
  static authEmulatorUrl = env(process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL, 'http://127.0.0.1:9099');
  /** The IP-geolocation service (its "/json" answers the country). */
  static ipApiUrl = env(process.env.EXPO_PUBLIC_IP_API_URL, 'http://127.0.0.1:5000/');
  /** The 12 portrait pictures a quick account picks from (comma-separated in the environment). */
  static randomProfilePictures: readonly string[] = env(
    process.env.EXPO_PUBLIC_RANDOM_PROFILE_PICTURES,
    [11, 23, 35, 47, 52, 68]
      .flatMap((n) => [
        `https://randomuser.me/api/portraits/women/${n}.jpg`,
        `https://randomuser.me/api/portraits/men/${n}.jpg`,
      ])
      .join(','),
  )
    .split(',')
    .map((s) => s.trim());
  /** The app store whose details page ("/store/apps/details?id=<package>") the share cards open. */
  static storeUrl = env(process.env.EXPO_PUBLIC_STORE_URL, 'https://play.google.com');
  /** The installed version where the platform has none (the browser build). */
  static appVersion = env(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0');

  /**
   * The STUN and TURN servers of calls (EXPO_PUBLIC_ICE_SERVERS, a JSON list), with the TURN servers' credentials:
   * handed to the peer connections only, never logged. None unless set.
   */
  static iceServers: readonly IceServer[] = iceServersOf(process.env.EXPO_PUBLIC_ICE_SERVERS);

  /** The payment gateways' addresses (the local backend's gateway fakes unless set). */
  static paymentGateways: PaymentGatewayAddresses = gatewayAddresses(AppConfig.baseUrl);

  /** True only in the end-to-end test build: enables the hooks its tests drive. */
  static readonly isE2E = process.env.EXPO_PUBLIC_E2E === '1';

  /** Points every backend address at one server (tests and the demo). */
  static pointAt(baseUrl: string): void {
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    AppConfig.baseUrl = base;
    AppConfig.authEmulatorUrl = base.slice(0, -1);
    AppConfig.ipApiUrl = base;
    AppConfig.paymentGateways = gatewayAddresses(base, true);
  }
}

// The end-to-end build takes its backend address from the page that hosts it, so one build serves every test run.
if (AppConfig.isE2E) {
  const injected = (globalThis as { __VESORO_BACKEND__?: string }).__VESORO_BACKEND__;
  if (injected) AppConfig.pointAt(injected);
}
