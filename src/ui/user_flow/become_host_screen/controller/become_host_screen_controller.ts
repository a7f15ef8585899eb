import { Controller } from '@/platform/core/controller';
import { ListenersRequestCheckApi } from '@/ui/user_flow/become_host_screen/api/listeners_request_check_api';
import type { ListenersRequestCheckModel } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { GetFaqApi } from '@/ui/user_flow/help_center_screen/api/get_faq_api';
import type { Datum } from '@/ui/user_flow/help_center_screen/model/datum';
import { SettingApi } from '@/ui/user_flow/splash_screen_page/api/setting_api';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The page on which a user applies to become a listener: the application's status and the listener FAQ. */
export class BecomeHostScreenController extends Controller {
  static readonly idFAQListeners = 'idFAQListeners';

  /** The last status answer; none before the first answer and after a failed check. */
  listenersRequestCheckModel: ListenersRequestCheckModel | undefined;
  isLoading = false;
  faqList: Datum[] = [];
  /** The open FAQ entry, -1 when none is open. */
  expandedIndex = -1;

  override onInit(): void {
    void this.listenersRequestCheck();
    void this.getFaq();
    void this.init();
  }

  /** Loads the questions and answers of the category "Listener"; a failed load leaves the list empty. */
  async getFaq(): Promise<void> {
    try {
      const answer = await GetFaqApi.callApi('Listener');
      this.faqList = answer?.data ?? [];
    } catch (e) {
      Utils.showLog(`Error fetching FAQ: ${errorText(e)}`);
    } finally {
      this.update([BecomeHostScreenController.idFAQListeners]);
    }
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
      Utils.showLog(`Listeners Request check failed => ${errorText(e)}`);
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
