/*
 * Audits the forms that ask for documents and money: the two steps of a listener application, the
 * status page of an account that has already applied, and the wallet's payment sheets. Every step
 * starts from a fresh sign-in at the user shell and goes on by the controls a person would use.
 * The order matters within a test, because a later page or sheet opens from what the earlier step
 * filled in or chose.
 */
import { FILLED_USER, PENDING_APPLICANT } from '../local_backend/fixture_accounts';
import { openAndAudit, visit } from './support/a11y_roads';
import { audit } from './support/axe';
import { person } from './support/person';
import { picturePng } from './support/picture_file';
import { onPage, openProfileMenu, openSignedIn, START_TIMEOUT, browserApp } from './support/preamble';

const app = browserApp();

test("the listener application's two steps and a waiting applicant's status page pass the audit", async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await openProfileMenu(page);
  await visit(page, 'menuListenersCenter', '/becomeHostScreen');
  await page.getByTestId('listenerFaq-0').waitFor();
  await visit(page, 'listenerVerificationCard', '/hostVerificationScreen');
  await person.tap(page, 'identityProofHeader');
  await page.getByTestId('identityProof-1').waitFor();
  await audit(page, 'the identity proof list');
  await person.tap(page, 'identityProof-1');
  // Each pair holds a pick button and the test id of the picture it should bring up. The first
  // round gives photo-personal.png to pickPersonalPhoto and waits for photo-personal, so one
  // picture is on the page before the next is picked.
  for (const [button, shown] of [
    ['pickPersonalPhoto', 'photo-personal'],
    ['pickFrontPhoto', 'photo-front'],
    ['pickBackPhoto', 'photo-back'],
  ]) {
    await person.pickFile(page, button, { name: `${shown}.png`, mimeType: 'image/png', buffer: picturePng(2, 2) });
    await page.getByTestId(shown).waitFor();
  }
  await person.type(page, 'verificationAddress', '221B Quiet Lane, Pune');
  await audit(page, 'the identity step filled');
  await visit(page, 'verificationNext', '/hostVerificationListenersDetailScreen');

  // A second account in a page of its own: the same listenerVerificationCard that led the first
  // user to the form leads this one to the status page.
  const applicant = await openSignedIn(app, PENDING_APPLICANT);
  await onPage(applicant.page, '/bottomBar', START_TIMEOUT);
  await openProfileMenu(applicant.page);
  await visit(applicant.page, 'menuListenersCenter', '/becomeHostScreen');
  await visit(applicant.page, 'listenerVerificationCard', '/hostRequestSentSuccessfullyScreen');
});

test("the wallet's plan and payment sheets and the crypto payment pass the audit", async () => {
  const { page } = await openSignedIn(app, FILLED_USER);
  await onPage(page, '/bottomBar', START_TIMEOUT);
  await visit(page, 'homeCoinPill', '/myWalletScreen');
  await openAndAudit(page, 'coinPlan-1', 'paymentOptionSheet', 'the payment method sheet');
  // The choice comes before paymentPay because the crypto sheet follows from it. The sheet is
  // audited once with nothing tapped and once with this option chosen.
  await person.tap(page, 'paymentOption-7');
  await audit(page, 'the payment method sheet, one chosen');
  await openAndAudit(page, 'paymentPay', 'nowPaymentSheet', 'the crypto payment sheet');
});
