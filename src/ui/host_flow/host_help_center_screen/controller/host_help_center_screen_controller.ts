import { Controller } from '@/platform/core/controller';
import { GetFaqApi } from '@/ui/user_flow/help_center_screen/api/get_faq_api';
import { HelpCenterScreenController } from '@/ui/user_flow/help_center_screen/controller/help_center_screen_controller';
import type { Datum } from '@/ui/user_flow/help_center_screen/model/datum';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The listener's help center: the listener questions, one open at a time, and the help-desk mail. */
export class HostHelpCenterScreenController extends Controller {
  static readonly idFAQListeners = 'idFAQListeners';

  faqList: Datum[] = [];
  isLoading = false;
  expandedIndex = -1;

  override onInit(): void {
    void this.getFaqData();
  }

  async getFaqData(): Promise<void> {
    this.isLoading = true;
    this.update([HostHelpCenterScreenController.idFAQListeners]);
    try {
      const answer = await GetFaqApi.callApi('Listener');
      this.faqList = answer?.data ?? [];
    } catch (e) {
      Utils.showLog(`Error fetching FAQ: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update([HostHelpCenterScreenController.idFAQListeners]);
    }
  }

  toggleExpansion(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.update([HostHelpCenterScreenController.idFAQListeners]);
  }

  /** The mail to the help desk: the same link and snackbars as the user side's help center. */
  onHaveAnIssue(): Promise<void> {
    return HelpCenterScreenController.openHelpMail();
  }
}
