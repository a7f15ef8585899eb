import { LoadingWidget } from '@/custom/dialog/loading_widget';
import type { PaymentGatewayName } from '@/payment/api/purchase_coin_plan_api';
import { InAppPurchaseHelper } from '@/payment/in_app_purchase/in_app_purchase_helper';
import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { PendingPurchaseRecorder, rebuildCoinViews } from '@/payment/pending_purchase_recorder';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr } from '@/platform/core/translations';
import type { StorePaid, StoreRecorder } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import type { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import type { PurchaseCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/purchase_coin_plan';
import {
  cashFree,
  flutterWave,
  inAppPurchase,
  minorUnits,
  payPal,
  payStack,
  razorPay,
  recordUnfinishedStorePurchases,
  stripe,
} from '@/utils/common_payment';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** What the purchase flows read and write of the wallet's controller. */
export interface PurchaseWallet {
  /** The last answer of the record request. */
  purchaseCoinPlan: PurchaseCoinPlan | undefined;
  /** The last balance answer. */
  userCoinModel: UserCoinModel | undefined;
  /** The plans the wallet holds (a store purchase is recorded for the plan of its product). */
  readonly coinPlanList: readonly CoinPlan[];
  fetchCoinPlanList(): Promise<void>;
  /** Rebuilds the wallet's views (all of them without ids). */
  update(ids?: string[]): void;
}

/** What follows a purchase the backend recorded, one step each. */
type AfterRecord = 'plans' | 'balance' | 'home' | 'random' | 'log' | 'toast' | 'close' | 'receipt';

interface RecordSpec {
  gateway: PaymentGatewayName;
  log: string;
  after: readonly AfterRecord[];
}

const PAGE_STEPS: readonly AfterRecord[] = ['plans', 'balance', 'home', 'random', 'log', 'toast', 'close'];

/** Each gateway's name at the backend, its log line and what follows a recorded purchase, in order. */
export const RECORD_SPECS = {
  razorpay: {
    gateway: 'RazorPay',
    log: 'RazorPay Payment Successfully',
    after: ['plans', 'balance', 'home', 'random', 'toast', 'close', 'receipt'],
  },
  stripe: {
    gateway: 'Stripe',
    log: 'Stripe Payment Success Method Called....',
    after: ['plans', 'toast', 'balance', 'home', 'random', 'log', 'close'],
  },
  flutterwave: { gateway: 'Flutterwave', log: 'Flutter Wave Payment Successfully', after: PAGE_STEPS },
  googlePlay: { gateway: 'GooglePlay', log: 'Google Play Payment Successfully', after: PAGE_STEPS },
  cashfree: { gateway: 'Cashfree', log: 'cash free Payment Successfully', after: PAGE_STEPS },
  paystack: { gateway: 'Paystack', log: 'pay stack Payment Successfully', after: PAGE_STEPS },
  paypal: { gateway: 'Paypal', log: 'pay pal Payment Successfully', after: PAGE_STEPS },
} satisfies Record<string, RecordSpec>;

/** Shows the blocking loader; gives the function that closes that loader (and nothing else). */
function showLoader(): () => void {
  const loader = LoadingWidget.show();
  return () => loader.close();
}

/** This device's reference of one paid purchase. */
function newReference(gateway: string): string {
  return `${gateway}-${AppClock.now()}-${Math.floor(AppClock.random() * 1e9)}`;
}

/**
 * The wallet's purchase flows: each starts its gateway with the plan's price and a recording step that runs when
 * the gateway reports a paid purchase. The recording step keeps the purchase as pending on the device until the
 * backend confirms it, so a failed record request is sent again later (`PendingPurchaseRecorder`). While a
 * purchase runs (from Pay until its gateway is done, and while its record request is out) Pay starts nothing.
 */
export class WalletPurchaseFlows {
  private running = 0;

  constructor(private readonly wallet: PurchaseWallet) {}

  /** True from Pay until the gateway is done with the purchase, and while its record request is out. */
  get isRunning(): boolean {
    return this.running > 0;
  }

  onClickPayPal(price: number, planId: string): Promise<void> {
    return this.startPage('pay pal', () => payPal(price, this.recordingStep(RECORD_SPECS.paypal, planId)));
  }

  onClickPayStack(price: number, planId: string): Promise<void> {
    return this.startPage('pay stack', () => payStack(price, this.recordingStep(RECORD_SPECS.paystack, planId)));
  }

  onClickCashFree(price: number, planId: string): Promise<void> {
    return this.startPage('cash free', () => cashFree(price, this.recordingStep(RECORD_SPECS.cashfree, planId)));
  }

  onClickFlutterWave(price: number, planId: string): Promise<void> {
    return this.startPage(
      'Flutter Wave',
      () => flutterWave(price, this.recordingStep(RECORD_SPECS.flutterwave, planId)),
      'Flutter Wave Payment Working....',
    );
  }

  async onClickStripe(price: number, planId: string): Promise<void> {
    const done = this.tryBegin();
    if (!done) return;
    Utils.showLog('Stripe Payment Working...');
    let close: () => void = () => {};
    try {
      close = showLoader();
      await AppClock.delay(1000);
      // the purchase runs until the sheet is done with it: its intent request, then the sheet
      stripe(
        price,
        this.recordingStep(RECORD_SPECS.stripe, planId),
        (intentId) => void this.keepProcessing(planId, intentId),
      )
        .then(
          () => Utils.showLog('Stripe Payment Successfully'),
          () => Utils.showLog('Stripe Payment Error !!!'),
        )
        .finally(done);
      close();
    } catch (e) {
      close();
      done();
      Utils.showLog(`Stripe Payment Failed !! => ${errorText(e)}`);
    }
  }

  onClickRazorPay(price: number, planId: string): Promise<void> {
    return this.exclusive(() => this.startRazorPay(price, planId));
  }

  private async startRazorPay(price: number, planId: string): Promise<void> {
    Utils.showLog('Razorpay Payment Working....');
    let close: () => void = () => {};
    try {
      close = showLoader();
      void razorPay(price, this.recordingStep(RECORD_SPECS.razorpay, planId));
      await AppClock.delay(1000);
      Utils.showLog(`Payment Amount => ${minorUnits(price)}`);
      close();
    } catch (e) {
      close();
      Utils.showLog(`RazorPay Payment Failed => ${errorText(e)}`);
    }
  }

  /**
   * The store purchase of the plan's product, recorded like the other gateways once the store reports it
   * purchased; meanwhile the app looks the product up in the store and says when the store does not know it.
   */
  onClickInAppPurchase(price: number, productId: string, planId = ''): Promise<void> {
    return this.exclusive(() => this.startInAppPurchase(price, productId, planId));
  }

  private async startInAppPurchase(price: number, productId: string, planId: string): Promise<void> {
    Utils.showLog(`Starting IAP with product: ${productId}`);
    const bought = inAppPurchase(price, productId, this.storeRecordingStep(productId, planId));
    const helper = InAppPurchaseHelper.instance;
    helper.productIds = productId === '' ? [] : [productId];
    await helper.debugProductLoading();
    void helper.initStoreInfo();
    await AppClock.delay(3000);
    const product = helper.getProductDetail(productId);
    if (product) {
      Utils.showLog(`Product found: ${product.title} - ${product.price}`);
    } else {
      void Utils.showToast(`Product not found: ${productId}`);
      Utils.showLog(`Available products: ${JSON.stringify(helper.getAvailableProducts())}`);
    }
    await bought;
  }

  /**
   * The step a gateway runs when it reports a paid purchase of `planId`, with the gateway's own reference of the
   * payment where it gives one.
   */
  recordingStep(spec: RecordSpec, planId: string): (paymentReference?: string) => void {
    return (paymentReference) => void this.record(spec, planId, paymentReference);
  }

  /**
   * The step the store runs for a paid store purchase: recorded under the store's purchase id with the store's
   * token, for the flow's plan when it is the flow's product, else for the plan whose product it is (a purchase
   * the store kept unfinished). True once the backend confirmed it: only then is it finished at the store.
   */
  storeRecordingStep(productId = '', planId = ''): StoreRecorder {
    return async (paid: StorePaid) => {
      const reference = paid.purchaseId ?? '';
      const plan =
        (productId !== '' && paid.productId === productId ? planId : undefined) ??
        PendingCoinPurchases.find(reference)?.planId ??
        this.wallet.coinPlanList.find((p) => p.productId === paid.productId)?._id;
      if (reference === '' || plan === undefined) {
        Utils.showLog(`No coin plan sells the store product ${paid.productId}: its purchase stays with the store`);
        return false;
      }
      return this.record(RECORD_SPECS.googlePlay, plan, reference, paid.purchaseToken);
    };
  }

  /**
   * Records the purchases the store holds unfinished (paid ones whose update was missed or whose record was not
   * confirmed) and finishes each once confirmed: at the wallet's opening, when the store is one of its channels.
   */
  recordStorePurchases(): Promise<void> {
    return recordUnfinishedStorePurchases(this.storeRecordingStep());
  }

  /**
   * Records the paid purchase under its reference (the gateway's, else a new one of this device's), kept as
   * pending on the device before anything else; on the server's confirmation the balances and plans follow. A
   * record that fails leaves the purchase pending: the payment-method sheet closes (the payment went through, so
   * Pay is not offered again for it) and the person is told that the coins are being credited. A second report of
   * a payment whose record request is out records nothing more. Gives whether the server confirmed it.
   */
  async record(spec: RecordSpec, planId: string, paymentReference?: string, purchaseToken?: string): Promise<boolean> {
    const reference =
      paymentReference === undefined || paymentReference === '' ? newReference(spec.gateway) : paymentReference;
    if (PendingCoinPurchases.isRecording(reference)) {
      Utils.showLog(`The ${spec.gateway} payment is being recorded already`);
      return (await PendingCoinPurchases.answerOf(reference))?.status === true;
    }
    const done = this.begin();
    try {
      const uid = Database.loginUserFirebaseId;
      const purchase = { reference, planId, gateway: spec.gateway, uid, paidAt: AppClock.now(), purchaseToken };
      await PendingCoinPurchases.add(purchase);
      const token = (await FirebaseAccessToken.onGet()) ?? '';
      Utils.showLog(spec.log);
      const close = showLoader();
      const { answer, joined } = await PendingCoinPurchases.record(purchase, token);
      close();
      const confirmed = answer?.status === true;
      if (joined) return confirmed;
      this.wallet.purchaseCoinPlan = answer;
      if (!confirmed) {
        this.closePaymentSheet();
        void Utils.showToast(tr('txtPaymentWentThroughCrediting'));
        return false;
      }
      for (const step of spec.after) await this.follow(step, answer);
      return true;
    } finally {
      done();
    }
  }

  /**
   * A card payment still processing at Stripe: kept as pending (recorded once Stripe says it succeeded, see
   * `PendingPurchaseRecorder`), the payment-method sheet closed, and the person told that it is being processed.
   */
  async keepProcessing(planId: string, intentId: string | undefined): Promise<void> {
    if (intentId === undefined || intentId === '') return;
    await PendingCoinPurchases.add({
      reference: intentId,
      planId,
      gateway: RECORD_SPECS.stripe.gateway,
      uid: Database.loginUserFirebaseId,
      paidAt: AppClock.now(),
      processing: true,
    });
    this.closePaymentSheet();
    void Utils.showToast(tr('txtPaymentProcessing'));
  }

  /** Closes the payment-method sheet, which stays open during the payment; never the wallet page itself. */
  private closePaymentSheet(): void {
    if (AppNavigator.isBottomSheetOpen) AppNavigator.pop();
  }

  /**
   * Records the purchases of the signed-in account that a failed record request left pending (the wallet's
   * opening). When any was recorded, the balances and plans are read again. Gives how many were recorded.
   */
  async recordPending(): Promise<number> {
    const pass = await PendingPurchaseRecorder.recordFor(Database.loginUserFirebaseId);
    if (pass.recorded > 0) {
      void this.wallet.fetchCoinPlanList();
      this.wallet.userCoinModel = pass.balance;
    }
    return pass.recorded;
  }

  /** Marks a purchase as running; gives the (idempotent) end of it. */
  private begin(): () => void {
    this.running += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running -= 1;
    };
  }

  /** Marks a Pay as running and gives its end; while a purchase runs, it starts nothing and gives nothing (logged). */
  private tryBegin(): (() => void) | undefined {
    if (!this.isRunning) return this.begin();
    Utils.showLog('A purchase is running: Pay starts nothing');
    return undefined;
  }

  /** Runs one Pay to its end, unless a purchase runs. */
  private async exclusive(run: () => Promise<void>): Promise<void> {
    const done = this.tryBegin();
    if (!done) return;
    try {
      await run();
    } finally {
      done();
    }
  }

  private async follow(step: AfterRecord, answer: PurchaseCoinPlan): Promise<void> {
    switch (step) {
      case 'plans':
        void this.wallet.fetchCoinPlanList();
        return;
      case 'balance':
        this.wallet.userCoinModel = await UserCoinApi.refreshStored();
        return;
      case 'home':
      case 'random':
        rebuildCoinViews(step);
        return;
      case 'log':
        Utils.showLog(`Database.userCoin  ${Database.userCoin}`);
        return;
      case 'toast':
        void Utils.showToast(tr('txtCoinRechargeSuccess'));
        return;
      case 'close':
        this.closePaymentSheet();
        return;
      case 'receipt': {
        const r = answer.historyRecord;
        void AppNavigator.pushNamed('/coinPurchaseScreen', {
          date: r?.date,
          amount: r?.amountPaid,
          paymentMode: r?.paymentMode,
          transactionId: r?.transactionId,
        });
        return;
      }
    }
  }

  /**
   * The start of a page gateway: the flow's loader, the gateway started without waiting (it shows its own loader at
   * once and opens 400 ms later), a rebuild of the wallet, then the flow's loader closed.
   */
  private async startPage(name: string, start: () => Promise<void>, startLog = `${name} Payment Working....`) {
    const done = this.tryBegin();
    if (!done) return;
    Utils.showLog(startLog);
    let close: () => void = () => {};
    try {
      close = showLoader();
      void start().finally(done);
      this.wallet.update();
      close();
    } catch (e) {
      close();
      done();
      Utils.showLog(`${name} Payment Failed => ${errorText(e)}`);
    }
  }
}
