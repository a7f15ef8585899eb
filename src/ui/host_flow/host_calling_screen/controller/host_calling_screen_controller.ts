import { CallHistoryPaging } from '@/shared/call_history/controller/call_history_paging';
import type { HostCallHistory } from '@/shared/call_history/model/host_call_history';
import { HostCallingHistoryApi } from '@/ui/host_flow/host_calling_screen/api/host_calling_history_api';
import type { HostCallingHistoryModel } from '@/ui/host_flow/host_calling_screen/model/host_calling_history_model';
import { Database } from '@/utils/database';

/** The listener's recent-calls tab: the listener's past calls page by page, or the demo rows when there are none. */
export class HostCallingScreenController extends CallHistoryPaging<HostCallHistory> {
  hostCallingHistoryModel: HostCallingHistoryModel | undefined;

  protected resetPage(): void {
    HostCallingHistoryApi.startPagination = 0;
  }

  protected async fetchPage(): Promise<HostCallHistory[]> {
    // read anew for every page: the listener record may have been reloaded meanwhile
    const listenerId = Database.fetchListenerProfileModel?.data?._id ?? '';
    this.hostCallingHistoryModel = await HostCallingHistoryApi.callApi(listenerId);
    return this.hostCallingHistoryModel?.data ?? [];
  }
}
