/*
 * Loads one category's questions when the controller starts and keeps the list, the loading flag
 * and the open row for the view. Each change is followed by an update with `idFAQListeners`, on
 * which the view redraws.
 */
import { Controller } from '@/platform/core/controller';
import { GetFaqApi } from '@/shared/help_center/api/get_faq_api';
import type { Datum } from '@/shared/help_center/model/datum';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The questions of a help center, the user's or the listener's (by `category`), one open at a time. */
export abstract class FaqListController extends Controller {
  static readonly idFAQListeners = 'idFAQListeners';

  faqList: Datum[] = [];
  isLoading = false;
  /**
   * The index of the open question in `faqList`; -1 means that none is open.
   */
  expandedIndex = -1;

  protected constructor(private readonly category: string) {
    super();
  }

  override onInit(): void {
    // Not awaited, so starting does not wait for the network; getFaqData catches and logs a failed
    // request itself.
    void this.getFaqData();
  }

  async getFaqData(): Promise<void> {
    this.isLoading = true;
    this.update([FaqListController.idFAQListeners]);
    try {
      const answer = await GetFaqApi.callApi(this.category);
      // No answer gives an empty list, whereas a thrown error skips this line and keeps the
      // earlier list.
      this.faqList = answer?.data ?? [];
    } catch (e) {
      Utils.showLog(`Error fetching FAQ: ${errorText(e)}`);
    } finally {
      // Runs after success and failure alike, so the placeholder cards do not stay up after an
      // error.
      this.isLoading = false;
      this.update([FaqListController.idFAQListeners]);
    }
  }

  toggleExpansion(index: number): void {
    // With question 2 open, a tap on 2 gives -1 and closes it, while a tap on 3 gives 3 and so
    // closes 2.
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.update([FaqListController.idFAQListeners]);
  }
}
