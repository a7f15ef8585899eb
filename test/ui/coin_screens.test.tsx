/*
 * Tests the coin side of the app from the whole mounted application: wallet, payment methods,
 * crypto payment, receipt and history. open starts the app on the splash page and pushes the
 * wanted route, while the answers map decides by path what the server says, so a changed answer
 * must be set before the step that asks for it. Results are read from texts by test id and from
 * the recorded requests. Stored data, the clock and the payment service outlive a single test, so
 * the setup puts them back each time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import jsQR from 'jsqr';
import type { ReactTestInstance } from 'react-test-renderer';
import { MyApp } from '@/main';
import { NowPaymentService } from '@/payment/now_payment_service';
import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { Translations } from '@/platform/core/translations';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { backend, POINTER_ONLY, resetScreens, settingsRecord } from '../support/screen_kit';

const PLANS = '/api/user/coinplan/getAvailableCoinPackage';
const BALANCE = '/api/user/retrieveUserCoinBalance';
const ORDER = '/api/user/coinplan/createCoinPlanNowPaymentOrder';
const RECORD = '/api/user/coinplan/recordPurchasedCoinPlan';
const PURCHASES = '/api/user/history/getCoinPackagePurchaseHistory';
const COINS = '/api/user/history/getCoinWalletRecords';
const ADDRESS = 'TXk8rQSAvPvBBNtqSoY6nCfsXWCSSpTVQF';

/** Answers by path; every other request (the splash's start-up) stays unanswered, so the splash takes no route. */
const { answers, paths: asked } = backend;

/**
 * The prices cover none, one and two decimals, and isPopular covers false, true and null, of which
 * true alone earns a badge.
 */
const PLAN_LIST = [
  { _id: 'p1', coins: 100, price: 99, productId: 'c100', isPopular: false },
  { _id: 'p2', coins: 150, price: 12.5, productId: 'c150', isPopular: true },
  { _id: 'p3', coins: 50, price: 4.99, isPopular: null },
];

beforeEach(async () => {
  await resetScreens();
  // The drag test ends with a purchase still pending, and that state lives outside the component
  // tree.
  NowPaymentService.reset();
  // The coin history setup pins the clock and has no teardown of its own, so the next test gets
  // the real one back here.
  AppClock.restore();
  // Three different balances tell the sources apart: 640 comes with the plans, 790 from the
  // balance request, and 3 is what the device has stored.
  Object.assign(answers, {
    [PLANS]: { status: 200, json: { status: true, userCoin: 640, data: PLAN_LIST } },
    [BALANCE]: { status: 200, json: { status: true, coin: 790 } },
  });
  await Database.onSetUserCoin('3');
  await Database.onSetLoginUserName('Riya Sharma');
  // a guide text that holds a backslash and "n"
  Translations.addTranslations('en_US', { txtUserGuide: 'Pick a plan.\\nPay.' });
  Database.settingApiModel = settingsRecord({
    currency: { symbol: '$' },
    isRazorpayEnabled: true,
    isStripeEnabled: false,
    nowPaymentAndroidEnabled: true,
  });
});

/**
 * Route names begin with a slash, so the page id waited for is, for instance,
 * page-/myWalletScreen. The push's own promise is not awaited; the page showing up is the sign to
 * go on.
 */
async function open(route: string, args?: unknown) {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.pushNamed(route, args);
  });
  await screen.findByTestId(`page-${route}`);
}

