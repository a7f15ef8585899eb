/*
 * Talks to the backend's local Stripe over plain HTTP, without the app, to fix the rules that the
 * app's payment tests lean on. One intent is carried through refused and declined attempts to a
 * successful confirmation, with card numbers accepted only from the backend's own origin. A second
 * test checks that the served script and card page point back to the same backend.
 */
import { RAW_CARD_REFUSAL } from '../../../local_backend/routes/payment_gateway_routes';
import { PAYMENT_ELEMENT_PATH, STRIPE_JS_PATH } from '../../../local_backend/routes/stripe_js_routes';
import { withLocalBackend } from '../../support/app_backend';
import { GATEWAY_SETTINGS } from '../../support/payment_session';

const env = withLocalBackend();
const PUBLISHABLE = String(GATEWAY_SETTINGS.stripePublicKey);
const SECRET = String(GATEWAY_SETTINGS.stripeSecretKey);

/** A form POST to the local Stripe with a key, from an origin. */
async function stripe(path: string, key: string, fields: Record<string, string>, origin?: string) {
  // The base address ends with a slash, so path must be given without a leading one.
  const res = await fetch(`${env.backend.baseUrl}gateway/stripe/${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${key}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(origin === undefined ? {} : { Origin: origin }),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Nested fields are spelled with brackets, the way Stripe's form encoding expects them.
 */
const card = (number: string) => ({
  type: 'card',
  'card[number]': number,
  'card[exp_month]': '12',
  'card[exp_year]': '34',
  'card[cvc]': '123',
});

test('raw card numbers are refused from the app; the Payment Element frame makes a method that confirms', async () => {
  const intent = await stripe('v1/payment_intents', SECRET, { amount: '499', currency: 'usd', description: '' });
  // Bound to the single intent above, so the calls below are successive attempts on it; the
  // publishable key goes together with the intent's client secret.
  const confirm = (fields: Record<string, string>) =>
    stripe(`v1/payment_intents/${intent.json.id}/confirm`, PUBLISHABLE, {
      client_secret: intent.json.client_secret,
      ...fields,
    });

  // what the app's own card form sent: refused, as Stripe refuses it
  const raw = await confirm({
    'payment_method_data[type]': 'card',
    'payment_method_data[card][number]': '4242424242424242',
  });
  expect([raw.status, raw.json.error.message]).toEqual([402, RAW_CARD_REFUSAL]);
  // a card posted from the app's page (another origin) is refused too
  const fromApp = await stripe('v1/payment_methods', PUBLISHABLE, card('4242424242424242'), 'http://127.0.0.1:1');
  expect(fromApp.json.error.message).toBe(RAW_CARD_REFUSAL);

  // An origin has no trailing slash, so the one in the base address is cut off before it is sent
  // as the Origin header.
  const frameOrigin = env.backend.baseUrl.slice(0, -1);
  // Making a method from this card works and yields an id; the decline comes only when the intent
  // is confirmed with it.
  const declined = await stripe('v1/payment_methods', PUBLISHABLE, card('4000 0000 0000 0002'), frameOrigin);
  const good = await stripe('v1/payment_methods', PUBLISHABLE, card('4242424242424242'), frameOrigin);
  expect(good.json).toMatchObject({ id: expect.stringMatching(/^pm_/), card: { last4: '4242' } });
  expect((await confirm({ payment_method: declined.json.id })).json.error.code).toBe('card_declined');
  // The earlier refusal and decline leave the intent open, so a good method can still complete it.
  const paid = await confirm({ payment_method: good.json.id });
  expect([paid.status, paid.json.status]).toEqual([200, 'succeeded']);
  expect((await confirm({ payment_method: 'pm_unknown' })).status).toBe(400);
});

test('the backend serves the Stripe.js double and its Payment Element page, both naming its own Stripe', async () => {
  const script = await fetch(`${env.backend.baseUrl}${STRIPE_JS_PATH}`);
  expect(script.headers.get('content-type')).toContain('javascript');
  const js = await script.text();
  // Stringified so that the search includes the quotes: the script must hold the address as a
  // whole string literal.
  expect(js).toContain(JSON.stringify(`${env.backend.baseUrl}gateway/stripe/`));
  expect(js).toContain(JSON.stringify(`${env.backend.baseUrl}${PAYMENT_ELEMENT_PATH}`));
  const page = await (await fetch(`${env.backend.baseUrl}${PAYMENT_ELEMENT_PATH}?key=${PUBLISHABLE}`)).text();
  expect(page).toContain('data-testid="card-number"');
});
