import type { ComponentType } from 'react';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { PlaceholderPage } from '@/custom/placeholder_page';
import { Controller } from '@/platform/core/controller';
import { HostChatScreen } from '@/ui/host_flow/host_chat_screen/view/host_chat_screen';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { HostHomeScreen } from '@/ui/host_flow/host_home_screen/view/host_home_screen';
import { HostProfileScreen } from '@/ui/host_flow/host_profile_screen/view/host_profile_screen';
import { HostWalletScreen } from '@/ui/host_flow/host_wallet_screen/view/host_wallet_screen';
import { ShellStart } from '@/ui/user_flow/bottom_bar/controller/shell_start';
import type { SettingApiModel } from '@/ui/user_flow/splash_screen_page/model/setting_api_model';
import { Utils } from '@/utils/utils';

/**
 * The listener shell: the selected tab of home, recent calls, chat, wallet and profile. When it is created it
 * creates the real-time engine at once from the settings the splash loaded, and meanwhile reconnects the socket in
 * the listener's room and reloads the settings.
 */
export class HostBottomBarController extends Controller {
  static readonly idBottomBar = 'idBottomBar';

  selectIndex = 0;
  settingApiModel: SettingApiModel | undefined;
  /** The five tab pages, in tab order, made once per controller. */
  readonly bottomBarPages: readonly ComponentType[] = [
    HostHomeScreen,
    PlaceholderPage.named('HostCallingScreen'),
    HostChatScreen,
    HostWalletScreen,
    HostProfileScreen,
  ];
  /** The start and the engine creation in progress (tests wait for them). */
  started: Promise<void> = Promise.resolve();
  engineCreated: Promise<void> = Promise.resolve();

  override onInit(): void {
    HostHomeScreenController.selectShellTab = (index) => void this.onClick(index);
    this.started = this.init();
    this.engineCreated = ShellStart.createEngine();
    super.onInit();
  }

  async init(): Promise<void> {
    Utils.showLog('Enter Listener bottomBar Controller');
    await ShellStart.reconnect(' Socket connect Listener');
    this.settingApiModel = await ShellStart.reloadSettings();
  }

  /** Selects a tab (no range check) and rebuilds the shell and its bar. */
  async onClick(index: number): Promise<void> {
    this.selectIndex = index;
    this.update([HostBottomBarController.idBottomBar]);
  }

  /** The system back: the first tab from any other, else the exit question. The shell itself never pops. */
  onBack(): void {
    if (this.selectIndex !== 0) void this.onClick(0);
    else void ExitAppDialog.show();
  }
}
