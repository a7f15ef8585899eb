/*
 * Generates a script and an HTML page that together take a card payment through the local gateway.
 * The script mounts the page in an iframe and posts "init" once it has loaded; the page remembers
 * the sender's origin and replies "ready". On confirmPayment the script posts
 * "create-payment-method", the page sends the card to the API and posts back an id, and the script
 * confirms the intent with that id. The server code here keeps no state: the pending request lives
 * in the element's _waiting and the trusted origin in the page's parentOrigin.
 */
import type { LocalBackend } from '../local_backend';
import { GATEWAY_ROOT } from './payment_gateway_routes';

/** Where the test double of Stripe.js is served (the app's Stripe.js setting points here in tests and the demo). */
export const STRIPE_JS_PATH = `${GATEWAY_ROOT}stripe-js/stripe.js`;
/** The page of its Payment Element, shown in a frame of this backend's origin. */
export const PAYMENT_ELEMENT_PATH = `${GATEWAY_ROOT}stripe-js/payment-element`;

/**
 * A test double of the part of Stripe.js the app uses: `Stripe(key)`, `elements({ clientSecret })`,
 * `create('payment')`, `mount`, `on`/`off`, `destroy`, `confirmPayment({ elements, redirect })` and
 * `retrievePaymentIntent`. As with Stripe's own, the card is typed into a frame of another origin (this backend's):
 * the frame turns it into a payment method at the local Stripe, and the page only ever holds that method's id, which
 * confirms the intent.
 */
