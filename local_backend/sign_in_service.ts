import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth, type DecodedIdToken } from 'firebase-admin/auth';
import type { SignInAccount } from './data_store';

/** Where the sign-in service's Auth emulator answers, and the project its tokens name. */
export interface AuthEmulatorAddress {
  /** "http://127.0.0.1:9099", without a trailing "/". */
  url: string;
  projectId: string;
}

/** A phone code the emulator "sent" by SMS. */
export interface PhoneCode {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

/** A mail the emulator "sent" (password reset, e-mail verification...). */
export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/**
 * The emulator this process uses: a test worker's own one (VESORO_AUTH_EMULATORS, started by the test setup, picked
 * by JEST_WORKER_ID), else FIREBASE_AUTH_EMULATOR_HOST (the demo) with the configured project.
 */
export function emulatorFromEnvironment(projectId: string): AuthEmulatorAddress {
  const pool = process.env.VESORO_AUTH_EMULATORS;
  if (pool !== undefined && pool !== '') {
    const list = JSON.parse(pool) as AuthEmulatorAddress[];
    const worker = Number.parseInt(process.env.JEST_WORKER_ID ?? '1', 10);
    const picked = list[(Number.isFinite(worker) ? worker - 1 : 0) % list.length];
    if (picked) return picked;
  }
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined || host === '') {
    throw new Error('No sign-in emulator: set FIREBASE_AUTH_EMULATOR_HOST (npm start does) or run through Jest');
  }
  return { url: `http://${host}`, projectId };
}

let appCount = 0;

/**
 * The backend's side of the sign-in service: verifies ID tokens with the admin SDK against the emulator, seeds and
 * clears its accounts, and reads the codes it handed out. Everything goes through the emulator's own endpoints.
 */
export class SignInService {
  readonly address: AuthEmulatorAddress;
  private readonly app: App;
  private readonly auth: Auth;

  constructor(address: AuthEmulatorAddress) {
    this.address = address;
    // the admin SDK reads this when it talks to the service: one emulator per process
    process.env.FIREBASE_AUTH_EMULATOR_HOST = address.url.replace(/^https?:\/\//, '');
    appCount += 1;
    this.app = initializeApp({ projectId: address.projectId }, `local-backend-${appCount}`);
    this.auth = getAuth(this.app);
  }

  /** The uid and claims of an ID token the emulator issued for an account it holds; nothing for any other text. */
  async verifyIdToken(token: string): Promise<DecodedIdToken | undefined> {
    if (token === '') return undefined;
    try {
      return await this.auth.verifyIdToken(token, true);
    } catch {
      return undefined;
    }
  }

  /** Forgets every account, then creates the seeded ones. */
  async reset(accounts: readonly SignInAccount[]): Promise<void> {
    const res = await fetch(`${this.address.url}/emulator/v1/projects/${this.address.projectId}/accounts`, {
      method: 'DELETE',
    });
    if (!res.ok) throw new Error(`Clearing the sign-in emulator failed: ${res.status}`);
    for (const a of accounts) await this.createAccount(a);
  }

  /** Creates one account in the emulator. */
  async createAccount(a: SignInAccount): Promise<void> {
    await this.auth.createUser({
      uid: a.uid,
      email: a.email,
      password: a.password,
      phoneNumber: a.phoneNumber,
      displayName: a.displayName,
      photoURL: a.photoUrl,
      emailVerified: a.emailVerified,
      disabled: a.disabled,
    });
  }

  /** Sets an account's password (the backend's own password reset). */
  async setPassword(uid: string, password: string): Promise<void> {
    await this.auth.updateUser(uid, { password });
  }

  /** An ID token of that account, signed in through a custom token as a client would. */
  async tokenFor(uid: string): Promise<string> {
    const custom = await this.auth.createCustomToken(uid);
    const res = await fetch(
      `${this.address.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=local`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: custom, returnSecureToken: true }),
      },
    );
    const answer = (await res.json()) as { idToken?: string };
    if (!res.ok || answer.idToken === undefined) throw new Error(`No ID token for ${uid}: ${res.status}`);
    return answer.idToken;
  }

  /** The phone codes handed out so far, oldest first. */
  async phoneCodes(): Promise<PhoneCode[]> {
    const answer = (await this.emulatorGet('verificationCodes')) as { verificationCodes?: PhoneCode[] };
    return answer.verificationCodes ?? [];
  }

  /** The newest phone code, for one number when told. */
  async lastPhoneCode(phoneNumber?: string): Promise<PhoneCode | undefined> {
    const codes = await this.phoneCodes();
    return codes.filter((c) => phoneNumber === undefined || c.phoneNumber === phoneNumber).at(-1);
  }

  /** The mails handed out so far, oldest first. */
  async oobCodes(): Promise<OobCode[]> {
    const answer = (await this.emulatorGet('oobCodes')) as { oobCodes?: OobCode[] };
    return answer.oobCodes ?? [];
  }

  /** Hands one request on to the emulator, as it came (the app's SDK talks to the emulator through the backend). */
  async forward(
    method: string,
    pathAndQuery: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<{ status: number; body: Buffer; contentType: string }> {
    const pass: Record<string, string> = {};
    for (const name of ['content-type', 'authorization', 'x-client-version', 'x-firebase-locale']) {
      if (headers[name] !== undefined) pass[name] = headers[name];
    }
    const res = await fetch(`${this.address.url}${pathAndQuery}`, {
      method,
      headers: pass,
      body: method === 'GET' || method === 'HEAD' ? undefined : body,
      redirect: 'manual',
    });
    return {
      status: res.status,
      body: Buffer.from(await res.arrayBuffer()),
      contentType: res.headers.get('content-type') ?? 'application/octet-stream',
    };
  }

  async close(): Promise<void> {
    await deleteApp(this.app);
  }

  private async emulatorGet(what: string): Promise<unknown> {
    const res = await fetch(`${this.address.url}/emulator/v1/projects/${this.address.projectId}/${what}`);
    if (!res.ok) throw new Error(`Reading the sign-in emulator's ${what} failed: ${res.status}`);
    return res.json();
  }
}