function textOf(id: string): string {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

/** Reads the drawn QR code back: its modules from the path, painted 8 pixels each, through a QR decoder. */
function decodeQr(svg: ReactTestInstance): string | undefined {
  // The path draws each module one unit wide, so the view box width is the number of modules along
  // a side, any margin included.
  const extent = Number(svg.props.vbWidth);
  const d = String(svg.findAll((n) => typeof n.props.d === 'string')[0].props.d);
  const scale = 8;
  const size = extent * scale;
  // Four bytes a pixel, all 255: an opaque white sheet on which only the dark modules are painted.
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  // Just single-module squares match. M3 4h1v1h-1z is column 3, row 4, and fills pixels 24 to 31
  // across and 32 to 39 down. Modules merged into longer runs would not match and would stay
  // white.
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const [x, y] = [Number(m[1]), Number(m[2])];
    for (let py = y * scale; py < (y + 1) * scale; py += 1) {
      for (let px = x * scale; px < (x + 1) * scale; px += 1) {
        // Pixel rows follow one another in the array. Red, green and blue go to 0, while the
        // fourth byte, alpha, stays 255.
        const i = (py * size + px) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  return jsQR(pixels, size, size)?.data;
}

describe('wallet', () => {
  test('the balance of the plans answer, one tile per plan with its real-number price, a badge only for true', async () => {
    await open('/myWalletScreen');
    await screen.findByTestId('coinPlanList');
    expect(textOf('walletBalance')).toBe('640');
    expect(textOf('coinPlanTile-0-coins')).toBe('100 coin');
    expect(textOf('coinPlanTile-0-price')).toBe('$ 99.0');
    expect(textOf('coinPlanTile-1-price')).toBe('$ 12.5');
    expect(textOf('coinPlanTile-2-price')).toBe('$ 4.99');
    expect(screen.queryByTestId('coinPlanTile-1-popular')).not.toBeNull();
    expect(screen.queryByTestId('coinPlanTile-0-popular')).toBeNull();
    expect(screen.queryByTestId('coinPlanTile-2-popular')).toBeNull();
    expect(textOf('walletGuideText')).toBe('Pick a plan.\nPay.');
  });

  test('while a paid purchase is not recorded the balance card says it is being credited; once recorded it does not', async () => {
    await Database.onSetLoginUserFirebaseId('uid-1');
    await PendingCoinPurchases.add({ reference: 'pi_1', planId: 'p1', gateway: 'Stripe', uid: 'uid-1', paidAt: 1 });
    answers[RECORD] = { status: 500, json: {} };
    await open('/myWalletScreen');
    await screen.findByTestId('coinPlanList');
    expect(await screen.findByTestId('walletCrediting')).toHaveTextContent('txtPurchaseBeingCredited');
    // The query is rebuilt from the stored purchase, and comparing the exact list shows a single
    // attempt for this opening, not a loop of retries.
    expect(asked.filter((a) => a.startsWith(RECORD))).toEqual([
      `${RECORD}?coinPlanId=p1&paymentGateway=Stripe&paymentReference=pi_1`,
    ]);

    // the next opening: the server records it
    answers[RECORD] = { status: 200, json: { status: true } };
    await act(async () => AppNavigator.pop());
    await act(async () => {
      void AppNavigator.pushNamed('/myWalletScreen');
    });
    await screen.findByTestId('page-/myWalletScreen');
    await act(async () => {
      // Recording can outlast the loading of the page, so the test waits for the controller's
      // promise; checking earlier could still find the notice.
      await Container.find(MyWalletController).pendingRecorded;
    });
    expect(screen.queryByTestId('walletCrediting')).toBeNull();
  });

  test('a failed plans request: no tile and the balance 0, whatever is stored', async () => {
    answers[PLANS] = { status: 500, json: {} };
    await open('/myWalletScreen');
    await screen.findByTestId('coinPlanList');
    // 0 and not 3: after a failed request the stored balance is not used as a fallback.
    expect(textOf('walletBalance')).toBe('0');
    expect(screen.queryByTestId('coinPlan-0')).toBeNull();
  });

  test('the sheet lists exactly the switched-on channels; a plan tap clears a choice; Pay with none toasts', async () => {
    await open('/myWalletScreen');
    await screen.findByTestId('coinPlanList');
    await act(async () => fireEvent.press(screen.getByTestId('coinPlan-1')));
    const sheet = await screen.findByTestId('paymentOptionSheet');
    // The option numbers are fixed per channel and not counted anew among the shown ones, hence 0
    // followed by 7.
    expect(
      within(sheet)
        .queryAllByTestId(/^paymentOption-\d$/)
        .map((n) => n.props.testID),
    ).toEqual(['paymentOption-0', 'paymentOption-7']);
    await act(async () => fireEvent.press(screen.getByTestId('paymentOption-7')));
    expect(screen.getByTestId('paymentOption-7')).toBeChecked();
    await act(async () => {
      // Picking another plan after this opens the sheet anew, and the earlier choice must not
      // carry over to that plan.
      AppNavigator.pop();
    });
    await act(async () => fireEvent.press(screen.getByTestId('coinPlan-0')));
    await screen.findByTestId('paymentOptionSheet');
    expect(screen.getByTestId('paymentOption-7')).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('paymentPay')));
    expect(AppOverlay.lastToast).toBe('txtSelectPaymentMethod');
    expect(asked.some((a) => a.startsWith(ORDER))).toBe(false);
  });
});

/** A finger pressed on `area`, moved `dy` down and lifted, as the responder system reports it. */
function dragDown(area: ReactTestInstance, dy: number): void {
  // PanResponder works out the travel from the touch history, not from the native event, so both
  // are supplied. The active touch carries its current and previous position, and a time stamp
  // that must grow from event to event for the move to count.
  const history = (y: number, previousY: number, t: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 100,
        startTimeStamp: 1,
        currentPageX: 100,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: previousY,
        previousTimeStamp: t - 1,
      },
    ],
  });
  const event = (y: number, previousY: number, t: number) => ({
    nativeEvent: { pageX: 100, pageY: y, touches: [], changedTouches: [] },
    touchHistory: history(y, previousY, t),
  });
  // With dy 150 the touch starts at 100, moves to 250 and is released at 250 with the previous
  // position also 250, so lifting adds no further travel.
  fireEvent(area, 'responderGrant', event(100, 100, 1));
  fireEvent(area, 'responderMove', event(100 + dy, 100, 2));
  fireEvent(area, 'responderRelease', event(100 + dy, 100 + dy, 3));
}

