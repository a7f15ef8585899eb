import type { Page } from 'playwright-core';
import { FILLED_USER } from '../local_backend/fixture_accounts';
import { startHarness, type AppHarness } from './support/harness';

// a browser start under a full parallel run can take longer than the default 5 s
jest.setTimeout(60000);

let app: AppHarness;

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

/** A fresh install, through the onboarding onto the sign-in screen. */
async function freshOnSignIn(): Promise<Page> {
  const { page } = await app.open();
  await page.getByTestId('page-/onBoarding').waitFor({ timeout: 30000 });
  for (let i = 0; i < 3; i += 1) await page.getByTestId('on-boarding-arrow').click();
  await page.getByTestId('page-/main').waitFor();
  return page;
}

test('fresh install: onboarding, an existing user signs in by e-mail; a relaunch goes straight to sign-in', async () => {
  const { context, page } = await app.open();
  await page.getByTestId('page-/onBoarding').waitFor({ timeout: 30000 });
  for (let i = 0; i < 3; i += 1) await page.getByTestId('on-boarding-arrow').click();
  await page.getByTestId('page-/main').waitFor();

  const relaunch = await context.newPage();
  await relaunch.goto(app.appUrl);
  await relaunch.getByTestId('page-/main').waitFor({ timeout: 30000 });
  await relaunch.close();

  await page.getByTestId('main-email').fill(` ${FILLED_USER.email} `);
  await page.getByTestId('main-password').fill(FILLED_USER.password);
  await page.getByTestId('main-agree').click();
  await page.getByTestId('main-continue').click();
  await page.getByTestId('page-/bottomBar').waitFor({ timeout: 15000 });
  const signIn = app.backend.requests.find(
    (r) => r.path === '/api/user/authenticateOrRegisterUser' && r.method === 'POST',
  );
  expect(signIn?.json).toMatchObject({ loginType: 4, email: FILLED_USER.email });
});

test('a new user registers by e-mail and lands on profile filling', async () => {
  const page = await freshOnSignIn();
  await page.getByTestId('main-register').click();
  await page.getByTestId('page-/register').waitFor();
  await page.getByTestId('register-name').fill('Maya Roy');
  await page.getByTestId('register-email').fill('maya.e2e@vesoro.test');
  await page.getByTestId('register-password').fill('Abcdef1!');
  await page.getByTestId('register-confirm-password').fill('Abcdef1!');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('page-/fillProfileScreen').waitFor({ timeout: 15000 });
  expect(app.backend.data.accounts.some((a) => a.email === 'maya.e2e@vesoro.test')).toBe(true);
});

test('the demo listener lands in the listener shell without the agreement', async () => {
  const page = await freshOnSignIn();
  await page.getByTestId('main-demo-listener').click();
  await page.getByTestId('page-/hostBottomBar').waitFor({ timeout: 15000 });
});
