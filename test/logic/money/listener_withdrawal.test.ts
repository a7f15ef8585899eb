/*
 * Drives the listener's withdrawal form from opening to the sent request, and finally checks the
 * wallet tab's controller. openForm signs in, sets the limits and waits for the payout options;
 * fill then types the amount, picks an option and enters its details. Pressing withdraw either
 * stops at a check with a toast or sends the request behind a loader. The tests judge this by the
 * toasts, the recorded requests, the open pages and the stored balance.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';
import { HostWithdrawCoinController } from '@/ui/host_flow/host_withdraw_coin_screen/controller/host_withdraw_coin_controller';
import { PaymentOptionModel } from '@/ui/host_flow/host_withdraw_coin_screen/model/payment_option_model';
import { Database } from '@/utils/database';
import { LISTENER, PAYOUT_LISTENER } from '../../../local_backend/fixture_accounts';
import { withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { freshStack, requestsTo, signInListenerAccount, toasts } from '../../support/money_session';

const env = withLocalBackend();
const SUBMIT = '/api/listener/withdrawalRecord/addWithdrawalRecord';
const OPTIONS = '/api/listener/paymentOption/getAvailablePaymentOptions';
/**
 * BANK and CASH are positions in the option list the backend returns: three detail labels at 0 and
 * none at 3. Reordering that list would make these tests pick other options, and the first test
 * below pins the order.
 */
const BANK = 0;
const CASH = 3;

beforeEach(() => freshStack());

/** The withdrawal screen of a signed-in listener, payout minimum 500, a stored balance of "500.00". */
async function openForm(account = PAYOUT_LISTENER): Promise<HostWithdrawCoinController> {
  await signInListenerAccount(account);
  // Minimum and balance are both 500, so 499 fails the first limit, 501 fails the second, and 500
  // is the one whole amount that passes both.
  Database.settingApiModel = SettingApiModel.fromJson({ data: { minimumCoinsForPayout: 500 } });
  await Database.onSetListenerCoin('500.00');
  void AppNavigator.pushNamed('/hostWithdrawCoinScreen');
  const c = Container.find(HostWithdrawCoinController);
  await c.optionsLoaded;
  return c;
}

function fill(c: HostWithdrawCoinController, coin: string, option?: number, details: string[] = []) {
  c.coinController.text = coin;
  // Compared with undefined because BANK is 0, which a plain truth test would treat as no option.
  if (option !== undefined) {
    // Not awaited, though the next line writes into the detail fields. Choosing an option must
    // therefore create them before its first await, and details may not outnumber the option's
    // labels.
    void c.onChangePaymentMethod(option);
    details.forEach((d, i) => (c.detailControllers[i].text = d));
  }
}

describe('payout options', () => {
  test('loaded once as the signed-in account; every option is offered, inactive and label-less ones too', async () => {
    const c = await openForm();
    expect(c.paymentOptionList.map((o) => [o.name, o.details.length, o.isActive])).toEqual([
      ['Bank Transfer', 3, true],
      ['PayPal', 1, true],
      ['UPI', 1, true],
      ['Cash Pickup', 0, false],
    ]);
    const [options] = requestsTo(env.backend, OPTIONS);
    expect(options.headers['x-auth-uid']).toBe(PAYOUT_LISTENER.uid);
    // No data and null data both give an empty list, but a label that is not text makes the parse
    // throw instead of being dropped.
    expect(new PaymentOptionModel().data).toEqual([]);
    expect(PaymentOptionModel.fromJson({ data: null }).data).toEqual([]);
    expect(() => PaymentOptionModel.fromJson({ data: [{ details: ['a', 1] }] })).toThrow();
  });

  test('a failed options read leaves the list empty; the press then stops for want of an option', async () => {
    // Must come before openForm, since the options are read as the page opens.
    env.backend.fault(OPTIONS, { status: 500, json: {} });
    const c = await openForm();
    expect([c.paymentOptionModel, c.paymentOptionList]).toEqual([undefined, []]);
    // 500 passes both amount checks, so the press gets as far as asking for an option.
    fill(c, '500');
    await c.onPressWithdraw();
    expect(toasts()).toEqual(['txtPleaseSelectWithdrawMethod']);
    expect(capturedLog.lines).toContain('payment option :: Status code is not 200');
  });

  test('choosing an option folds the open list and starts its detail fields empty', async () => {
    const c = await openForm();
    await c.onSwitchWithdrawMethod();
    await c.onChangePaymentMethod(BANK);
    c.detailControllers[0].text = 'Kavya Rao';
    expect([c.isShowOptions, c.detailControllers.length]).toEqual([false, 3]);
    // Choosing the option already selected also starts afresh: the text typed above is gone,
    // though the three fields remain.
    await c.onChangePaymentMethod(BANK);
    expect(c.detailControllers.map((d) => d.text)).toEqual(['', '', '']);
    await c.onChangePaymentMethod(1);
    expect(c.detailControllers).toHaveLength(1);
  });
});