function stripeJs(api: string, frame: string): string {
  // The browser code is one template literal, so a backtick or a dollar sign with a brace would
  // end or fill it, and JSON.stringify turns the addresses into quoted literals. Messages count
  // only from the element's own frame and FRAME_ORIGIN, so two elements on a page do not take each
  // other's answers. _waiting is cleared before it is called, and unmount settles it with an
  // error, so a pending confirmPayment does not hang. intentIdOf turns "pi_1a_secret_2b" into
  // "pi_1a"; another shape fails before any request. A confirmed status other than "succeeded" or
  // "processing" is reported as an error.
  return `(function () {
  'use strict';
  var API = ${JSON.stringify(api)};
  var FRAME = ${JSON.stringify(frame)};
  var FRAME_ORIGIN = new URL(FRAME).origin;
  var frames = 0;

  function encode(fields) {
    return Object.keys(fields)
      .map(function (k) { return encodeURIComponent(k) + '=' + encodeURIComponent(fields[k]); })
      .join('&');
  }
  function call(method, path, key, fields) {
    var init = { method: method, headers: { Authorization: 'Bearer ' + key } };
    if (fields) {
      init.headers['Content-Type'] = 'application/x-www-form-urlencoded';
      init.body = encode(fields);
    }
    return fetch(API + path, init).then(function (res) {
      return res.json().then(function (json) { return { status: res.status, json: json }; });
    });
  }
  function intentIdOf(secret) {
    var m = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/.exec(secret || '');
    return m ? m[1] : null;
  }
  function failure(type, message) {
    return { error: { type: type, message: message } };
  }

  function PaymentElement(key, options) {
    this._key = key;
    this._options = options || {};
    this._handlers = {};
    this._frame = null;
    this._waiting = null;
    var self = this;
    this._onMessage = function (event) {
      if (!self._frame || event.source !== self._frame.contentWindow || event.origin !== FRAME_ORIGIN) return;
      var data = event.data || {};
      if (data.type === 'ready') self._emit('ready', { elementType: 'payment' });
      else if (data.type === 'change')
        self._emit('change', {
          elementType: 'payment',
          complete: !!data.complete,
          empty: !!data.empty,
          collapsed: false,
          value: { type: 'card' },
        });
      else if (data.type === 'payment-method' && self._waiting) {
        var answer = self._waiting;
        self._waiting = null;
        answer(data);
      }
    };
  }
  PaymentElement.prototype.mount = function (target) {
    var node = typeof target === 'string' ? document.querySelector(target) : target;
    if (!node) throw new Error('The Payment Element has nowhere to mount');
    frames += 1;
    var frame = document.createElement('iframe');
    frame.name = '__privateStripeFrame' + frames;
    frame.title = 'Secure payment input frame';
    frame.setAttribute('data-testid', 'stripe-payment-element');
    frame.setAttribute('allow', 'payment *');
    frame.style.cssText = 'border:0;width:100%;height:250px;display:block;';
    frame.src = FRAME + '?key=' + encodeURIComponent(this._key);
    window.addEventListener('message', this._onMessage);
    frame.addEventListener('load', function () {
      frame.contentWindow.postMessage({ type: 'init' }, FRAME_ORIGIN);
    });
    node.appendChild(frame);
    this._frame = frame;
  };
  PaymentElement.prototype.on = function (event, handler) {
    (this._handlers[event] = this._handlers[event] || []).push(handler);
    return this;
  };
  PaymentElement.prototype.once = function (event, handler) {
    var self = this;
    var once = function (payload) { self.off(event, once); handler(payload); };
    return this.on(event, once);
  };
  PaymentElement.prototype.off = function (event, handler) {
    var list = this._handlers[event] || [];
    this._handlers[event] = handler ? list.filter(function (h) { return h !== handler; }) : [];
    return this;
  };
  PaymentElement.prototype._emit = function (event, payload) {
    (this._handlers[event] || []).slice().forEach(function (h) { h(payload); });
  };
  PaymentElement.prototype.update = function (options) {
    for (var k in options || {}) this._options[k] = options[k];
  };
  PaymentElement.prototype.focus = function () { if (this._frame) this._frame.focus(); };
  PaymentElement.prototype.blur = function () { if (this._frame) this._frame.blur(); };
  PaymentElement.prototype.clear = function () {};
  PaymentElement.prototype.collapse = function () {};
  PaymentElement.prototype.unmount = function () {
    window.removeEventListener('message', this._onMessage);
    if (this._frame && this._frame.parentNode) this._frame.parentNode.removeChild(this._frame);
    this._frame = null;
    if (this._waiting) {
      var answer = this._waiting;
      this._waiting = null;
      answer(failure('validation_error', 'The Payment Element was removed.'));
    }
  };
  PaymentElement.prototype.destroy = function () { this.unmount(); };
  /** Asks the frame for a payment method of the card typed into it; gives { id } or { error }. */
  PaymentElement.prototype._paymentMethod = function () {
    var self = this;
    if (!this._frame) return Promise.resolve(failure('integration_error', 'The Payment Element is not mounted.'));
    return new Promise(function (resolve) {
      self._waiting = resolve;
      self._frame.contentWindow.postMessage({ type: 'create-payment-method' }, FRAME_ORIGIN);
    });
  };

  function Elements(key, options) {
    this._key = key;
    this._options = options || {};
    this._payment = null;
  }
  Elements.prototype.create = function (type, options) {
    if (type !== 'payment') throw new Error('Only the Payment Element ("payment") is drawn here, not "' + type + '"');
    this._payment = new PaymentElement(this._key, options);
    return this._payment;
  };
  Elements.prototype.getElement = function (type) {
    return type === 'payment' ? this._payment : null;
  };
  Elements.prototype.update = function (options) {
    for (var k in options || {}) this._options[k] = options[k];
  };
  Elements.prototype.fetchUpdates = function () { return Promise.resolve({}); };
  Elements.prototype.submit = function () { return Promise.resolve({}); };

  function Stripe(key) {
    if (!(this instanceof Stripe)) return new Stripe(key);
    if (typeof key !== 'string' || key.indexOf('pk_') !== 0)
      throw new Error('Invalid value for Stripe(): apiKey should be a publishable key');
    this._key = key;
  }
  Stripe.prototype.elements = function (options) { return new Elements(this._key, options); };
  Stripe.prototype.confirmPayment = function (params) {
    var key = this._key;
    var elements = params && params.elements;
    var secret = (params && params.clientSecret) || (elements && elements._options.clientSecret);
    var element = elements && elements._payment;
    var id = intentIdOf(secret);
    if (!element || !id)
      return Promise.resolve(failure('integration_error', 'confirmPayment needs the elements of a PaymentIntent.'));
    return element._paymentMethod().then(function (method) {
      if (method.error) return { error: method.error };
      return call('POST', 'v1/payment_intents/' + id + '/confirm', key, {
        client_secret: secret,
        payment_method: method.id,
      }).then(
        function (answer) {
          var status = answer.status === 200 ? answer.json.status : '';
          if (status === 'succeeded' || status === 'processing') return { paymentIntent: answer.json };
          return { error: answer.json.error || failure('api_error', 'The payment did not go through.').error };
        },
        function () { return failure('api_connection_error', 'The payment could not be sent.'); }
      );
    });
  };
  Stripe.prototype.retrievePaymentIntent = function (secret) {
    var id = intentIdOf(secret);
    if (!id) return Promise.resolve(failure('invalid_request_error', 'Invalid client secret.'));
    return call('GET', 'v1/payment_intents/' + id + '?client_secret=' + encodeURIComponent(secret), this._key).then(
      function (answer) {
        return answer.status === 200 ? { paymentIntent: answer.json } : { error: answer.json.error };
      }
    );
  };
  function unsupported() {
    return Promise.resolve(failure('invalid_request_error', 'Not part of this Stripe.js test double.'));
  }
  Stripe.prototype.createToken = unsupported;
  Stripe.prototype.createPaymentMethod = unsupported;
  Stripe.prototype.confirmCardPayment = unsupported;
  Stripe.prototype.registerAppInfo = function () {};
  Stripe.prototype._registerWrapper = function () {};

  window.Stripe = Stripe;
})();
`;
}

