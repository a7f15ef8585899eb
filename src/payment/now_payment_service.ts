import { createElement } from 'react';
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { PurchaseCoinPlanNowPaymentApi } from '@/payment/api/purchase_coin_plan_now_payment_api';
import type { CreateNowPaymentOrderModel } from '@/payment/model/create_now_payment_order_model';
import { ObservableValue } from '@/payment/observable_value';
import { StatusModel } from '@/payment/status_model';
import { NowPaymentBottomSheet } from '@/payment/widget/now_payment_bottom_sheet';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { CALL_PAGES } from '@/routes/call_pages';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

const SUCCESS = new StatusModel(0xffe8f9ee, 0xff0baf23, 0xff0baf23, 'Payment Success');
const WALLET = '/myWalletScreen';

/**
 * Crypto purchases: the backend makes the order, the sheet shows where to pay, and the server's
 * "coinPlanPurchaseCompleted" completes it (there is no callback on the device, no polling and no time-out).
 */
export class NowPaymentService {
  private static status: ObservableValue<StatusModel> | undefined;
  /** The stack key of the crypto sheet while it is open. */
  private static sheetKey: string | undefined;
  /** True from the opening of a crypto sheet until the server completes that purchase (also once the sheet was dragged away). */
  static isPurchasePending = false;
  /** Views of the plans that reload after every completion (the wallet, while it exists). */
  private static readonly completionListeners = new Set<() => void>();

  /** The process-wide payment status, made on first use with the waiting value. */
  static get paymentStatusRx(): ObservableValue<StatusModel> {
    NowPaymentService.status ??= new ObservableValue(NowPaymentService.getStatus('Failure'));
    return NowPaymentService.status;
  }

  /** The success look for "success" (any case), a new waiting look for anything else. */
  static getStatus(status: string): StatusModel {
    if (status.toLowerCase() === 'success') return SUCCESS;
    return new StatusModel(0xfffff3f3, 0xffbb3839, 0xffbb3839, 'Waiting for payment');
  }

  /** Whether the crypto sheet is open now. */
  static get isSheetOpen(): boolean {
    const key = NowPaymentService.sheetKey;
    return key !== undefined && AppNavigator.entry(key) !== undefined;
  }

  /**
   * Starts a crypto purchase of a plan: the backend's order under the loader, then the sheet. A failed order (no
   * answer, or one without an amount or an address) shows "something went wrong".
   */
  static async init(price: number, planId: string): Promise<void> {
    Utils.showLog('NowPaymentService: Starting...');
    let loaderKey: string | undefined;
    const closeLoader = () => {
      if (loaderKey !== undefined) AppNavigator.closeEntry(loaderKey);
      loaderKey = undefined;
    };
    try {
      void LoadingWidget.show();
      loaderKey = AppNavigator.top?.key;
      const token = (await FirebaseAccessToken.onGet()) ?? '';
      const order = await PurchaseCoinPlanNowPaymentApi.callApi(planId, token, Database.loginUserFirebaseId);
      closeLoader();
      if (!order) {
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      await NowPaymentService.showNowPaymentBottomSheet(price, order);
    } catch (e) {
      closeLoader();
      Utils.showLog(`NowPaymentService Error => ${errorText(e)}`);
      void Utils.showToast(tr('txtSomeThingWentWrong'));
    }
  }

  /**
   * Shows the order: the status reset to waiting, then a sheet that back and a tap outside leave open (a drag down
   * closes it). Throws when the order lacks the amount or the address. Does not wait for the sheet to close.
   */
  static async showNowPaymentBottomSheet(price: number, order: CreateNowPaymentOrderModel): Promise<void> {
    NowPaymentService.paymentStatusRx.value = NowPaymentService.getStatus('Failure');
    const data = order.data;
    const amount = data?.payAmount;
    const address = data?.payAddress;
    if (amount === undefined || address === undefined || address === '') {
      throw new Error('The order has no pay amount or no pay address');
    }
    const status = NowPaymentService.paymentStatusRx;
    const closed = AppNavigator.showBottomSheet(
      () =>
        createElement(NowPaymentBottomSheet, {
          price,
          payAmount: amount,
          payAddress: address,
          payCurrency: data?.payCurrency,
          network: data?.network,
          status,
          onDragDown: () => NowPaymentService.closeSheet(),
        }),
      { barrierDismissible: false, canPopOnBack: false },
    );
    const key = AppNavigator.top?.key;
    NowPaymentService.sheetKey = key;
    NowPaymentService.isPurchasePending = true;
    void closed.then(() => {
      if (NowPaymentService.sheetKey === key) NowPaymentService.sheetKey = undefined;
    });
  }

  /** Closes the crypto sheet (a drag down); the purchase stays pending until the server completes it. */
  static closeSheet(): void {
    const key = NowPaymentService.sheetKey;
    if (key !== undefined) AppNavigator.closeEntry(key);
  }

  /**
   * The server's "coinPlanPurchaseCompleted". For a pending purchase: the status turns to success, 1 s later the
   * crypto sheet closes and, unless a call is on screen above it, the wallet comes back on top (when it is in the
   * stack). Whatever is pending, the balance is re-read and stored and the open coin views rebuild.
   */
  static async onPaymentSuccess(): Promise<void> {
    if (NowPaymentService.isPurchasePending) {
      NowPaymentService.isPurchasePending = false;
      Utils.showLog(`Before Success => ${NowPaymentService.paymentStatusRx.value.label}`);
      NowPaymentService.paymentStatusRx.value = NowPaymentService.getStatus('Success');
      Utils.showLog(`After Success => ${NowPaymentService.paymentStatusRx.value.label}`);
      await AppClock.delay(1000);
      NowPaymentService.closeSheet();
      NowPaymentService.backToWallet();
    } else {
      Utils.showLog('No crypto purchase pending: only the balances are re-read');
    }
    await UserCoinApi.refreshStored();
    // Only controllers that exist are refreshed; none is made for it.
    if (Container.isPrepared(HomeScreenController)) Container.find(HomeScreenController).onCoinUpdate();
    if (Container.isPrepared(RandomCallController)) Container.find(RandomCallController).onCoinUpdate();
    for (const reload of [...NowPaymentService.completionListeners]) reload();
  }

  /** Runs `reload` after every completion, until the returned removal runs. */
  static onPurchaseCompleted(reload: () => void): () => void {
    NowPaymentService.completionListeners.add(reload);
    return () => {
      NowPaymentService.completionListeners.delete(reload);
    };
  }

  /** Pops to the wallet page when it is in the stack and no call page lies above it. */
  private static backToWallet(): void {
    const stack = AppNavigator.stack;
    let wallet = -1;
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      if (stack[i].kind === 'page' && stack[i].name === WALLET) {
        wallet = i;
        break;
      }
    }
    if (wallet < 0) return;
    if (stack.slice(wallet + 1).some((e) => e.kind === 'page' && CALL_PAGES.has(e.name))) return;
    AppNavigator.popUntil(WALLET);
  }

  /** Forgets the open sheet and the pending purchase (tests). */
  static reset(): void {
    NowPaymentService.sheetKey = undefined;
    NowPaymentService.isPurchasePending = false;
    NowPaymentService.status = undefined;
  }
}