describe('crypto sheet', () => {
  // Goes from the wallet to the open crypto sheet: the order answer first, then plan 1, option 7
  // and Pay. The order is handed over as raw JSON, so each test decides which fields the server
  // leaves out.
  async function payWithCrypto(order: unknown) {
    answers[ORDER] = { status: 200, json: order };
    await open('/myWalletScreen');
    await screen.findByTestId('coinPlanList');
    await act(async () => fireEvent.press(screen.getByTestId('coinPlan-1')));
    await act(async () => fireEvent.press(screen.getByTestId('paymentOption-7')));
    await act(async () => fireEvent.press(screen.getByTestId('paymentPay')));
    return screen.findByTestId('nowPaymentSheet');
  }

  // Both spellings of the field names must lead to the same sheet. Neither order names a currency
  // or network, so USDT and TRC20 here are the defaults.
  test.each([
    ['camel-case', { status: true, data: { payAddress: ADDRESS, payAmount: 12.5, paymentId: '1', orderId: 'o' } }],
    ['snake-case', { status: true, data: { pay_address: ADDRESS, pay_amount: 12.5, payment_id: '1', order_id: 'o' } }],
  ])(
    'a %s order: waiting, the amount in USDT on TRC20, the address and a QR code of the payment',
    async (_n, order) => {
      await payWithCrypto(order);
      expect(textOf('nowPaymentStatusLabel')).toBe('Waiting for payment');
      expect(textOf('nowPaymentAmount')).toBe('12.5 USDT');
      expect(textOf('nowPaymentNetwork')).toBe('TRC20');
      expect(textOf('nowPaymentAddress')).toBe(ADDRESS);
      expect(textOf('nowPaymentPrice')).toBe('12.5 txtCoin');
      expect(screen.getByTestId('nowPaymentQr').props.width).toBe(170);
      // The picture is decoded rather than compared, so the check covers what a scanner would
      // read: address and amount in one payment URI.
      expect(decodeQr(screen.getByTestId('nowPaymentQr'))).toBe(`tron:${ADDRESS}?amount=12.5`);
    },
  );

  test('a short drag springs back; a long one closes it, and the purchase stays pending', async () => {
    await payWithCrypto({ data: { payAddress: ADDRESS, payAmount: 12.5 } });
    // 30 stays below the closing distance and 150 passes it. Only the top sheet goes; the method
    // sheet under it stays, and the purchase remains pending because closing does not cancel it.
    await act(async () => dragDown(screen.getByTestId('nowPaymentDragArea'), 30));
    expect(screen.queryByTestId('nowPaymentSheet')).not.toBeNull();
    await act(async () => dragDown(screen.getByTestId('nowPaymentDragArea'), 150));
    expect(screen.queryByTestId('nowPaymentSheet')).toBeNull();
    expect(screen.queryByTestId('paymentOptionSheet')).not.toBeNull();
    expect(NowPaymentService.isPurchasePending).toBe(true);
  });

  test("the order's currency and network show when it names them", async () => {
    await payWithCrypto({ data: { payAddress: ADDRESS, payAmount: 20, payCurrency: 'usdc', network: 'bep20' } });
    // Lower-case codes are shown in capitals, and a whole amount stays 20, without the .0 that
    // plan prices get.
    expect(textOf('nowPaymentAmount')).toBe('20 USDC');
    expect(textOf('nowPaymentNetwork')).toBe('BEP20');
  });

  test('back and a tap outside leave it open; the server event turns it green, then closes it and the method sheet', async () => {
    await payWithCrypto({ data: { payAddress: ADDRESS, payAmount: 12.5 } });
    await act(async () => {
      AppNavigator.back();
    });
    // Two sheets are stacked, so there can be more than one barrier; the last is taken as the
    // topmost.
    const barriers = screen.getAllByTestId('overlay-barrier', POINTER_ONLY);
    await act(async () => fireEvent.press(barriers[barriers.length - 1]));
    expect(screen.queryByTestId('nowPaymentSheet')).not.toBeNull();
    // The promise is kept but not awaited inside act, because the green state lies between the
    // call and its end; awaiting it at once would leave just the closed sheets to look at.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = NowPaymentService.onPaymentSuccess();
    });
    expect(textOf('nowPaymentStatusLabel')).toBe('Payment Success');
    const pill = screen.getByTestId('nowPaymentStatus');
    expect(pill.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: AppColors.fromArgb(0xffe8f9ee) })]),
    );
    await act(async () => {
      await done;
    });
    expect(screen.queryByTestId('nowPaymentSheet')).toBeNull();
    expect(screen.queryByTestId('paymentOptionSheet')).toBeNull();
    expect(AppNavigator.currentRoute).toBe('/myWalletScreen');
    // 790 is the balance request's answer, so a successful payment has fetched and stored the
    // balance anew.
    expect(Database.userCoin).toBe('790');
  });
});

