import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import { HostWalletScreenController } from '@/ui/host_flow/host_wallet_screen/controller/host_wallet_screen_controller';
import { PaymentOptionApi } from '@/ui/host_flow/host_withdraw_coin_screen/api/payment_option_api';
import { WithdrawCoinSubmitApi } from '@/ui/host_flow/host_withdraw_coin_screen/api/withdraw_coin_submit_api';
import type { PaymentOption } from '@/ui/host_flow/host_withdraw_coin_screen/model/payment_option';
import type { PaymentOptionModel } from '@/ui/host_flow/host_withdraw_coin_screen/model/payment_option_model';
import type { WithdrawCoinSubmitModel } from '@/ui/host_flow/host_withdraw_coin_screen/model/withdraw_coin_submit_model';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** The wait between the press and the request. */
const SUBMIT_DELAY_MS = 1000;

/** A text read as a number; 0 when it is not one. */
function numberOf(text: string | number | undefined): number {
  if (text === undefined) return 0;
  const n = typeof text === 'number' ? text : text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The withdrawal request: the coin amount, the payout channel with its details, the checks and the request. The
 * payout channels are loaded once, when the controller starts.
 */
export class HostWithdrawCoinController extends Controller {
  static readonly idPaymentOption = 'idPaymentOption';

  paymentOptionModel: PaymentOptionModel | undefined;
  readonly coinController = new TextEditingController();
  isShowOptions = false;
  readonly paymentOptionList: PaymentOption[] = [];
  selectedOptionIndex: number | undefined;
  detailControllers: TextEditingController[] = [];
  withdrawCoinSubmitModel: WithdrawCoinSubmitModel | undefined;
  /** The options load of the init step (tests wait for it). */
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = this.onGetWithdrawMethods();
    super.onInit();
  }

  async onGetWithdrawMethods(): Promise<void> {
    this.update([HostWithdrawCoinController.idPaymentOption]);
    const answer = await PaymentOptionApi.callApi();
    this.paymentOptionModel = answer;
    if (answer) {
      this.paymentOptionList.push(...answer.data);
      this.update([HostWithdrawCoinController.idPaymentOption]);
    }
  }

  get selectedOption(): PaymentOption | undefined {
    return this.selectedOptionIndex === undefined ? undefined : this.paymentOptionList[this.selectedOptionIndex];
  }

  async onSwitchWithdrawMethod(): Promise<void> {
    this.isShowOptions = !this.isShowOptions;
    this.update();
  }

  /** Chooses an option: the list folds and the detail fields start empty, one per label of the option. */
  async onChangePaymentMethod(index: number): Promise<void> {
    this.selectedOptionIndex = index;
    // the new fields come first, so that the fold's rebuild already draws the new option with its fields
    const labels = this.paymentOptionList[index]?.details ?? [];
    this.detailControllers = labels.map(() => new TextEditingController());
    if (this.isShowOptions) await this.onSwitchWithdrawMethod();
    this.update();
  }

  /** The withdraw button: the demo listener account never asks for a payout. */
  async onPressWithdraw(): Promise<void> {
    if (Database.demoListener) {
      void Utils.showToast(tr('txtDEmoListenerText'));
      return;
    }
    await this.onClickWithdraw();
  }

  /** The checks in their order; the first that fails shows its message and ends the press. */
  async onClickWithdraw(): Promise<void> {
    const coinText = this.coinController.text.trim();
    const requested = numberOf(coinText);
    const minimum = numberOf(Database.settingApiModel?.data?.minimumCoinsForPayout);
    const balance = numberOf(Database.listenerCoin);
    if (coinText === '') return this.refuse('txtPleaseEnterWithdrawCoin');
    if (requested < minimum) return this.refuse('txtWithdrawalRequestedCoinMustBeGreaterThanSpecifiedByTheAdmin');
    if (requested > balance) {
      Utils.showLog(`coinController.text >>>>>>>>>> ${this.coinController.text}`);
      Utils.showLog(
        `Database.fetchListenerProfileModel?.data?.currentCoinBalance >>>>>>>>>> ${
          Database.fetchListenerProfileModel?.data?.currentCoinBalance ?? 'null'
        }`,
      );
      return this.refuse('txtTheUserDoesNotHaveSufficientFundsToMakeTheWithdrawal');
    }
    if (this.selectedOption === undefined) return this.refuse('txtPleaseSelectWithdrawMethod');
    if (this.detailControllers.some((d) => d.text.trim() === '')) return this.refuse('txtPleaseEnterAllPaymentDetails');
    await this.onWithdraw();
  }

  /**
   * Sends the request behind the loader. A success closes the screen and re-reads the balance; a refusal shows the
   * server's message and a failure a message of its own, and both keep the screen with the typed form.
   */
  async onWithdraw(): Promise<void> {
    Utils.currentFocus();
    void LoadingWidget.show();
    const option = this.selectedOption;
    const labels = option?.details ?? [];
    const paymentDetails: Record<string, string> = {};
    labels.forEach((label, i) => {
      paymentDetails[label] = this.detailControllers[i]?.text ?? '';
    });
    await AppClock.delay(SUBMIT_DELAY_MS);
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const answer = await WithdrawCoinSubmitApi.callApi(
      this.coinController.text,
      ListenerIds.forUse('withdrawalRequest'),
      paymentDetails,
      option?.name ?? '',
      token,
      Database.loginUserFirebaseId,
    );
    this.withdrawCoinSubmitModel = answer;
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
    if (answer === undefined) {
      void Utils.showToast(tr('txtSomeThingWentWrong'));
      return;
    }
    if (answer.status !== true) {
      void Utils.showToast(answer.message ?? tr('txtSomeThingWentWrong'));
      return;
    }
    void Utils.showToast(answer.message ?? '');
    Utils.showLog('withdrawCoinSubmitModel?.status  :: true');
    AppNavigator.pop();
    await HostCoinApi.refreshStored();
    HostWalletScreenController.onBalanceStored();
  }

  private refuse(key: string): void {
    void Utils.showToast(tr(key));
  }
}
