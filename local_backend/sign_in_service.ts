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

/** A Google account the emulator holds, as its own account chooser lists it. */
export interface EmulatorGoogleAccount {
  /** The Google account's own id (the "sub" of its ID token). */
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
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
    const picked = list[((Number.isFinite(worker) ? worker : 1) - 1) % list.length];
    if (picked) return picked;
  }
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined || host === '') {
    throw new Error('No sign-in emulator: set FIREBASE_AUTH_EMULATOR_HOST (npm start does) or run through Jest');
  }
  return { url: `http://${host}`, projectId };
}

/** The emulator accepts this in place of an administrator's credentials on its management endpoints. */
const EMULATOR_ADMIN = { authorization: 'Bearer owner' };

let appCount = 0;

/**
 * The backend's side of the sign-in service: verifies ID tokens with the admin SDK against the emulator, seeds its
 * accounts, and reads the codes it handed out. Everything goes through the emulator's own endpoints.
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
    this.app = initializeApp({ projectId: address.projectId }, `local-backend-${appCount}-${process.pid}`);
    this.auth = getAuth(this.app);
  }

  /** The emulator's path of this backend's project: "projects/<id>". */
  private get scope(): string {
    return `projects/${this.address.projectId}`;
  }

  /**
   * The uid and claims of an ID token the emulator issued for an account it holds now (not disabled, not revoked);
   * nothing for any other text.
   */
  async verifyIdToken(token: string): Promise<DecodedIdToken | undefined> {
    if (token === '') return undefined;
    try {
      return await this.auth.verifyIdToken(token, true);
    } catch {
      return undefined;
    }
  }

  /**
   * Starts over with exactly the seeded accounts: every account is deleted, then the seeded ones are created. The
   * phone codes and mails the emulator handed out have no delete endpoint: their readers take the newest ones.
   */
  async reset(accounts: readonly SignInAccount[]): Promise<void> {
    const cleared = await this.emulatorFetch('DELETE', `/emulator/v1/${this.scope}/accounts`);
    if (!cleared.ok) throw new Error(`Clearing the sign-in emulator failed: ${cleared.status}`);
    if (accounts.length > 0) await this.createAccounts(accounts);
  }

  /** Creates accounts in the emulator in one request, with their passwords, Google identities and phone numbers. */
  async createAccounts(accounts: readonly SignInAccount[]): Promise<void> {
    const users = accounts.map((a) => ({
      localId: a.uid,
      email: a.email,
      rawPassword: a.password,
      phoneNumber: a.phoneNumber,
      displayName: a.displayName,
      photoUrl: a.photoUrl,
      emailVerified: a.emailVerified ?? false,
      disabled: a.disabled ?? false,
      createdAt: String(a.createdAt),
      lastLoginAt: String(a.lastLoginAt),
      providerUserInfo: a.providers
        .filter((p) => p.providerId !== 'password' && p.providerId !== 'phone' && p.providerId !== 'anonymous')
        .map((p) => ({
          providerId: p.providerId,
          rawId: p.rawId,
          email: p.email,
          displayName: p.displayName,
          photoUrl: p.photoUrl,
        })),
    }));
    const res = await this.emulatorFetch(
      'POST',
      `/identitytoolkit.googleapis.com/v1/${this.scope}/accounts:batchCreate`,
      { users },
    );
    const answer = (await res.json()) as { error?: unknown[] | { message?: string } };
    if (!res.ok || (Array.isArray(answer.error) && answer.error.length > 0)) {
      throw new Error(`Seeding the sign-in emulator failed: ${res.status} ${JSON.stringify(answer.error)}`);
    }
  }

  /** Sets an account's password (the backend's own password reset). */
  async setPassword(uid: string, password: string): Promise<void> {
    await this.auth.updateUser(uid, { password });
  }

  /** An ID token of that account, signed in through a custom token as a client would. */
  async tokenFor(uid: string): Promise<string> {
    const custom = await this.auth.createCustomToken(uid);
    const res = await this.emulatorFetch(
      'POST',
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=local',
      { token: custom, returnSecureToken: true },
      {},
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

  /** Every Google account the emulator holds now, as its own account chooser lists them. */
  async googleAccounts(): Promise<EmulatorGoogleAccount[]> {
    const res = await this.emulatorFetch('POST', `/identitytoolkit.googleapis.com/v1/${this.scope}/accounts:query`, {
      returnUserInfo: true,
    });
    if (!res.ok) throw new Error(`Reading the sign-in emulator's accounts failed: ${res.status}`);
    const answer = (await res.json()) as {
      userInfo?: {
        providerUserInfo?: {
          providerId: string;
          rawId: string;
          email?: string;
          displayName?: string;
          photoUrl?: string;
        }[];
      }[];
    };
    return (answer.userInfo ?? []).flatMap((user) =>
      (user.providerUserInfo ?? [])
        .filter((p) => p.providerId === 'google.com')
        .map((p) => ({ sub: p.rawId, email: p.email, name: p.displayName, picture: p.photoUrl })),
    );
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

  private emulatorFetch(
    method: string,
    path: string,
    json?: unknown,
    headers: Record<string, string> = EMULATOR_ADMIN,
  ): Promise<Response> {
    return fetch(`${this.address.url}${path}`, {
      method,
      headers: json === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  }

  private async emulatorGet(what: string): Promise<unknown> {
    const res = await this.emulatorFetch('GET', `/emulator/v1/${this.scope}/${what}`);
    if (!res.ok) throw new Error(`Reading the sign-in emulator's ${what} failed: ${res.status}`);
    return res.json();
  }
}