describe('the checks, in order', () => {
  // Each row breaks one check and satisfies those before it, which shows the order: amount
  // present, minimum, balance, option, details. Amounts and details made only of spaces count as
  // empty.
  test.each([
    ['an empty amount', '  ', BANK, ['a', 'b', 'c'], 'txtPleaseEnterWithdrawCoin'],
    [
      '499 under the minimum of 500',
      '499',
      BANK,
      ['a', 'b', 'c'],
      'txtWithdrawalRequestedCoinMustBeGreaterThanSpecifiedByTheAdmin',
    ],
    [
      '501 over the balance of 500.00',
      '501',
      BANK,
      ['a', 'b', 'c'],
      'txtTheUserDoesNotHaveSufficientFundsToMakeTheWithdrawal',
    ],
    ['no option', '500', undefined, [], 'txtPleaseSelectWithdrawMethod'],
    ['a blank detail', '500', BANK, ['Kavya Rao', '  ', 'X1'], 'txtPleaseEnterAllPaymentDetails'],
  ])('%s: its toast, nothing sent, the form kept', async (_n, coin, option, details, toast) => {
    const c = await openForm();
    fill(c, coin, option, details);
    await c.onPressWithdraw();
    expect(toasts()).toEqual([toast]);
    expect(requestsTo(env.backend, SUBMIT)).toHaveLength(0);
    expect(AppNavigator.currentRoute).toBe('/hostWithdrawCoinScreen');
    expect(c.coinController.text).toBe(coin);
  });

  test('the demo listener toasts its text and sends nothing, whatever the form holds', async () => {
    const c = await openForm(LISTENER);
    // Set after the page has opened, which suffices because the press itself looks at the flag.
    // With 500 and CASH the form would otherwise be sent, as the request test below shows.
    await Database.onSetDemoListener(true);
    fill(c, '500', CASH);
    await c.onPressWithdraw();
    expect(toasts()).toEqual(['txtDEmoListenerText']);
    expect(requestsTo(env.backend, SUBMIT)).toHaveLength(0);
  });
});

