import { NowPaymentService } from '@/payment/now_payment_service';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { FetchCoinPlanApi } from '@/ui/user_flow/my_wallet_screen/api/fetch_coin_plan_api';
import type { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import type { FetchCoinPlan } from '@/ui/user_flow/my_wallet_screen/model/fetch_coin_plan';
import { PAYMENT_CHANNELS, PaymentIndex } from '@/ui/user_flow/my_wallet_screen/model/payment_channel';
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

  fetchCoinPlan: FetchCoinPlan | undefined;
  coinPlanList: CoinPlan[] = [];
  isLoading = false;
  /** The chosen payment channel (`PaymentIndex`); -1 while none is chosen. */
  selectedPaymentIndex: number = PaymentIndex.none;
  selectedCoinPlan: CoinPlan | undefined;

  /**
   * The one dispatch table of Pay: the flow each channel index starts. The card and page gateways plug their flows
   * in here; Google Play is given the product id in place of the plan id.
   */
  private readonly payFlows: Readonly<Record<number, PayFlow>> = {
    [PaymentIndex.razorpay]: (price, planId) => this.onClickRazorPay(price, planId),
    [PaymentIndex.stripe]: (price, planId) => this.onClickStripe(price, planId),
    [PaymentIndex.flutterwave]: (price, planId) => this.onClickFlutterWave(price, planId),
    [PaymentIndex.googlePlay]: (price, _planId, productId) => this.onClickInAppPurchase(price, productId),
    [PaymentIndex.cashfree]: (price, planId) => this.onClickCashFree(price, planId),
    [PaymentIndex.paystack]: (price, planId) => this.onClickPayStack(price, planId),
    [PaymentIndex.paypal]: (price, planId) => this.onClickPayPal(price, planId),
    [PaymentIndex.nowPayments]: async (price, planId) => {
      Utils.showLog('NOWPayments Working....');
      await NowPaymentService.init(price, planId);
    },
  };

  override onInit(): void {
    void this.fetchCoinPlanList();
    // A completed crypto purchase reloads the plans, and with them the balance shown.
    this.own(NowPaymentService.onPurchaseCompleted(() => void this.fetchCoinPlanList()));
    super.onInit();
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

  // ---- gateway flows ----
  // Until the card and page gateways are built, each names its channel in a toast and charges nothing.

  async onClickRazorPay(_price: number, _planId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.razorpay);
  }

  async onClickStripe(_price: number, _planId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.stripe);
  }

  async onClickFlutterWave(_price: number, _planId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.flutterwave);
  }

  async onClickInAppPurchase(_price: number, _productId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.googlePlay);
  }

  async onClickCashFree(_price: number, _planId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.cashfree);
  }

  async onClickPayStack(_price: number, _planId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.paystack);
  }

  async onClickPayPal(_price: number, _planId: string): Promise<void> {
    this.gatewayNotReady(PaymentIndex.paypal);
  }

  private gatewayNotReady(index: number): void {
    const channel = PAYMENT_CHANNELS.find((c) => c.index === index);
    void Utils.showToast(`${tr(channel?.title ?? '')}: not available yet`);
  }
}