describe('receipt', () => {
  test('the date as "d MMM y", the amount after the symbol, "_ _" for what is missing; Done back to the shell', async () => {
    await open('/coinPurchaseScreen', { date: '3/5/2025, 10:04:11 PM', amount: 99 });
    expect(textOf('receiptDate')).toBe('5 Mar 2025');
    expect(textOf('receiptCredited')).toBe('$99.0');
    expect(textOf('receiptAmountPaid')).toBe('$99.0');
    expect(textOf('receiptPaymentMode')).toBe('_ _');
    expect(textOf('receiptTransactionId')).toBe('_ _');
    await act(async () => fireEvent.press(screen.getByTestId('receiptDone')));
    // Done leaves the shell as the only page, so going back cannot return to the receipt.
    expect(AppNavigator.pageNames()).toEqual(['/bottomBar']);
  });

  test('no argument: "Invalid date" and the symbol with 0', async () => {
    await open('/coinPurchaseScreen');
    expect(textOf('receiptDate')).toBe('Invalid date');
    expect(textOf('receiptCredited')).toBe('$0');
  });
});

describe('coin history', () => {
  const PURCHASE_ROWS = [
    { _id: 'a', uniqueId: 'PUR1', userCoin: 150, price: 10, paymentGateway: 'Razorpay', date: '3/5/2025, 10:04:11 PM' },
    { _id: 'b', uniqueId: 'PUR2', userCoin: 60, paymentGateway: 'Stripe', date: '3/6/2025, 9:00:00 AM' },
  ];
  // The rows cover a bonus that carries another name, a type whose duration must stay hidden, a
  // call with an empty duration, and a complete call. The third row also lacks isIncome, which
  // counts as spending and gives "- 30".
  const COIN_ROWS = [
    { _id: '1', type: 1, userCoin: 50, isIncome: true, receiverName: 'Someone', date: 'today' },
    { _id: '2', type: 7, userCoin: 12, isIncome: false, receiverName: 'Kabir', duration: '00:10' },
    { _id: '3', type: 3, userCoin: 30, receiverName: 'Ananya', duration: '' },
    { _id: '4', type: 4, userCoin: 60, isIncome: false, receiverName: 'Ananya', duration: '00:02:10' },
  ];

  beforeEach(() => {
    answers[PURCHASES] = { status: 200, json: { status: true, data: PURCHASE_ROWS } };
    answers[COINS] = { status: 200, json: { status: true, data: COIN_ROWS } };
    // Noon on 25 March 2025 in local time, so days 5 and 19 picked in the range test belong to
    // March and already lie in the past.
    AppClock.now = () => new Date(2025, 2, 25, 12).getTime();
  });

  test('the purchases: reference, channel, coins and the price after the symbol with its decimal part', async () => {
    await open('/coinHistoryScreen');
    await screen.findByTestId('purchaseRow-1');
    expect(textOf('purchaseId-0')).toBe('PUR1');
    expect(textOf('purchaseGateway-0')).toBe('Razorpay');
    expect(textOf('purchaseCoins-0')).toBe('150');
    expect(textOf('purchasePrice-0')).toBe('$10.0');
    expect(textOf('purchasePrice-1')).toBe('');
  });

  test('the coins: own name for a bonus, the kind, the duration only for a call that has one, signed amounts', async () => {
    await open('/coinHistoryScreen');
    await screen.findByTestId('purchaseCard');
    await act(async () => fireEvent.press(screen.getByTestId('historyTab-1')));
    await screen.findByTestId('coinCard');
    expect(textOf('coinHistoryName-0')).toBe('Riya Sharma');
    expect(textOf('coinHistoryKind-1')).toBe('Withdrawal by Listener');
    expect(screen.queryByTestId('coinHistoryDuration-1')).toBeNull();
    expect(screen.queryByTestId('coinHistoryDuration-2')).toBeNull();
    expect(textOf('coinHistoryDuration-3')).toBe('00:02:10');
    expect(textOf('coinHistoryAmount-0')).toBe('+ 50');
    expect(screen.getByTestId('coinHistoryAmount-0').props.style).toMatchObject({ color: AppColors.green });
    expect(textOf('coinHistoryAmount-2')).toBe('- 30');
    expect(screen.getByTestId('coinHistoryAmount-2').props.style).toMatchObject({ color: AppColors.red });
  });

  test('a range picked on the purchases tab: the chip, the request, the clear button; the coins tab keeps "All"', async () => {
    await open('/coinHistoryScreen');
    await screen.findByTestId('purchaseCard');
    expect(textOf('historyDateChipText')).toBe('txtAll');
    expect(screen.queryByTestId('historyClearDate')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('historyDateChip')));
    await act(async () => fireEvent.press(screen.getByTestId('range-day-5')));
    await act(async () => fireEvent.press(screen.getByTestId('range-day-19')));
    await screen.findByTestId('historyClearDate');
    expect(textOf('historyDateChipText')).toBe('5/3 - 19/3');
    // The chip writes day and month without leading zeros, 5/3, but the request carries the full
    // padded form, 2025-03-05.
    expect(asked).toContain(`${PURCHASES}?startDate=2025-03-05&endDate=2025-03-19&start=1&limit=20`);
    // The range belongs to one tab: the coins tab shows none of it, and the purchases tab still
    // has it to clear on return.
    await act(async () => fireEvent.press(screen.getByTestId('historyTab-1')));
    expect(textOf('historyDateChipText')).toBe('txtAll');
    expect(screen.queryByTestId('historyClearDate')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('historyTab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('historyClearDate')));
    expect(textOf('historyDateChipText')).toBe('txtAll');
  });

  test('a failed coins request shows the no-history picture; an empty purchases answer still shows its card', async () => {
    // These replace the answers of the inner setup, so they must be set before the page asks. The
    // two cases differ: a failure removes the card, an empty list keeps it.
    answers[COINS] = { status: 500, json: {} };
    answers[PURCHASES] = { status: 200, json: { status: true, data: [] } };
    await open('/coinHistoryScreen');
    await screen.findByTestId('purchaseCard');
    await act(async () => fireEvent.press(screen.getByTestId('historyTab-1')));
    await screen.findByTestId('noHistoryFound');
    expect(screen.queryByTestId('coinCard')).toBeNull();
  });
});
