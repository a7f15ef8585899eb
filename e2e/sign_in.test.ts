/*
 * Drives the sign-in page in a browser against the local backend, by e-mail, registration, demo
 * listener and Google. Each test acts through `person`, waits for the route it should land on, and
 * where the route alone proves too little, reads the backend's recorded requests or accounts. The
 * tests share one `app`.
 */
import { FILLED_USER, GOOGLE_NEW_USER, GOOGLE_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { onPage, openOnSignIn, START_TIMEOUT, throughOnboarding, browserApp } from './support/preamble';

const app = browserApp();

test('fresh install: onboarding, an existing user signs in by e-mail; a relaunch goes straight to sign-in', async () => {
  const { context, page } = await app.open();
  await throughOnboarding(page);

  // A second page in the same context shares its stored data, so the finished onboarding counts
  // and the start goes to '/main'. A new context would hold none of it. The first page stays on
  // sign-in for the steps below.
  const relaunch = await context.newPage();
  await relaunch.goto(app.appUrl);
  await onPage(relaunch, '/main', START_TIMEOUT);
  await relaunch.close();

  // The spaces around the address are deliberate: the request checked below must carry the e-mail
  // without them.
  await person.type(page, 'main-email', ` ${FILLED_USER.email} `);
  await person.type(page, 'main-password', FILLED_USER.password);
  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-continue');
  await onPage(page, '/bottomBar');
  const signIn = app.backend.requests.find(
    (r) => r.path === '/api/user/authenticateOrRegisterUser' && r.method === 'POST',
  );
  expect(signIn?.json).toMatchObject({ loginType: 4, email: FILLED_USER.email });
});

test('a new user registers by e-mail and lands on profile filling', async () => {
  const page = await openOnSignIn(app);
  await person.tap(page, 'main-register');
  await onPage(page, '/register');
  await person.type(page, 'register-name', 'Maya Roy');
  await person.type(page, 'register-email', 'maya.e2e@vesoro.test');
  await person.type(page, 'register-password', 'Abcdef1!');
  await person.type(page, 'register-confirm-password', 'Abcdef1!');
  await person.tap(page, 'register-submit');
  await onPage(page, '/fillProfileScreen');
  // Reaching the next page doesn't prove the account was stored, so the backend's own data is
  // read.
  expect(app.backend.data.accounts.some((a) => a.email === 'maya.e2e@vesoro.test')).toBe(true);
});

test('the demo listener lands in the listener shell without the agreement', async () => {
  const page = await openOnSignIn(app);
  await person.tap(page, 'main-demo-listener');
  await onPage(page, '/hostBottomBar');
});

test("Google: the person picks one of the emulator's Google accounts in the chooser and lands in the shell", async () => {
  const page = await openOnSignIn(app);
  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-google-login');
  // the chooser lists every Google account of the emulator, the one without an app account too
  await page.getByTestId('google-chooser').waitFor();
  await expect(page.getByTestId('google-chooser').innerText()).resolves.toContain(GOOGLE_NEW_USER.email);
  await person.tap(page, `google-account-${GOOGLE_USER.sub}`);
  await onPage(page, '/bottomBar');
  // Takes the latest sign-in request, whatever the log held before; Google sends loginType 1 where
  // e-mail sends 4.
  expect(app.backend.requestsTo('/api/user/authenticateOrRegisterUser').at(-1)?.json).toMatchObject({
    loginType: 1,
    email: GOOGLE_USER.email,
  });
  // signed in as the emulator's own account of that Google identity
  expect(app.backend.requests.some((r) => r.headers['x-auth-uid'] === GOOGLE_USER.uid)).toBe(true);
});

test('Google: closing the chooser shows the cancel message and signs nobody in', async () => {
  const page = await openOnSignIn(app);
  // Counted before the chooser opens, so the later comparison holds even if the log already has
  // sign-ins.
  const signIns = app.backend.requestsTo('/api/user/authenticateOrRegisterUser').length;
  await person.tap(page, 'main-agree');
  await person.tap(page, 'main-google-login');
  await person.tap(page, 'google-chooser-close');
  await page.getByTestId('toast').filter({ hasText: 'Google sign-in was canceled.' }).waitFor();
  // `count()` reads at once without waiting, so it must follow the wait for the toast.
  expect(await page.getByTestId('google-chooser').count()).toBe(0);
  expect(app.backend.requestsTo('/api/user/authenticateOrRegisterUser')).toHaveLength(signIns);
  await onPage(page, '/main');
});
