import { CallingHistoryApi } from '@/ui/user_flow/calling_screen/api/calling_history_api';
import { CallHistoryPaging } from '@/ui/user_flow/calling_screen/controller/call_history_paging';
import type { CallHistory } from '@/ui/user_flow/calling_screen/model/call_history';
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
