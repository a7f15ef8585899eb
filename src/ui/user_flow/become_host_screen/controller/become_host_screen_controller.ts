import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { AppClock } from '@/platform/core/app_clock';
import { Controller } from '@/platform/core/controller';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { GetFaqApi } from '@/shared/help_center/api/get_faq_api';
import type { Datum } from '@/shared/help_center/model/datum';
import type { FaqModel } from '@/shared/help_center/model/faq_model';
import { ListenersRequestCheckApi } from '@/ui/user_flow/become_host_screen/api/listeners_request_check_api';
import type { ListenersRequestCheckModel } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** How the server writes the date of an application (7/5/2025, 3:04:05 PM). */
const SERVER_DATE = 'M/d/yyyy, h:mm:ss a';

/**
 * The page on which a user applies to become a listener, and the status page that follows an application: the
 * application's status and the listener FAQ. An update without id rebuilds the verification card and the status
 * page; "idFAQListeners" rebuilds the FAQ list.
 */
export class BecomeHostScreenController extends Controller {
  static readonly idFAQListeners = 'idFAQListeners';

  /** The last status answer; none before the first answer and after a failed check. */
  listenersRequestCheckModel: ListenersRequestCheckModel | undefined;
  /** Shared by the status check and the FAQ load: whichever ends first clears it. */
  isLoading = false;
  faqModel: FaqModel | undefined;
  faqList: Datum[] = [];
  /** The open FAQ entry, -1 when none is open. */
  expandedIndex = -1;

  override onInit(): void {
    void this.listenersRequestCheck();
    void this.getFaqData();
    void this.init();
  }

  /**
   * Re-reads the server settings into the process-wide record. A failed read keeps the record held so far: emptying
   * it would switch off every setting the app reads from it (the payment gateways among them).
   */
  async init(): Promise<void> {
    const settings = await SettingApi.callApi();
    if (settings !== undefined) Database.settingApiModel = settings;
    else Utils.showLog('Settings re-read failed: the settings held so far stay');
  }

  /** Checks whether the signed-in user has an application; rebuilds the card before and after. */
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

  /** Loads the questions and answers of the category "Listener"; a failed load leaves the list empty. */
  async getFaqData(): Promise<void> {
    this.isLoading = true;
    this.update([BecomeHostScreenController.idFAQListeners]);
    try {
      this.faqModel = await GetFaqApi.callApi('Listener');
      this.faqList = this.faqModel?.data ?? [];
    } catch (e) {
      Utils.showLog(`Error fetching FAQ: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update([BecomeHostScreenController.idFAQListeners]);
    }
  }

  /** Opens the entry at `index`, or closes it when it is the open one. */
  toggleExpanded(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.update([BecomeHostScreenController.idFAQListeners]);
  }

  /** The status page's pull: starts a new status check and ends at once. */
  async onRefresh(): Promise<void> {
    void this.listenersRequestCheck();
    this.update();
  }

  /** Splits the server's date of an application into "date" (MM/dd/yyyy) and "time" (hh:mm:ss a); empty when unreadable. */
  getFormattedDateParts(text: string | undefined): { date: string; time: string } {
    if (text === undefined || text === '') return { date: '', time: '' };
    const moment = parse(text, SERVER_DATE, new Date(AppClock.now()), { locale: enUS });
    if (!isValid(moment)) {
      Utils.showLog(`Error parsing date: FormatException: Trying to read ${SERVER_DATE} from ${text}`);
      return { date: '', time: '' };
    }
    return {
      date: format(moment, 'MM/dd/yyyy', { locale: enUS }),
      time: format(moment, 'hh:mm:ss a', { locale: enUS }),
    };
  }
}
