import { NowPaymentService } from '@/payment/now_payment_service';
import { PendingCoinPurchases } from '@/payment/pending_coin_purchases';
import { WalletPurchaseFlows } from '@/payment/wallet_purchase_flows';
import { AppClock } from '@/platform/core/app_clock';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { SocketService } from '@/socket/socket_service';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { FetchCoinPlanApi } from '@/ui/user_flow/my_wallet_screen/api/fetch_coin_plan_api';
import type { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import type { FetchCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/fetch_coin_plan';
import { enabledPaymentChannels, PaymentIndex } from '@/ui/user_flow/my_wallet_screen/model/payment_channel';
import type { PurchaseCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/purchase_coin_plan';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** What Pay starts for one payment channel: the plan's price, its id and the selected plan's store product id. */
type PayFlow = (price: number, planId: string, productId: string) => Promise<void>;

/**
 * The user's wallet: the balance of the last plans answer, the coin plans, the plan last tapped and the payment
 * channel chosen in the payment-method sheet. Rebuilds "idGetCoinPlan" (balance and plans) and
 * "onChangePaymentMethod" (the sheet's rows).
 */
export class MyWalletController extends Controller {
  static readonly idGetCoinPlan = 'idGetCoinPlan';
  static readonly idChangePaymentMethod = 'onChangePaymentMethod';
  /** How often a payment processing at Stripe is asked about while the wallet is open. */
  static readonly processingCheckMs = 5000;

  fetchCoinPlan: FetchCoinPlan | undefined;
  coinPlanList: CoinPlan[] = [];
  isLoading = false;
  /** The chosen payment channel (`PaymentIndex`); -1 while none is chosen. */
  selectedPaymentIndex: number = PaymentIndex.none;
  selectedCoinPlan: CoinPlan | undefined;
  /** The last answer of the purchase record request. */
  purchaseCoinPlan: PurchaseCoinPlan | undefined;
  /** The last balance answer after a recorded purchase. */
  userCoinModel: UserCoinModel | undefined;
  /** The gateway flows and the recording of their purchases. */
  readonly purchases = new WalletPurchaseFlows(this);
  /** The re-recording of purchases left pending, started with the wallet (tests wait for it). */
  pendingRecorded: Promise<number> = Promise.resolve(0);
  /** The cancel of the next check of a payment processing at Stripe, while one is scheduled. */
  private processingCheck: (() => void) | undefined;

  /**
   * The one dispatch table of Pay: the flow each channel index starts. The card and page gateways plug their flows
   * in here; Google Play is given the product id in place of the plan id.
   */
  private readonly payFlows: Readonly<Record<number, PayFlow>> = {
    [PaymentIndex.razorpay]: (price, planId) => this.onClickRazorPay(price, planId),
    [PaymentIndex.stripe]: (price, planId) => this.onClickStripe(price, planId),
    [PaymentIndex.flutterwave]: (price, planId) => this.onClickFlutterWave(price, planId),
    [PaymentIndex.googlePlay]: (price, planId, productId) => this.onClickInAppPurchase(price, productId, planId),
    [PaymentIndex.cashfree]: (price, planId) => this.onClickCashFree(price, planId),
    [PaymentIndex.paystack]: (price, planId) => this.onClickPayStack(price, planId),
    [PaymentIndex.paypal]: (price, planId) => this.onClickPayPal(price, planId),
    [PaymentIndex.nowPayments]: async (price, planId) => {
      Utils.showLog('NOWPayments Working....');
      await NowPaymentService.init(price, planId);
    },
  };

  override onInit(): void {
    const plans = this.fetchCoinPlanList();
    // paid purchases whose recording failed are recorded now, and again whenever the connection comes back while
    // the wallet is open; the balance card says while any is pending
    this.own(
      PendingCoinPurchases.subscribe(() => {
        this.update([MyWalletController.idGetCoinPlan]);
        this.watchProcessing();
      }),
    );
    this.own(
      SocketService.onConnect((again) => {
        if (again) this.pendingRecorded = this.purchases.recordPending();
      }),
    );
    this.pendingRecorded = this.purchases.recordPending();
    this.own(() => this.processingCheck?.());
    this.watchProcessing();
    // the store's unfinished purchases, recorded for the plans of their products once the plans are read
    if (enabledPaymentChannels(Database.settingApiModel?.data).some((c) => c.index === PaymentIndex.googlePlay)) {
      void plans.then(() => this.purchases.recordStorePurchases());
    }
    // A completed crypto purchase reloads the plans, and with them the balance shown.
    this.own(NowPaymentService.onPurchaseCompleted(() => void this.fetchCoinPlanList()));
    super.onInit();
  }

  /**
   * While a card payment of the account is processing at Stripe, it is asked about every `processingCheckMs` as
   * long as the wallet is open, and recorded once it succeeded.
   */
  private watchProcessing(): void {
    if (this.isClosed || this.processingCheck !== undefined) return;
    if (!PendingCoinPurchases.of(Database.loginUserFirebaseId).some((p) => p.processing === true)) return;
    this.processingCheck = AppClock.setTimeout(() => {
      this.processingCheck = undefined;
      this.pendingRecorded = this.purchases.recordPending().finally(() => this.watchProcessing());
    }, MyWalletController.processingCheckMs);
  }

  /** Loads the plans; a failed request leaves no answer, an empty list and the balance 0. Shows no message. */
  async fetchCoinPlanList(): Promise<void> {
    const uid = Database.loginUserFirebaseId;
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    this.isLoading = true;
    this.update([MyWalletController.idGetCoinPlan]);
    this.fetchCoinPlan = await FetchCoinPlanApi.callApi(token, uid);
    this.coinPlanList = [...(this.fetchCoinPlan?.data ?? [])];
    this.isLoading = false;
    this.update([MyWalletController.idGetCoinPlan]);
  }

  /** The pull-to-refresh: reloads without waiting for it. */
  async onRefresh(): Promise<void> {
    void this.fetchCoinPlanList();
  }

  /** The balance the wallet shows: the last plans answer's, 0 without one. */
  get balance(): number {
    return this.fetchCoinPlan?.userCoin ?? 0;
  }

  /** Whether a paid purchase of the signed-in account is still being credited (its record is pending). */
  get isCrediting(): boolean {
    return PendingCoinPurchases.of(Database.loginUserFirebaseId).length > 0;
  }

  /**
   * A plan tap, before its payment-method sheet opens: no channel chosen, the plan selected. False for a position
   * the list does not have.
   */
  selectPlan(index: number): boolean {
    const plan = this.coinPlanList[index];
    if (!plan) return false;
    this.selectedPaymentIndex = PaymentIndex.none;
    this.update([MyWalletController.idChangePaymentMethod]);
    this.selectedCoinPlan = plan;
    this.update([MyWalletController.idGetCoinPlan]);
    Utils.showLog(`Selected plan product id => ${plan.productId ?? ' '}`);
    return true;
  }

  async onChangePaymentMethod(index: number): Promise<void> {
    this.selectedPaymentIndex = index;
    this.update([MyWalletController.idChangePaymentMethod]);
  }

  /**
   * Pay in the sheet for the plan at `planIndex` of the current list. A position the list no longer has (it was
   * reloaded while the sheet was open) falls back to the selected plan.
   */
  onTapPay(planIndex: number): void {
    const plan = this.coinPlanList[planIndex] ?? this.selectedCoinPlan;
    void this.onClickPayNow(plan?.price ?? 0, plan?._id ?? '', this.selectedCoinPlan?.productId ?? '');
  }

  /** Starts the flow of the chosen channel; with none chosen, only a toast. */
  async onClickPayNow(price: number, planId: string, productId: string): Promise<void> {
    if (this.selectedPaymentIndex === PaymentIndex.none) {
      void Utils.showToast(tr('txtSelectPaymentMethod'));
      return;
    }
    const flow = this.payFlows[this.selectedPaymentIndex];
    if (flow) await flow(price, planId, productId);
  }

  // ---- gateway flows: each starts its gateway; the recording step runs when the gateway reports a payment ----

  onClickRazorPay(price: number, planId: string): Promise<void> {
    return this.purchases.onClickRazorPay(price, planId);
  }

  onClickStripe(price: number, planId: string): Promise<void> {
    return this.purchases.onClickStripe(price, planId);
  }

  onClickFlutterWave(price: number, planId: string): Promise<void> {
    return this.purchases.onClickFlutterWave(price, planId);
  }

  /** The store purchase of the selected plan's product, recorded for the plan once the store reports it. */
  onClickInAppPurchase(price: number, productId: string, planId = ''): Promise<void> {
    return this.purchases.onClickInAppPurchase(price, productId, planId);
  }

  onClickCashFree(price: number, planId: string): Promise<void> {
    return this.purchases.onClickCashFree(price, planId);
  }

  onClickPayStack(price: number, planId: string): Promise<void> {
    return this.purchases.onClickPayStack(price, planId);
  }

  onClickPayPal(price: number, planId: string): Promise<void> {
    return this.purchases.onClickPayPal(price, planId);
  }
}
