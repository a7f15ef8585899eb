import { StatusModel } from '@/payment/status_model';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { Utils } from '@/utils/utils';

const SUCCESS = new StatusModel(0xffe8f9ee, 0xff0baf23, 0xff0baf23, 'Payment Success');

/** A value that tells its observers when it is replaced. */
class Observable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}

/** Crypto purchases: the status the payment sheet shows and the completion the server's event triggers. */
export class NowPaymentService {
  private static status: Observable<StatusModel> | undefined;

  /** The process-wide payment status, made on first use with the waiting value. */
  static get paymentStatusRx(): Observable<StatusModel> {
    NowPaymentService.status ??= new Observable(NowPaymentService.getStatus('Failure'));
    return NowPaymentService.status;
  }

  /** The success look for "success" (any case), a new waiting look for anything else. */
  static getStatus(status: string): StatusModel {
    if (status.toLowerCase() === 'success') return SUCCESS;
    return new StatusModel(0xfffff3f3, 0xffbb3839, 0xffbb3839, 'Waiting for payment');
  }

  /**
   * Completes a crypto purchase the server confirmed: marks it paid, after 1 s closes an open sheet and returns to
   * the wallet (or the first page), re-reads the balance and rebuilds the registered balance views.
   */
  static async onPaymentSuccess(): Promise<void> {
    Utils.showLog(`Before Success => ${NowPaymentService.paymentStatusRx.value.label}`);
    NowPaymentService.paymentStatusRx.value = NowPaymentService.getStatus('Success');
    Utils.showLog(`After Success => ${NowPaymentService.paymentStatusRx.value.label}`);
    await AppClock.delay(1000);
    if (AppNavigator.isBottomSheetOpen) AppNavigator.pop();
    const top = AppNavigator.top;
    if (!(top?.kind === 'page' && top.name === '/myWalletScreen')) {
      if (AppNavigator.pageNames().includes('/myWalletScreen')) AppNavigator.popUntil('/myWalletScreen');
      else AppNavigator.closeRoutes(AppNavigator.stack.length - 1);
    }
    await UserCoinApi.refreshStored();
    // Only controllers that exist are refreshed; none is made for it.
    if (Container.isPrepared(HomeScreenController)) Container.find(HomeScreenController).onCoinUpdate();
    if (Container.isPrepared(RandomCallController)) Container.find(RandomCallController).onCoinUpdate();
    if (Container.isPrepared(MyWalletController)) void Container.find(MyWalletController).fetchCoinPlanList();
  }
}
