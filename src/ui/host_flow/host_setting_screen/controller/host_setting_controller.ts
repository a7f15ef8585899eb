import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { DeleteListenerApi } from '@/ui/host_flow/host_setting_screen/api/delete_listener_api';
import { HostNotificationUpdateApi } from '@/ui/host_flow/host_setting_screen/api/host_notification_update_api';
import type { DeleteListenerResponseModel } from '@/ui/host_flow/host_setting_screen/model/delete_listener_response_model';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** The listener's settings: the notification switch and the account deletion. */
export class HostSettingController extends Controller {
  isNotification = Database.fetchListenerProfileModel?.data?.isNotificationEnabled ?? false;
  fetchListenerProfileModel: FetchListenerProfileModel | undefined;
  deleteListenerResponseModel: DeleteListenerResponseModel | undefined;
  /** Set while a switch request and its re-read run; taps meanwhile are ignored. */
  isSwitching = false;

  /**
   * Moves the switch at once and asks the server to flip the flag. The server flips without being told a value, so
   * a second tap before the first one ends would race it: taps are ignored until the re-read ends, and the switch
   * then shows the re-read record's "isNotificationEnabled" when it has one, else the outcome of the request.
   */
  async onSwitchNotification(value: boolean): Promise<void> {
    if (this.isSwitching) return;
    this.isSwitching = true;
    try {
      this.isNotification = value;
      this.update();
      const listenerId = ListenerIds.ofAccount() ?? '';
      const answer = await HostNotificationUpdateApi.callApi(listenerId);
      if (answer?.status !== true) this.isNotification = !value;
      const record = await FetchListenerProfileAPi.callApi(listenerId);
      this.fetchListenerProfileModel = record;
      if (record?.status === false) Utils.showLog(record.message ?? '');
      // A failed re-read keeps the record held so far: the socket room and every listener screen read it.
      if (record?.data) Database.fetchListenerProfileModel = record;
      const data = Database.fetchListenerProfileModel?.data;
      if (record?.data?.isNotificationEnabled !== undefined) this.isNotification = record.data.isNotificationEnabled;
      else if (data) data.isNotificationEnabled = this.isNotification;
    } finally {
      this.isSwitching = false;
      this.update();
    }
  }

  /** The confirm button of the deletion dialog: the demo listener only gets a toast, the dialog stays. */
  onConfirmDeleteAccount(): void {
    if (Database.demoListener) {
      void Utils.showToast(tr('txtDEmoListenerText'));
      return;
    }
    void this.onDeleteAccount();
  }

  /** Closes the confirmation, deletes the account behind the loader and, when the server agrees, logs out. */
  async onDeleteAccount(): Promise<void> {
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
    const listenerId = ListenerIds.ofRecord();
    if (listenerId === undefined || listenerId === '') {
      void Utils.showToast(tr('txtSomeThingWentWrong'));
      return;
    }
    void LoadingWidget.show();
    const loader = AppNavigator.top?.key;
    try {
      this.deleteListenerResponseModel = await DeleteListenerApi.callApi();
    } finally {
      if (loader !== undefined) AppNavigator.closeEntry(loader);
    }
    if (this.deleteListenerResponseModel?.status === true) {
      void Database.onLogOut();
      Utils.showLog(this.deleteListenerResponseModel.message ?? 'User account deleted successfully.');
    }
  }
}
