import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { TopListenersApi } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import type { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** How many top listeners the home tab shows. */
export const HOME_TOP_COUNT = 4;
const ID_COPY_LOCK_MS = 3000;

/**
 * The home tab of the user shell: the top listeners of page 1 and the coin balance. Its coin pill shows the stored
 * "userCoin" and rebuilds on "idCoinUpdate", which other parts of the app ask for after a balance change.
 */
export class HomeScreenController extends Controller {
  static readonly idGetListener = 'idGetListener';
  static readonly idCoinUpdate = 'idCoinUpdate';
  static readonly idProfile = 'idProfile';

  isLoading = false;
  topListenersModel: TopListenersModel | undefined;
  topListenerList: TopListeners[] = [];
  isCopyLocked = false;
  isCoinLoading = false;
  /** The loads started with the controller (tests wait for them). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    TopListenersApi.startPagination = 0;
    this.started = Promise.all([this.getTopListeners(), this.init()]).then(() => undefined);
  }

  /** Reads the balance and stores it as text (a failed read keeps the stored text; "0" when none is stored). */
  async init(): Promise<void> {
    this.isCoinLoading = true;
    this.update([HomeScreenController.idCoinUpdate]);
    await this.readBalance();
    this.isCoinLoading = false;
    this.update([HomeScreenController.idCoinUpdate]);
  }

  async getTopListeners(): Promise<void> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    this.isLoading = true;
    this.update([HomeScreenController.idGetListener]);
    const answer = await TopListenersApi.callApi(token);
    this.topListenersModel = answer;
    if (answer) this.topListenerList.push(...answer.data);
    this.isLoading = false;
    this.update([HomeScreenController.idGetListener]);
  }

  async onRefresh(): Promise<void> {
    TopListenersApi.startPagination = 0;
    this.topListenerList = [];
    await this.readBalance();
    this.update([HomeScreenController.idCoinUpdate]);
    await this.getTopListeners();
  }

  /** What the top-listener section shows: its placeholder, the cards, the empty picture, or nothing. */
  get topSection(): 'loading' | 'cards' | 'empty' {
    if (this.isLoading) return 'loading';
    if (this.topListenersModel === undefined || this.topListenersModel.data.length > 0) return 'cards';
    return 'empty';
  }

  get shownListeners(): TopListeners[] {
    return this.topListenerList.slice(0, HOME_TOP_COUNT);
  }

  /** Copies the own public ID once per 3 s: taps while locked do nothing. */
  async onCopyId(): Promise<void> {
    if (this.isCopyLocked) return;
    this.isCopyLocked = true;
    this.timer(ID_COPY_LOCK_MS, () => {
      this.isCopyLocked = false;
    });
    try {
      await AppPlatform.clipboard.setText(Database.fetchLoginUserProfileModel?.user?.uniqueId ?? '');
      void Utils.showToast('ID copied to clipboard');
    } catch (e) {
      Utils.showLog(`Copy ID failed => ${errorText(e)}`);
    }
  }

  /** A card's profile action on the home tab: the listener's page (its binding gives it a fresh controller). */
  onViewProfile(record: TopListeners): void {
    const id = record._id ?? '';
    Utils.showLog(`Call Matching ==>> ${id}`);
    void AppNavigator.pushNamed('/profileDetailScreenView', id);
  }

  /** The find-more banner: the all-listeners page, then the balance read again when it closes. */
  async onFindMore(): Promise<void> {
    await AppNavigator.pushNamed('/allListeners');
    await this.readBalance();
  }

  /** Rebuilds the coin pill after the stored balance changed. */
  onCoinUpdate(): void {
    this.update([HomeScreenController.idCoinUpdate]);
  }

  private async readBalance(): Promise<void> {
    await UserCoinApi.refreshStored();
  }
}
