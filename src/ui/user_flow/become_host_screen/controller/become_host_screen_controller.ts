import { Controller } from '../../../../platform/controller';
import { Database } from '../../../../utils/database';
import { Utils } from '../../../../utils/utils';
import { SettingApi } from '../../splash_screen_page/api/setting_api';
import { ListenersRequestCheckApi } from '../api/listeners_request_check_api';
import type { ListenersRequestCheckModel } from '../model/listeners_request_check_model';

/** One question and its answer of the listener FAQ. */
export interface FaqEntry {
  question?: string;
  answer?: string;
}

/** The page on which a user applies to become a listener: the application's status and the listener FAQ. */
export class BecomeHostScreenController extends Controller {
  static readonly idFAQListeners = 'idFAQListeners';

  /** The last status answer; none before the first answer and after a failed check. */
  listenersRequestCheckModel: ListenersRequestCheckModel | undefined;
  isLoading = false;
  faqList: FaqEntry[] = [];
  /** The open FAQ entry, -1 when none is open. */
  expandedIndex = -1;

  override onInit(): void {
    void this.listenersRequestCheck();
    void this.init();
  }

  /** Re-reads the server settings into the process-wide record (nothing when the read fails). */
  async init(): Promise<void> {
    Database.settingApiModel = await SettingApi.callApi();
  }

  /** Checks whether the signed-in user has an application; rebuilds the page before and after. */
  async listenersRequestCheck(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      this.listenersRequestCheckModel = await ListenersRequestCheckApi.callApi();
    } catch (e) {
      Utils.showLog(`Listeners Request check failed => ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Opens the entry at `index`, or closes it when it is the open one. */
  toggleExpanded(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.update([BecomeHostScreenController.idFAQListeners]);
  }
}
