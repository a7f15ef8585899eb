/*
 * Checks whether an account exists, signs in or registers the holder of a verified ID token, and
 * resets a password after phone proof. An account is tied to its sign-in identity by firebaseId,
 * which comes from the token's uid and not from the request body. App-side passwords sit in
 * accountPasswords, keyed by account id: registration and reset write there, and the existence
 * check reads it through passwordOf. Many refusals are sent with HTTP 200 and "status" false, so
 * callers must read the body.
 */
import crypto from 'node:crypto';
import type { LocalBackend } from '../local_backend';
import type { AppAccount, RouteContext } from '../types';

const BLOCKED = 'Your account has been blocked by the admin.';

/** The token part of "Bearer <token>" ("" when there is none). */
function bearer(ctx: RouteContext): string {
  // Trimming comes first, so a bare "Bearer " loses its space, fails the prefix test and gives "".
  const value = (ctx.req.headers['x-auth-token'] ?? '').trim();
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() : '';
}

function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

/**
 * Two numbers name the same phone when one is the other with a dial code (or trunk digits) in front: the stored
 * national number and a number typed with "+91", "0091" or spaces all match.
 */
function sameNumber(a: string, b: string): boolean {
  // Every string ends with "", so without this floor an account with no phone number, or a token
  // with none, would match any number.
  if (a.length < 7 || b.length < 7) return false;
  // "915550001234" ends with "5550001234", so they match; "445550001234" and "915550001234" do
  // not, as neither is the tail of the other.
  return a.endsWith(b) || b.endsWith(a);
}

function textOf(value: unknown): string | undefined {
  // Anything but a string becomes undefined, so a "??" after it takes the fallback; an empty
  // string passes through as a value.
  return typeof value === 'string' ? value : undefined;
}

/** The account as the sign-in answer carries it. */
function loginUser(a: AppAccount): Record<string, unknown> {
  const keys = [
    '_id',
    'nickName',
    'fullName',
    'profilePic',
    'email',
    'loginType',
    'fcmToken',
    'isBlock',
    'isListener',
    'listenerId',
    'lastlogin',
    'updatedAt',
  ];
  // An undefined value would drop out of the JSON, so null keeps each of these keys present in the
  // answer.
  return Object.fromEntries(keys.map((k) => [k, a[k] ?? null]));
}

