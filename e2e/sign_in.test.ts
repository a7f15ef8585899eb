import { FILLED_USER } from '../local_backend/fixture_accounts';
import { person } from './support/person';
import { onPage, openOnSignIn, START_TIMEOUT, throughOnboarding, browserApp } from './support/preamble';

const app = browserApp();

test('fresh install: onboarding, an existing user signs in by e-mail; a relaunch goes straight to sign-in', async () => {
  const { context, page } = await app.open();
  await throughOnboarding(page);

  const relaunch = await context.newPage();
  await relaunch.goto(app.appUrl);
  await onPage(relaunch, '/main', START_TIMEOUT);
  await relaunch.close();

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
  expect(app.backend.data.accounts.some((a) => a.email === 'maya.e2e@vesoro.test')).toBe(true);
});

test('the demo listener lands in the listener shell without the agreement', async () => {
  const page = await openOnSignIn(app);
  await person.tap(page, 'main-demo-listener');
  await onPage(page, '/hostBottomBar');
});
