import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { DeleteUserApi } from '@/shared/setting_menu_ui/api/delete_user_api';
import { UserNotificationUpdateApi } from '@/shared/setting_menu_ui/api/user_notification_update_api';
import type { DeleteUserResponseModel } from '@/shared/setting_menu_ui/model/delete_user_response_model';
import { Database } from '@/utils/database';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/** The settings page: the notification switch, account deletion and logout. */
export class SettingController extends Controller {
  isNotification = Database.fetchLoginUserProfileModel?.user?.isNotificationEnabled ?? false;
  fetchLoginUserProfileModel: FetchLoginUserProfileModel | undefined;
  deleteUserResponseModel: DeleteUserResponseModel | undefined;

  /**
   * Moves the switch at once, asks the server to flip the flag, and ends where the re-read account says: the
   * record's "isNotificationEnabled" when it has one, else the local outcome of the request.
   */
  async onSwitchNotification(value: boolean): Promise<void> {
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    this.isNotification = value;
    this.update();
    const answer = await UserNotificationUpdateApi.callApi();
    if (answer?.status !== true) this.isNotification = !value;
    const account = await FetchLoginUserProfileApi.callApi(Database.loginUserFirebaseId, token);
    this.fetchLoginUserProfileModel = account;
    Database.fetchLoginUserProfileModel = account;
    const user = account?.user;
    if (user) {
      if (user.isNotificationEnabled !== undefined) this.isNotification = user.isNotificationEnabled;
      else user.isNotificationEnabled = this.isNotification;
    }
    this.update();
  }

  /** The confirm action of the deletion dialog. */
  async onDeleteAccount(): Promise<void> {
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
    const loader = LoadingWidget.show();
    this.deleteUserResponseModel = await DeleteUserApi.callApi();
    loader.close();
    if (this.deleteUserResponseModel?.status === true) {
      void Database.onLogOut();
      Utils.showLog(this.deleteUserResponseModel.message ?? 'User account deleted successfully.');
    }
  }

  /** The logout dialog's main button: logs out and shows the sign-in screen at once. */
  onLogout(): void {
    void Database.onLogOut();
    void AppNavigator.replaceAllNamed('/main');
  }
}