function newAccountId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/** The existence check, the sign-in or registration request and the password reset. */
export function registerSignInAccountRoutes(backend: LocalBackend): void {
  // Read anew at each call, so the handlers follow backend.data if that object is replaced after
  // registration.
  const data = () => backend.data;

  // A password set by registration or reset wins; the sign-in account's own is used only when the
  // map has no entry for this account.
  const passwordOf = (a: AppAccount): string | undefined =>
    data().accountPasswords.get(a._id) ?? data().signInAccountByUid(a.firebaseId)?.password;

  backend.route(
    'POST',
    '/api/user/verifyUserExistence',
    (ctx) => {
      const loginType = ctx.query.get('loginType');
      const identity = ctx.query.get('identity') ?? '';
      // A parameter left out is treated just like the literal text "null", here and for the
      // password.
      const email = ctx.query.get('email') ?? 'null';
      const password = ctx.query.get('password') ?? 'null';
      if (loginType === '4') {
        if (email === 'null' || email.trim() === '') {
          return ctx.reply(200, { status: false, isLogin: false, message: 'Email is required.' });
        }
        const wanted = email.trim().toLowerCase();
        const account = data().accounts.find((a) => textOf(a.email)?.toLowerCase() === wanted);
        if (!account) return ctx.reply(200, { status: true, isLogin: false, message: 'User not found.' });
        // Tested before the password, so a blocked account gets this answer whatever password was
        // sent.
        if (account.isBlock === true) return ctx.reply(200, { status: false, isLogin: false, message: BLOCKED });
        // Without a password the question is only whether the account exists.
        if (password === 'null') return ctx.reply(200, { status: true, isLogin: true, message: 'User found.' });
        // An account with no known password yields undefined, which never equals the text sent, so
        // it falls to the mismatch answer.
        if (passwordOf(account) === password) {
          return ctx.reply(200, { status: true, isLogin: true, message: 'User already exists.' });
        }
        return ctx.reply(200, { status: false, isLogin: false, message: "Password doesn't match for this user." });
      }
      if (loginType === '3') {
        // A matching identity is not enough: the account must also hold a phone number with at
        // least one digit.
        const found = data().accounts.some((a) => a.identity === identity && digits(a.phoneNumber) !== '');
        return ctx.reply(
          200,
          found
            ? { status: true, isLogin: true, message: 'User found.' }
            : { status: true, isLogin: false, message: 'User not found.' },
        );
      }
      // Types 1 and 2 end here as well, since only 3 and 4 have an existence check.
      ctx.reply(200, { status: false, isLogin: false, message: 'Invalid loginType.' });
    },
    { auth: 'key' },
  );

  backend.route(
    'POST',
    '/api/user/authenticateOrRegisterUser',
    async (ctx) => {
      const issued = await backend.auth.verifyIdToken(bearer(ctx));
      if (!issued) return ctx.reply(401, { status: false, message: 'Invalid or expired token' });
      const body = ctx.json;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return ctx.reply(400, { status: false, message: 'Invalid request body.' });
      }
      const b = body as Record<string, unknown>;
      const loginType = b.loginType;
      // The body must carry a number: the text "4", which the existence check expects in its
      // query, is refused here.
      if (typeof loginType !== 'number' || ![1, 2, 3, 4].includes(loginType)) {
        return ctx.reply(400, { status: false, message: 'Invalid loginType.' });
      }
      const now = new Date().toISOString();
      const existing = data().accountByFirebaseId(issued.uid);
      if (existing) {
        if (existing.isBlock === true) return ctx.reply(403, { status: false, message: BLOCKED });
        // Changes the stored account in place; an identity or fcmToken that is absent or not text
        // keeps its old value.
        Object.assign(existing, {
          identity: textOf(b.identity) ?? existing.identity,
          fcmToken: textOf(b.fcmToken) ?? existing.fcmToken,
          lastlogin: now,
        });
        return ctx.reply(200, {
          status: true,
          message: 'User login successfully.',
          user: loginUser(existing),
          signUp: false,
        });
      }
      const email = textOf(b.email) ?? '';
      const phoneNumber = textOf(b.phoneNumber) ?? '';
      // Only type 3 needs a phone number; types 1, 2 and 4 all need an email that is not blank.
      if (loginType === 3 ? phoneNumber.trim() === '' : email.trim() === '') {
        return ctx.reply(400, {
          status: false,
          message: loginType === 3 ? 'Phone number is required.' : 'Email is required.',
        });
      }
      // Type 2 is exempt because its email is stored as "" below, and an empty email is skipped so
      // that phone accounts without one do not collide.
      if (
        loginType !== 2 &&
        email !== '' &&
        data().accounts.some((a) => textOf(a.email)?.toLowerCase() === email.toLowerCase())
      ) {
        return ctx.reply(409, { status: false, message: 'This email is already registered with another account.' });
      }
      // The loginType indexes authProvider, so 3 gives 'phone' and 4 gives 'password'; slot 0 is a
      // filler, as 0 was refused above. The upper bound of randomInt is exclusive, so uniqueId
      // runs from 100000 to 999999, always six digits.
      const account: AppAccount = {
        _id: newAccountId(),
        nickName: '',
        fullName: textOf(b.fullName) ?? '',
        birthDate: '',
        gender: '',
        bio: '',
        age: 0,
        countryCode: textOf(b.countryCode) ?? '',
        phoneNumber,
        profilePic: textOf(b.profilePic) ?? '',
        email: loginType === 2 ? '' : email,
        password: '',
        countryFlag: '',
        country: '',
        loginType,
        identity: textOf(b.identity) ?? '',
        fcmToken: textOf(b.fcmToken) ?? '',
        uniqueId: String(crypto.randomInt(100000, 1000000)),
        firebaseId: issued.uid,
        authProvider: ['', 'google', 'anonymous', 'phone', 'password'][loginType],
        coins: 0,
        coinsSpent: 0,
        coinsRecharged: 0,
        isBlock: false,
        isOnline: false,
        isBusy: false,
        isNotificationEnabled: true,
        callId: null,
        isListener: false,
        listenerId: null,
        lastlogin: now,
        date: new Date().toLocaleString('en-US'),
        createdAt: now,
        updatedAt: now,
      };
      data().accounts.push(account);
      const confirm = textOf(b.confirmPassword);
      // The account's own password field stays empty; passwordOf finds the password in this map.
      if (loginType === 4 && confirm !== undefined) data().accountPasswords.set(account._id, confirm);
      ctx.reply(200, {
        status: true,
        message: 'User registered successfully.',
        user: loginUser(account),
        signUp: true,
      });
    },
    { auth: 'key' },
  );

  backend.route(
    'PATCH',
    '/api/user/resetPassword',
    async (ctx) => {
      const email = ctx.query.get('email') ?? '';
      const newPassword = ctx.query.get('newPassword') ?? '';
      const confirmPassword = ctx.query.get('confirmPassword') ?? '';
      if (newPassword !== confirmPassword) return ctx.reply(200, { status: false, message: 'Passwords do not match.' });
      // Two missing passwords are both "" and pass the equality test above, so this check is what
      // refuses them.
      if (newPassword.length < 6) {
        return ctx.reply(200, { status: false, message: 'Password must be at least 6 characters.' });
      }
      // The "email" parameter may hold a phone number instead; its digits are tried only when no
      // email matches and there are at least seven.
      const number = digits(email);
      const account =
        data().accounts.find((a) => textOf(a.email)?.toLowerCase() === email.trim().toLowerCase()) ??
        (number.length >= 7 ? data().accounts.find((a) => sameNumber(digits(a.phoneNumber), number)) : undefined);
      if (!account) return ctx.reply(200, { status: false, message: 'User not found.' });
      // The number's owner proves it with the ID token of a phone sign-in to that number.
      const issued = await backend.auth.verifyIdToken(bearer(ctx));
      // A missing or invalid token leaves this "", which sameNumber rejects, so the reset ends in
      // the 401 below.
      const verifiedPhone = digits(issued?.phone_number);
      const owner = digits(account.phoneNumber);
      if (!sameNumber(verifiedPhone, owner)) {
        return ctx.reply(401, { status: false, message: 'Phone verification is required.' });
      }
      data().accountPasswords.set(account._id, newPassword);
      // The fallback in passwordOf reads this copy, so it is kept equal to the map's entry.
      const signIn = data().signInAccountByUid(account.firebaseId);
      if (signIn) signIn.password = newPassword;
      // an app account may have no sign-in account of the same uid (a seeded one): then only the app side changes
      await backend.auth.setPassword(account.firebaseId, newPassword).catch((e: unknown) => {
        // Any other error is rethrown, so the success answer is not sent.
        if ((e as { code?: string }).code !== 'auth/user-not-found') throw e;
      });
      ctx.reply(200, { status: true, message: 'Password has been reset successfully.' });
    },
    { auth: 'key' },
  );
}