/** The Payment Element's frame: the card fields, and the payment method made of them at the parent's request. */
function paymentElementPage(api: string): string {
  // Backslashes are doubled because the template literal consumes one: "\\d" here reaches the
  // browser as "\d". Typing "4" in the expiry gives "04 / ", then "2" and "7" give "04 / 27",
  // which card() splits into month "04" and year "27". While deleting, two digits stay bare, or
  // the separator would return at each backspace. The formatting listener is added before the
  // "change" one and so runs first: a pasted "0427" is already "04 / 27" when completeness is
  // judged. Only the first "init" sets parentOrigin, and send does nothing until then.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment Element</title>
<style>
  body { margin: 0; font: 15px system-ui, sans-serif; color: #1a1f36; }
  label { display: block; font-size: 13px; margin: 8px 0 4px; color: #30313d; }
  input { box-sizing: border-box; width: 100%; height: 44px; padding: 0 12px; font-size: 16px;
    border: 1px solid #6b7280; border-radius: 6px; color: #1a1f36; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  #error { color: #b3261e; font-size: 13px; min-height: 18px; margin-top: 6px; }
</style></head>
<body>
  <form id="card" autocomplete="on" novalidate>
    <label for="number">Card number</label>
    <input id="number" data-testid="card-number" inputmode="numeric" autocomplete="cc-number" placeholder="1234 1234 1234 1234">
    <div class="row">
      <div><label for="expiry">Expiration date</label>
        <input id="expiry" data-testid="card-expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="MM / YY"></div>
      <div><label for="cvc">Security code</label>
        <input id="cvc" data-testid="card-cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC"></div>
    </div>
    <div id="error" data-testid="card-error" role="alert"></div>
  </form>
<script>
(function () {
  var API = ${JSON.stringify(api)};
  var key = new URLSearchParams(location.search).get('key') || '';
  var parentOrigin = null;
  var field = function (id) { return document.getElementById(id); };
  function card() {
    var expiry = /^\\s*(\\d{1,2})\\s*\\/\\s*(\\d{2}|\\d{4})\\s*$/.exec(field('expiry').value);
    return {
      number: field('number').value.replace(/\\s+/g, ''),
      month: expiry ? expiry[1] : '',
      year: expiry ? expiry[2] : '',
      cvc: field('cvc').value.trim(),
    };
  }
  function complete(c) {
    return /^\\d{12,19}$/.test(c.number) && c.month !== '' && /^\\d{3,4}$/.test(c.cvc);
  }
  function send(message) { if (parentOrigin) window.parent.postMessage(message, parentOrigin); }
  function answer(message) {
    field('error').textContent = message.error ? message.error.message : '';
    send(message);
  }
  // the expiry is typed as digits, as on a phone's number pad: the month's two digits, then " / " and the year
  // ("4" is April, "04"); a slash typed by hand or a four-digit year is kept
  field('expiry').addEventListener('input', function (event) {
    var el = field('expiry');
    var digits = el.value.replace(/\\D/g, '').slice(0, 6);
    var deleting = typeof event.inputType === 'string' && event.inputType.indexOf('delete') === 0;
    if (digits.length === 1 && digits > '1') digits = '0' + digits;
    el.value = digits.length > 2 || (digits.length === 2 && !deleting) ? digits.slice(0, 2) + ' / ' + digits.slice(2) : digits;
  });
  ['number', 'expiry', 'cvc'].forEach(function (id) {
    field(id).addEventListener('input', function () {
      var c = card();
      send({ type: 'change', complete: complete(c), empty: c.number === '' && c.cvc === '' && c.month === '' });
    });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data || {};
    if (data.type === 'init' && parentOrigin === null) {
      parentOrigin = event.origin;
      send({ type: 'ready' });
      return;
    }
    if (data.type !== 'create-payment-method' || event.origin !== parentOrigin) return;
    var c = card();
    if (!complete(c)) {
      answer({ type: 'payment-method', error: { type: 'validation_error', message: 'Your card details are incomplete.' } });
      return;
    }
    var body = new URLSearchParams([
      ['type', 'card'], ['card[number]', c.number], ['card[exp_month]', c.month],
      ['card[exp_year]', c.year], ['card[cvc]', c.cvc],
    ]).toString();
    fetch(API + 'v1/payment_methods', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + key, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body,
    })
      .then(function (res) { return res.json().then(function (json) { return { status: res.status, json: json }; }); })
      .then(
        function (r) {
          answer(r.status === 200 ? { type: 'payment-method', id: r.json.id } : { type: 'payment-method', error: r.json.error });
        },
        function () {
          answer({ type: 'payment-method', error: { type: 'api_connection_error', message: 'The card could not be sent.' } });
        }
      );
  });
})();
</script>
</body></html>
`;
}

/**
 * Registers the script and the page it frames as a pair. Both texts are built anew for each
 * request from ctx.baseUrl, so the addresses inside them follow the base under which the backend
 * was reached. The message names "init", "ready", "change", "create-payment-method" and
 * "payment-method" are the contract between the two: a name changed in one must change in the
 * other, or the wait for a payment method is never answered. The exported path constants carry no
 * slash in front, which is why the routes add one while the full addresses join them straight to
 * the base.
 */
export function registerStripeJsRoutes(backend: LocalBackend): void {
  // Root of the gateway API that both browser texts call. The parts are joined with no separator
  // of their own, so the base has to end in a slash: a base "B/" and a root "r/" give
  // "B/r/stripe/". The closing slash matters too, because the browser code appends paths such as
  // "v1/payment_methods" directly, making "B/r/stripe/v1/payment_methods". The script and the page
  // must get the same root, since a payment method created by the page is then used by the script
  // to confirm the intent.
  const api = (base: string) => `${base}${GATEWAY_ROOT}stripe/`;
  // The script receives the API root and the full address of the frame page. The base has to be
  // absolute, because the script runs new URL(FRAME) near its start: a relative address would
  // throw there, and window.Stripe, assigned in the last statement, would never exist. The
  // script's requests run in the app's page, so when that page has another origin the browser
  // sends a preflight for the Authorization header, and the API must permit it. Renaming the
  // page's path needs no change in the script, as both use PAYMENT_ELEMENT_PATH.
  backend.route('GET', `/${STRIPE_JS_PATH}`, 'none', (ctx) =>
    ctx.replyRaw(
      200,
      stripeJs(api(ctx.baseUrl), `${ctx.baseUrl}${PAYMENT_ELEMENT_PATH}`),
      'application/javascript; charset=utf-8',
    ),
  );
  // The page is given only the API root; the publishable key arrives in its own "key" query
  // parameter, added by mount, so the served HTML is the same for every key. Its card request goes
  // to an address made from the same base as the page, hence normally to its own origin. It has to
  // be sent as HTML for the iframe to render the fields and run the inline script. Opened outside
  // a frame it gets no "init" from a mounting script, so parentOrigin stays null and it reports
  // nothing.
  backend.route('GET', `/${PAYMENT_ELEMENT_PATH}`, 'none', (ctx) =>
    ctx.replyRaw(200, paymentElementPage(api(ctx.baseUrl)), 'text/html; charset=utf-8'),
  );
}
