/*
 * Signs a fixture account in over HTTP and turns the answer into storage entries for a browser
 * that should start signed in. The tokens are ones the backend issued itself. The session goes
 * under one firebase key, the app's own flags under box: keys, and each value is JSON text.
 */
import type { FixtureAccount } from '../../local_backend/fixture_accounts';
import type { LocalBackend } from '../../local_backend/local_backend';

/**
 * The browser storage of a signed-in account: the sign-in session as the sign-in SDK keeps it (made from a real
 * password sign-in at the local sign-in service) and the device store's sign-in keys.
 */
export async function signedInStorage(backend: LocalBackend, account: FixtureAccount): Promise<Record<string, string>> {
  const apiKey = backend.settings.firebaseApiKey;
  // The base URL is joined without a slash, so it has to end with one.
  const url = `${backend.baseUrl}identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
  });
  const signIn = (await res.json()) as { idToken: string; refreshToken: string; localId: string; expiresIn: string };
  const now = Date.now();
  // The service gives expiresIn as text in seconds: "3600" puts expirationTime 3,600,000 ms after
  // now.
  const session = {
    uid: signIn.localId,
    email: account.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: account.email,
        displayName: null,
        email: account.email,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: signIn.refreshToken,
      accessToken: signIn.idToken,
      expirationTime: now + Number(signIn.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  const store: Record<string, unknown> = {
    isSeenOnBoarding: true,
    isLogin: true,
    isFillProfile: true,
    isNewUser: false,
    loginType: 4,
    loginUserFirebaseId: signIn.localId,
    loginUserId: account.accountId,
  };
  const items: Record<string, string> = { [`firebase:authUser:${apiKey}:[DEFAULT]`]: JSON.stringify(session) };
  // The flag isLogin becomes the entry box:isLogin with the text true, and a string value keeps
  // its JSON quotes.
  for (const [key, value] of Object.entries(store)) items[`box:${key}`] = JSON.stringify(value);
  return items;
}
