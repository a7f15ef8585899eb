import { CallHistoryPaging } from '@/shared/call_history/controller/call_history_paging';
import type { CallHistory } from '@/shared/call_history/model/call_history';
import { CallingHistoryApi } from '@/ui/user_flow/calling_screen/api/calling_history_api';
import type { CallingHistoryModel } from '@/ui/user_flow/calling_screen/model/calling_history_model';

/** The user's call-history tab: the user's past calls page by page, or the demo rows when there are none. */
export class CallingScreenController extends CallHistoryPaging<CallHistory> {
  callingHistoryModel: CallingHistoryModel | undefined;

  protected resetPage(): void {
    CallingHistoryApi.startPagination = 0;
  }

  protected async fetchPage(): Promise<CallHistory[]> {
    this.callingHistoryModel = await CallingHistoryApi.callApi();
    return this.callingHistoryModel?.data ?? [];
  }
}
