/*
 * Answers the sign-in service's REST calls from accounts held in the data store. A request enters
 * through handle, which checks the API key, cuts the path down to an action name and runs the
 * handler registered for it; refusals come back as answers, not exceptions. Sign-ins that succeed
 * meet in signInAnswer, which issues an ID token and a refresh token and records both in maps.
 * Later calls are checked against those maps, so a token counts only while this instance remembers
 * it. Mail and SMS codes go to public lists.
 */
import crypto from 'node:crypto';
import type { DataStore, SignInAccount } from './data_store';

/**
 * What is remembered of one ID token; the token's text is the map key and so is not repeated here.
 */
export interface IssuedToken {
  uid: string;
  /** Expiry in seconds since the epoch. */
  exp: number;
}

export interface AuthAnswer {
  status: number;
  json: unknown;
}

/** One action of the sign-in service ("accounts:signUp", "token" ...): the request body in, the answer out. */
export interface PhoneCode {
  phoneNumber: string;
  /**
   * The client gets this value back and sends it with the code; sign-in finds the entry by it, not
   * by the phone number.
   */
  sessionInfo: string;
  code: string;
  /**
   * Milliseconds since the epoch, unlike the seconds of IssuedToken.exp.
   */
  time: number;
}

/** The claims of a Google identity token: an unsigned JWT's middle part, or the JSON itself. */
export function decodeIdentityToken(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  const raw = parts.length >= 2 ? Buffer.from(parts[1], 'base64url').toString('utf8') : token;
  try {
    const value: unknown = JSON.parse(raw);
    // JSON such as null or 5 parses but holds no claims, so it gives undefined just as unreadable
    // text does.
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The emulator comes as second argument so that an action added from outside can create accounts
 * and issue tokens through it.
 */
export type AuthAction = (body: Record<string, unknown>, emulator: AuthEmulator) => AuthAnswer;

/**
 * One hour, used both as the default life of a token and as the expiresIn told to the client, so
 * the two agree after a sign-in.
 */
const TOKEN_LIFETIME_SECONDS = 3600;

/**
 * This alphabet has no dot, so an encoded part cannot be mistaken for two parts of a token.
 */
function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function randomId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.randomBytes(length);
  let out = '';
  // The remainder maps a byte onto the 62 characters: 65 % 62 is 3, which picks D.
  for (let i = 0; i < length; i++) out += alphabet[bytes[i] % alphabet.length];
  return out;
}

/** The sign-in service's error answer, as its client library reads it. */
export function authError(message: string, status = 400): AuthAnswer {
  // The code before the separator becomes the reason: "WEAK_PASSWORD : Password should be ..."
  // gives WEAK_PASSWORD, while message keeps the whole text. Without a separator both are the
  // same.
  const reason = message.split(' : ')[0];
  return {
    status,
    json: { error: { code: status, message, errors: [{ message: reason, reason: 'invalid', domain: 'global' }] } },
  };
}

/**
 * Narrows an untyped body field. A number, null or missing field becomes undefined, so handlers
 * treat a wrong type as absent; an empty string passes through, which is why several of them test
 * for it separately.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Stand-in for the sign-in service's HTTP API (accounts and token endpoints) as its emulator answers them.
 * Issues unsigned emulator-style ID tokens and remembers every one it issued, so the REST side accepts only those.
 */
export class AuthEmulator {
  /**
   * Keyed by the token's full text. An expired entry stays until clear and is turned down by
   * verifyIdToken.
   */
  private readonly idTokens = new Map<string, IssuedToken>();
  /**
   * From refresh token to user id. No expiry is kept, so an entry works until clear, provided its
   * account still exists and is not disabled.
   */
  private readonly refreshTokens = new Map<string, string>();
  /**
   * Keyed by what is left of the request path, such as accounts:lookup.
   */
  private readonly actions = new Map<string, AuthAction>();
  /** Out-of-band codes "sent" by mail (password reset, e-mail verification), newest last. */
  readonly oobCodes: { requestType: string; email: string; oobCode: string; time: number }[] = [];
  /** One-time codes "sent" by SMS for phone sign-in, newest last; tests read the code here. */
  readonly phoneCodes: PhoneCode[] = [];

  private readonly data: DataStore;
  private readonly projectId: string;
  readonly apiKey: string;

  constructor(data: DataStore, projectId: string, apiKey: string) {
    this.data = data;
    this.projectId = projectId;
    this.apiKey = apiKey;
    // The arrow functions keep this bound to the emulator when handle calls the stored action.
    this.actions.set('accounts:signUp', (b) => this.signUp(b));
    this.actions.set('accounts:signInWithPassword', (b) => this.signInWithPassword(b));
    this.actions.set('accounts:lookup', (b) => this.lookup(b));
    this.actions.set('accounts:sendOobCode', (b) => this.sendOobCode(b));
    this.actions.set('accounts:update', (b) => this.update(b));
    this.actions.set('accounts:delete', (b) => this.deleteAccount(b));
    this.actions.set('accounts:createAuthUri', (b) => this.createAuthUri(b));
    this.actions.set('token', (b) => this.refresh(b));
    this.actions.set('accounts:sendVerificationCode', (b) => this.sendVerificationCode(b));
    this.actions.set('accounts:signInWithPhoneNumber', (b) => this.signInWithPhoneNumber(b));
    this.actions.set('accounts:signInWithIdp', (b) => this.signInWithIdp(b));
  }

  /** The newest code sent to a phone number (as the verification-codes listing of the emulator shows it). */
  lastPhoneCode(phoneNumber?: string): PhoneCode | undefined {
    const list =
      phoneNumber === undefined ? this.phoneCodes : this.phoneCodes.filter((c) => c.phoneNumber === phoneNumber);
    // On an empty list the index is -1, which gives undefined.
    return list[list.length - 1];
  }

  /** Adds or replaces an action (phone verification, identity-provider sign-in ...). */
  addAction(name: string, action: AuthAction): void {
    this.actions.set(name, action);
  }

  /** Answers a request to "/identitytoolkit.googleapis.com/v1/<action>" or "/securetoken.googleapis.com/v1/token". */
  handle(path: string, query: URLSearchParams, body: Record<string, unknown>): AuthAnswer {
    // The key is compared before the action is looked up, so a missing or wrong key gets the same
    // answer whatever the path.
    if (query.get('key') !== this.apiKey) {
      return authError('API key not valid. Please pass a valid API key.');
    }
    // "/identitytoolkit.googleapis.com/v1/accounts:lookup" becomes accounts:lookup, and the
    // securetoken path becomes token. A path of another shape stays whole and normally finds no
    // handler.
    const action = path.replace(/^\/(identitytoolkit|securetoken)\.googleapis\.com\/v\d+\//, '');
    const handler = this.actions.get(action);
    if (!handler) return authError(`OPERATION_NOT_ALLOWED : ${action} is not available on this emulator`);
    return handler(body, this);
  }

  /**
   * Forgets tokens and codes, but keeps the accounts, which live in the data store, and the
   * registered actions. The lists are emptied in place, so a reference a test already holds stays
   * current.
   */
  clear(): void {
    this.idTokens.clear();
    this.refreshTokens.clear();
    this.oobCodes.length = 0;
    this.phoneCodes.length = 0;
  }

  /** The token's user when this emulator issued it and it has not expired. */
  verifyIdToken(token: string): IssuedToken | undefined {
    const issued = this.idTokens.get(token);
    if (!issued) return undefined;
    // The expiry is in seconds and the clock in milliseconds, hence the factor. A token is refused
    // from the exact moment of its expiry.
    return issued.exp * 1000 > Date.now() ? issued : undefined;
  }

  /** Issues an ID token for a user id, with or without a sign-in account behind it. */
  issueIdToken(uid: string, opts: { providerId?: string; expiresInSeconds?: number } = {}): string {
    // There may be no account for the id; the token then carries no identities and, unless the
    // caller names a provider, is marked anonymous.
    const account = this.data.signInAccountByUid(uid);
    const now = Math.floor(Date.now() / 1000);
    // A lifetime of 0 gives a token that has already expired, because now is rounded down to a
    // whole second.
    const lifetime = opts.expiresInSeconds ?? TOKEN_LIFETIME_SECONDS;
    // The caller's choice wins, then the account's first provider. A refresh names none, so an
    // account created through Google keeps google.com in its renewed tokens.
    const providerId = opts.providerId ?? account?.providers[0]?.providerId ?? 'anonymous';
    // Password and phone sign-ins are listed under email and phone, others under their provider
    // id, for example google.com with the raw id in a list.
    const identities: Record<string, string[]> = {};
    for (const p of account?.providers ?? []) {
      if (p.providerId === 'password' && p.email) identities.email = [p.email];
      else if (p.providerId === 'phone' && p.phoneNumber) identities.phone = [p.phoneNumber];
      else if (p.providerId !== 'anonymous') identities[p.providerId] = [p.rawId];
    }
    const payload: Record<string, unknown> = {
      iss: `https://securetoken.google.com/${this.projectId}`,
      aud: this.projectId,
      auth_time: now,
      user_id: uid,
      sub: uid,
      iat: now,
      exp: now + lifetime,
      firebase: { identities, sign_in_provider: providerId },
    };
    if (account?.email) {
      payload.email = account.email;
      payload.email_verified = account.emailVerified ?? false;
    }
    if (account?.phoneNumber) payload.phone_number = account.phoneNumber;
    if (account?.displayName) payload.name = account.displayName;
    if (account?.photoUrl) payload.picture = account.photoUrl;
    // A nonce keeps two tokens of the same second apart (each can then expire or be forgotten on its own).
    payload.nonce = randomId(8);
    // The signature is empty, but its dot stays so that the token still has three parts.
    const token = `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.`;
    // The same expiry goes into the map as into the exp claim, so the check here and a client
    // reading the token agree.
    this.idTokens.set(token, { uid, exp: now + lifetime });
    return token;
  }

  /** The id-token answer of a sign-in: idToken, refreshToken, expiresIn and localId. */
  signInAnswer(
    account: SignInAccount,
    providerId: string,
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> {
    // This also runs when an account update asks for new tokens, so such an update moves the last
    // login time as well.
    account.lastLoginAt = Date.now();
    const refreshToken = randomId(64);
    // Each sign-in adds a refresh token and leaves earlier ones in force, so several browsers can
    // stay signed in to one account.
    this.refreshTokens.set(refreshToken, account.uid);
    return {
      localId: account.uid,
      idToken: this.issueIdToken(account.uid, { providerId }),
      refreshToken,
      expiresIn: String(TOKEN_LIFETIME_SECONDS),
      ...(account.email ? { email: account.email } : {}),
      ...extra,
    };
  }

  /** Creates a sign-in account (an anonymous one when no provider is given). */
  createAccount(fields: Partial<SignInAccount> = {}): SignInAccount {
    const now = Date.now();
    // The given fields are spread last and replace the defaults, including a uid chosen by the
    // caller. A field passed as undefined is still set, as when a Google token has no name.
    const account: SignInAccount = { uid: randomId(28), providers: [], createdAt: now, lastLoginAt: now, ...fields };
    // The stored object is the one returned, so later changes to it by a handler reach the data
    // store directly.
    this.data.signInAccounts.push(account);
    return account;
  }

  /** The account behind an ID token in a request body, or an error answer. */
  accountOfToken(idToken: unknown): SignInAccount | AuthAnswer {
    // Callers tell the two results apart by testing for uid, which an error answer lacks.
    // USER_NOT_FOUND arises when a valid token has no account behind it, for instance after the
    // account was deleted.
    const issued = typeof idToken === 'string' ? this.verifyIdToken(idToken) : undefined;
    if (!issued) return authError('INVALID_ID_TOKEN');
    const account = this.data.signInAccountByUid(issued.uid);
    return account ?? authError('USER_NOT_FOUND');
  }

  userInfo(account: SignInAccount): Record<string, unknown> {
    const password = account.providers.some((p) => p.providerId === 'password');
    // Absent e-mail, name, picture and phone are left out, not sent as null. Times differ in unit:
    // createdAt 1700000000500 gives validSince "1700000000" in seconds, while createdAt itself is
    // sent in milliseconds.
    return {
      localId: account.uid,
      ...(account.email ? { email: account.email } : {}),
      emailVerified: account.emailVerified ?? false,
      ...(account.displayName ? { displayName: account.displayName } : {}),
      ...(account.photoUrl ? { photoUrl: account.photoUrl } : {}),
      ...(account.phoneNumber ? { phoneNumber: account.phoneNumber } : {}),
      providerUserInfo: account.providers
        .filter((p) => p.providerId !== 'anonymous')
        .map((p) => ({ ...p, federatedId: p.rawId })),
      ...(password ? { passwordHash: 'UkVEQUNURUQ=', passwordUpdatedAt: account.createdAt } : {}),
      validSince: String(Math.floor(account.createdAt / 1000)),
      disabled: account.disabled ?? false,
      lastLoginAt: String(account.lastLoginAt),
      createdAt: String(account.createdAt),
      lastRefreshAt: new Date(account.lastLoginAt).toISOString(),
    };
  }

  /**
   * Serves three requests: no e-mail creates an anonymous account, an e-mail with an ID token
   * links a password to that account, and an e-mail alone creates a new one.
   */
  private signUp(body: Record<string, unknown>): AuthAnswer {
    const email = text(body.email);
    const password = text(body.password);
    const existingToken = body.idToken;
    if (email === undefined) {
      // A token without an e-mail is a linking request that lacks its address, so it must not
      // create another anonymous account.
      if (existingToken !== undefined) return authError('MISSING_EMAIL');
      const account = this.createAccount({ providers: [] });
      return {
        status: 200,
        json: { kind: 'identitytoolkit#SignupNewUserResponse', ...this.signInAnswer(account, 'anonymous') },
      };
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return authError('INVALID_EMAIL');
    if (password === undefined || password === '') return authError('MISSING_PASSWORD');
    if (password.length < 6) return authError('WEAK_PASSWORD : Password should be at least 6 characters');
    // This stands before the branch so that linking, too, is refused an address that is already
    // taken.
    if (this.data.signInAccountByEmail(email)) return authError('EMAIL_EXISTS');
    let account: SignInAccount;
    if (existingToken !== undefined) {
      // Linking an e-mail and password to the signed-in (anonymous) account.
      const found = this.accountOfToken(existingToken);
      if (!('uid' in found)) return found;
      account = found;
      // The stored account is changed in place, so the user keeps the same uid after linking.
      account.email = email;
      account.password = password;
      account.providers.push({ providerId: 'password', rawId: email, email });
    } else {
      account = this.createAccount({
        email,
        password,
        ...(text(body.displayName) ? { displayName: text(body.displayName) } : {}),
        providers: [{ providerId: 'password', rawId: email, email }],
      });
    }
    return {
      status: 200,
      json: { kind: 'identitytoolkit#SignupNewUserResponse', ...this.signInAnswer(account, 'password') },
    };
  }

  private signInWithPassword(body: Record<string, unknown>): AuthAnswer {
    const email = text(body.email);
    const password = text(body.password);
    if (email === undefined || email === '') return authError('INVALID_EMAIL');
    if (password === undefined || password === '') return authError('MISSING_PASSWORD');
    const account = this.data.signInAccountByEmail(email);
    // An account made by phone or Google has no password and is answered like an unknown address.
    if (!account || account.password === undefined) return authError('EMAIL_NOT_FOUND');
    // Tested before the password, so a disabled account gets this answer even with a wrong one.
    if (account.disabled) return authError('USER_DISABLED');
    if (account.password !== password) return authError('INVALID_PASSWORD');
    return {
      status: 200,
      json: {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        registered: true,
        displayName: account.displayName ?? '',
        ...this.signInAnswer(account, 'password'),
      },
    };
  }

  private lookup(body: Record<string, unknown>): AuthAnswer {
    const account = this.accountOfToken(body.idToken);
    if (!('uid' in account)) return account;
    return { status: 200, json: { kind: 'identitytoolkit#GetAccountInfoResponse', users: [this.userInfo(account)] } };
  }

  private sendOobCode(body: Record<string, unknown>): AuthAnswer {
    const requestType = text(body.requestType) ?? '';
    let email = text(body.email);
    // The address comes from the signed-in account here and any e-mail in the body is ignored. A
    // password reset has to take it from the body, since that user is not signed in.
    if (requestType === 'VERIFY_EMAIL') {
      const account = this.accountOfToken(body.idToken);
      if (!('uid' in account)) return account;
      email = account.email;
    } else if (requestType === 'PASSWORD_RESET') {
      if (email === undefined || email === '') return authError('MISSING_EMAIL');
      if (!this.data.signInAccountByEmail(email)) return authError('EMAIL_NOT_FOUND');
    } else {
      return authError('MISSING_REQ_TYPE');
    }
    const oobCode = randomId(32);
    this.oobCodes.push({ requestType, email: email ?? '', oobCode, time: Date.now() });
    return { status: 200, json: { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email } };
  }

  private update(body: Record<string, unknown>): AuthAnswer {
    // A mailed code takes the place of an ID token, so this branch comes before the token check.
    const oobCode = text(body.oobCode);
    if (oobCode !== undefined) {
      // Password reset confirmed with the mailed code.
      const sent = this.oobCodes.find((c) => c.oobCode === oobCode && c.requestType === 'PASSWORD_RESET');
      // The address stored with the code picks the account, not anything else in the request.
      const account = sent ? this.data.signInAccountByEmail(sent.email) : undefined;
      if (!sent || !account) return authError('INVALID_OOB_CODE');
      const newPassword = text(body.newPassword);
      // Without a new password the call just checks the code and tells which address it belongs
      // to.
      if (newPassword !== undefined) account.password = newPassword;
      return {
        status: 200,
        json: { kind: 'identitytoolkit#ResetPasswordResponse', email: account.email, requestType: 'PASSWORD_RESET' },
      };
    }
    const account = this.accountOfToken(body.idToken);
    if (!('uid' in account)) return account;
    if (text(body.displayName) !== undefined) account.displayName = text(body.displayName);
    if (text(body.photoUrl) !== undefined) account.photoUrl = text(body.photoUrl);
    if (text(body.password) !== undefined) account.password = text(body.password);
    if (text(body.email) !== undefined) account.email = text(body.email);
    // Deletions run after the assignments, so a name both set and deleted in one request ends up
    // deleted.
    const deleted = Array.isArray(body.deleteAttribute) ? body.deleteAttribute : [];
    if (deleted.includes('DISPLAY_NAME')) delete account.displayName;
    if (deleted.includes('PHOTO_URL')) delete account.photoUrl;
    const deletedProviders = Array.isArray(body.deleteProvider) ? body.deleteProvider : [];
    account.providers = account.providers.filter((p) => !deletedProviders.includes(p.providerId));
    // Read after all the edits, so the answer shows the account's new state.
    const info = this.userInfo(account);
    // New tokens need a literal true. They name the first remaining provider, or anonymous once
    // the last one has been removed.
    const tokens =
      body.returnSecureToken === true
        ? this.signInAnswer(account, account.providers[0]?.providerId ?? 'anonymous')
        : {};
    return { status: 200, json: { kind: 'identitytoolkit#SetAccountInfoResponse', ...info, ...tokens } };
  }

  private deleteAccount(body: Record<string, unknown>): AuthAnswer {
    const account = this.accountOfToken(body.idToken);
    if (!('uid' in account)) return account;
    // Assigns a new array, so code still holding the old one keeps seeing the account. The user's
    // tokens stay in the maps, but a lookup then ends in USER_NOT_FOUND and a refresh in
    // INVALID_REFRESH_TOKEN.
    this.data.signInAccounts = this.data.signInAccounts.filter((a) => a.uid !== account.uid);
    return { status: 200, json: { kind: 'identitytoolkit#DeleteAccountResponse' } };
  }

  private createAuthUri(body: Record<string, unknown>): AuthAnswer {
    const identifier = text(body.identifier) ?? '';
    // An unknown address is not an error: the answer says registered false with empty method
    // lists.
    const account = this.data.signInAccountByEmail(identifier);
    const methods = account
      ? account.providers.map((p) => (p.providerId === 'password' ? 'password' : p.providerId))
      : [];
    return {
      status: 200,
      json: {
        kind: 'identitytoolkit#CreateAuthUriResponse',
        registered: account !== undefined,
        allProviders: methods,
        signinMethods: methods,
        sessionId: randomId(20),
      },
    };
  }

  private refresh(body: Record<string, unknown>): AuthAnswer {
    if (body.grant_type !== 'refresh_token') return authError('INVALID_GRANT_TYPE');
    const uid = typeof body.refresh_token === 'string' ? this.refreshTokens.get(body.refresh_token) : undefined;
    // A missing token, an unknown one and one whose account is gone all lead to the same
    // INVALID_REFRESH_TOKEN.
    const account = uid === undefined ? undefined : this.data.signInAccountByUid(uid);
    if (!account) return authError('INVALID_REFRESH_TOKEN');
    if (account.disabled) return authError('USER_DISABLED');
    // Issued directly and not through signInAnswer, so a refresh leaves the last login time alone
    // and the client keeps its refresh token.
    const idToken = this.issueIdToken(account.uid);
    return {
      status: 200,
      json: {
        access_token: idToken,
        expires_in: String(TOKEN_LIFETIME_SECONDS),
        token_type: 'Bearer',
        refresh_token: body.refresh_token,
        id_token: idToken,
        user_id: account.uid,
        project_id: this.projectId,
      },
    };
  }

  private sendVerificationCode(body: Record<string, unknown>): AuthAnswer {
    const phoneNumber = text(body.phoneNumber) ?? '';
    // Needs a plus, a first digit from 1 to 9 and 6 to 14 more: +15550001111 passes, while a
    // number starting with 0 fails. A missing number fails here too.
    if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) return authError('INVALID_PHONE_NUMBER : Invalid format.');
    const sessionInfo = randomId(40);
    // The upper bound is exclusive, so the code runs from 0 to 999999; padding turns 42 into
    // 000042.
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.phoneCodes.push({ phoneNumber, sessionInfo, code, time: Date.now() });
    return { status: 200, json: { sessionInfo } };
  }

  private signInWithPhoneNumber(body: Record<string, unknown>): AuthAnswer {
    const sent = this.phoneCodes.find((c) => c.sessionInfo === text(body.sessionInfo));
    if (!sent) return authError('INVALID_SESSION_INFO');
    if (sent.code !== text(body.code)) return authError('INVALID_CODE');
    let account = this.data.signInAccounts.find((a) => a.phoneNumber === sent.phoneNumber);
    // Settled before the next statement fills in account, after which a new user could not be told
    // from a known one.
    const isNewUser = account === undefined;
    account ??= this.createAccount({
      phoneNumber: sent.phoneNumber,
      providers: [{ providerId: 'phone', rawId: sent.phoneNumber, phoneNumber: sent.phoneNumber }],
    });
    if (account.disabled) return authError('USER_DISABLED');
    return {
      status: 200,
      json: { ...this.signInAnswer(account, 'phone'), phoneNumber: sent.phoneNumber, isNewUser },
    };
  }

  /** A Google identity credential: the ID token's claims (an unsigned JWT or plain JSON) name the account. */
  private signInWithIdp(body: Record<string, unknown>): AuthAnswer {
    // The credential is a form-encoded string inside the JSON body, such as
    // providerId=google.com&id_token=..., so it is parsed a second time.
    const post = new URLSearchParams(text(body.postBody) ?? '');
    const providerId = post.get('providerId') ?? '';
    if (providerId !== 'google.com') return authError(`INVALID_IDP_RESPONSE : provider ${providerId} is not enabled`);
    const claims = decodeIdentityToken(post.get('id_token') ?? '');
    const sub = claims ? text(claims.sub) : undefined;
    if (!claims || !sub) return authError('INVALID_IDP_RESPONSE : the identity token does not read');
    const email = text(claims.email);
    const name = text(claims.name);
    const picture = text(claims.picture);
    // Google's own user id is tried first, so a returning user is found even if the e-mail has
    // changed; the address is the second choice.
    let account =
      this.data.signInAccounts.find((a) => a.providers.some((p) => p.providerId === 'google.com' && p.rawId === sub)) ??
      (email ? this.data.signInAccountByEmail(email) : undefined);
    // Only a match by e-mail can get here, since a match by id already has the Google provider.
    // The answer has status 200 but no tokens, so the client is not signed in.
    if (account && !account.providers.some((p) => p.providerId === 'google.com')) {
      // One account per e-mail: the address belongs to another way of signing in.
      return { status: 200, json: { needConfirmation: true, email, providerId: 'google.com' } };
    }
    const isNewUser = account === undefined;
    const provider = { providerId: 'google.com', rawId: sub, email, displayName: name, photoUrl: picture };
    account ??= this.createAccount({
      email,
      emailVerified: true,
      displayName: name,
      photoUrl: picture,
      providers: [provider],
    });
    if (account.disabled) return authError('USER_DISABLED');
    // Claims that are undefined drop out of the JSON text, so a token without a picture yields no
    // picture key.
    const rawUserInfo = JSON.stringify({ sub, email, name, picture });
    return {
      status: 200,
      json: {
        kind: 'identitytoolkit#VerifyAssertionResponse',
        providerId: 'google.com',
        federatedId: `https://accounts.google.com/${sub}`,
        ...this.signInAnswer(account, 'google.com'),
        emailVerified: true,
        ...(name ? { displayName: name, fullName: name } : {}),
        ...(picture ? { photoUrl: picture } : {}),
        oauthIdToken: post.get('id_token') ?? '',
        ...(post.get('access_token') ? { oauthAccessToken: post.get('access_token') } : {}),
        rawUserInfo,
        isNewUser,
      },
    };
  }
}