describe('the request', () => {
  test('"0500" with an option of no labels: sent after 1 s as typed with empty details; a success closes and re-reads', async () => {
    const c = await openForm();
    // "0500" counts as 500 in the checks but is sent unchanged as text. An option without labels
    // has no detail that could be blank, so it passes with {}.
    fill(c, '0500', CASH);
    const pressed = Date.now();
    const pressing = c.onPressWithdraw();
    // Looked at before the press is awaited: the loader is already up during the one-second wait.
    expect(AppNavigator.isDialogOpen).toBe(true);
    await pressing;
    const [sent] = requestsTo(env.backend, SUBMIT);
    // 990 instead of 1000 leaves room for timer and clock rounding.
    expect(sent.time - pressed).toBeGreaterThanOrEqual(990);
    // Compares the raw text, so the order of the keys is fixed along with their values.
    expect(sent.body).toBe(
      JSON.stringify({
        listenerId: PAYOUT_LISTENER.listenerId,
        paymentGateway: 'Cash Pickup',
        paymentDetails: {},
        coin: '0500',
      }),
    );
    expect(sent.headers['x-auth-uid']).toBe(PAYOUT_LISTENER.uid);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(toasts()).toEqual(['Withdrawal request submitted successfully.']);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    // The balance comes from the backend and is not worked out on the page: 500.00 less 500 would
    // have left 0.00.
    expect(Database.listenerCoin).toBe('250.50');
    expect(c.withdrawCoinSubmitModel?.status).toBe(true);
  });

  test('the details are sent label by label as typed, and never reach the log', async () => {
    const c = await openForm();
    // The trailing space in the first detail has to arrive unchanged; trimming decides only
    // whether a detail is blank.
    fill(c, '500', BANK, ['Kavya Rao ', '998877665544', 'SBIN0000123']);
    await c.onPressWithdraw();
    expect(requestsTo(env.backend, SUBMIT)[0].json).toMatchObject({
      paymentDetails: {
        'Account Holder Name': 'Kavya Rao ',
        'Account Number': '998877665544',
        'IFSC Code': 'SBIN0000123',
      },
    });
    // Proves that the body line was logged at all. Without this, the next check would also pass on
    // an empty log.
    expect(capturedLog.lines.some((l) => l.startsWith('With Draw Request Body => '))).toBe(true);
    expect(capturedLog.lines.filter((l) => /998877665544|SBIN0000123/.test(l))).toEqual([]);
    const stored = env.backend.data.listenerMoney.withdrawals[PAYOUT_LISTENER.listenerId];
    expect(stored.map((w) => [w.status, w.coin])).toEqual([[1, 500]]);
  });

  // A refusal shows the server's own message, but a 500 does not, even with one in its body:
  // "boom" gives way to the general text.
  test.each([
    ['the server refuses', { json: { status: false, message: 'Limit' } }, 'Limit'],
    ['a 500', { status: 500, json: { status: false, message: 'boom' } }, 'txtSomeThingWentWrong'],
    ['a body that is not JSON', { body: 'oops' }, 'txtSomeThingWentWrong'],
  ])('%s: its toast; the screen and the typed form stay, the loader closes', async (_n, fault, toast) => {
    const c = await openForm();
    env.backend.fault(SUBMIT, fault);
    fill(c, '500', 2, ['kavya@upi']);
    await c.onPressWithdraw();
    expect(toasts()).toEqual([toast]);
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/hostWithdrawCoinScreen']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect([c.coinController.text, c.selectedOptionIndex, c.detailControllers[0].text]).toEqual([
      '500',
      2,
      'kavya@upi',
    ]);
    // A balance re-read would have stored this account's "250.50", so a failed request also leaves
    // the balance unread.
    expect(Database.listenerCoin).toBe('500.00');
  });
});

test('the wallet tab keeps the shell controller, and translates its badges once', async () => {
  void AppNavigator.pushNamed('/hostBottomBar');
  const shells = Container.find(HostWalletScreenController);
  // Container.put returns the instance already registered and ignores the new one, so the tab and
  // the shell share one controller.
  expect(Container.put(HostWalletScreenController, new HostWalletScreenController())).toBe(shells);
  expect(shells.trustBadgeList.map((b) => [b.image, b.name])).toEqual([
    ['assets/icons/secure_payment.png', 'txtSecurePayment'],
    ['assets/icons/guaranted_chat.png', 'txtGuarantedChat'],
    ['assets/icons/payments.png', 'txt1CrPayments'],
    ['assets/icons/users.png', 'txtTrustedUser'],
  ]);
});
