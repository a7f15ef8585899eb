import fs from 'node:fs';
import path from 'node:path';
import { format } from 'node:util';
import { AppConfig } from '@/utils/app_config';
import { capturedLog } from './captured_log';
import { FIXTURE_PASSWORD } from '../../local_backend/fixture_accounts';

/**
 * An ID token (a JWT: two base64url JSON parts and a signature) or a token header, wherever it appears; a Stripe
 * PaymentIntent's client secret and an access token of the local PayPal gateway.
 */
const TOKEN_PATTERNS = [
  /Bearer ey/,
  /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\./,
  /_secret_[0-9a-zA-Z]{8,}/,
  /A21AAlocal[0-9a-f]{8,}/,
];

/** The gateway secrets the settings fixture hands the app: they may live in memory only. */
const GATEWAY_SECRET_KEYS = [
  'stripeSecretKey',
  'paypalSecretKey',
  'paystackSecretKey',
  'cashfreeClientSecret',
  'razorpayKeySecret',
];

function gatewaySecrets(): string[] {
  const file = path.resolve(__dirname, '../../local_backend/fixtures/settings.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  return GATEWAY_SECRET_KEYS.map((k) => settings[k]).filter((v): v is string => typeof v === 'string');
}
const GATEWAY_SECRETS = gatewaySecrets();

/** Where a line came from: the app's own log, the test process's console, or a browser page's console. */
export type LogSource = 'app' | 'console' | 'browser';

interface SeenLine {
  test: string;
  source: LogSource;
  line: string;
  reported: boolean;
}

function currentTest(): string {
  try {
    return expect.getState().currentTestName ?? '(outside a test)';
  } catch {
    return '(outside a test)';
  }
}

/**
 * Sees every line written while a test file runs (the app's log, the console, the browser console of the end-to-end
 * pages), whatever a test clears of `capturedLog`, and fails the test that wrote a credential: the client API key,
 * the demo and fixture passwords, the gateway secrets of the settings fixture, the secrets the tests register
 * (ID tokens handed out, passwords typed, push tokens) and anything shaped like an ID token or a client secret. The failure names the line with the secret masked.
 */
export const logGuard = {
  seen: [] as SeenLine[],

  record(source: LogSource, line: string): void {
    logGuard.seen.push({ test: currentTest(), source, line, reported: false });
  },

  secrets(): string[] {
    const all = [
      AppConfig.apiKey,
      AppConfig.demoListenerPassword,
      FIXTURE_PASSWORD,
      ...GATEWAY_SECRETS,
      ...capturedLog.secrets,
    ];
    return [...new Set(all)].filter((s) => s.length >= 6);
  },

  /**
   * Checks the lines from `from` on (all when 0) against every secret known now; throws, failing the running test
   * (or the file), when one holds a credential. A secret cut in two by the 800-character chunking is found across
   * the cut. A line is reported once.
   */
  check(from: number): void {
    const secrets = logGuard.secrets();
    const holds = (text: string) => secrets.some((s) => text.includes(s)) || TOKEN_PATTERNS.some((p) => p.test(text));
    const mask = (text: string) => {
      let out = text;
      for (const s of secrets) out = out.split(s).join('***');
      for (const p of TOKEN_PATTERNS) out = out.replace(new RegExp(`${p.source}[\\w.-]*`, 'g'), '<token>');
      return out.length > 200 ? `${out.slice(0, 200)}…` : out;
    };
    const leaks: string[] = [];
    const lines = logGuard.seen;
    for (let i = from; i < lines.length; i += 1) {
      const l = lines[i];
      if (l.reported) continue;
      const next = lines[i + 1];
      const across = next && next.source === l.source ? l.line.slice(-200) + next.line.slice(0, 200) : '';
      if (holds(l.line)) {
        l.reported = true;
        leaks.push(`[${l.source}] in "${l.test}": ${mask(l.line)}`);
      } else if (across !== '' && holds(across) && !holds(next.line)) {
        // the line's text is not shown: it ends with a part of the credential
        l.reported = true;
        leaks.push(`[${l.source}] in "${l.test}": a credential runs from one log line into the next`);
      }
    }
    if (leaks.length > 0) {
      throw new Error(`A credential reached the log (${leaks.length} line(s)):\n${leaks.join('\n')}`);
    }
  },
};

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Installs the guard in a Jest setup file: every console line is seen (and still printed), the app's log lines are
 * handed over by the setup file, and after each test (and once more after the file, for hooks outside tests and
 * secrets registered late) the new lines are checked.
 */
export function installLogGuard(): void {
  for (const method of CONSOLE_METHODS) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      logGuard.record('console', format(...args));
      original(...args);
    };
  }
  let testStart = 0;
  beforeEach(() => {
    testStart = logGuard.seen.length;
  });
  afterEach(() => logGuard.check(testStart));
  // the whole file once more: lines of hooks outside the tests, and secrets learnt after a line was written
  afterAll(() => logGuard.check(0));
}
