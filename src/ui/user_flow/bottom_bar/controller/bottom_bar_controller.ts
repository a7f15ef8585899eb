import type { ComponentType } from 'react';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { Controller } from '@/platform/core/controller';
import { ShellStart } from '@/ui/user_flow/bottom_bar/controller/shell_start';
import { CallingScreen } from '@/ui/user_flow/calling_screen/view/calling_screen';
import { ChatScreen } from '@/ui/user_flow/chat_screen/view/chat_screen';
import { HomeScreen } from '@/ui/user_flow/home_screen/view/home_screen';
import { ListenersScreen } from '@/ui/user_flow/listener_screen/view/listeners_screen';
import { RandomCallScreen } from '@/ui/user_flow/random_call_screen/view/random_call_screen';
import type { SettingApiModel } from '@/ui/user_flow/splash_screen_page/model/setting_api_model';
import { Utils } from '@/utils/utils';

/**
 * The user shell: the selected tab of home, listeners, random call, chat and call history. When it is created it
 * reconnects the socket in the user's room, reloads the settings and then creates the real-time engine.
 */
export class BottomBarController extends Controller {
  static readonly idBottomBar = 'idBottomBar';

  selectIndex = 0;
  settingApiModel: SettingApiModel | undefined;
  /** The five tab pages, in tab order, made once per controller. */
  readonly bottomBarPages: readonly ComponentType[] = [
    HomeScreen,
    ListenersScreen,
    RandomCallScreen,
    ChatScreen,
    CallingScreen,
  ];
  /** The start in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.init();
    super.onInit();
  }

  async init(): Promise<void> {
    Utils.showLog('Enter user bottomBar Controller');
    await ShellStart.reconnect(' Socket connect User');
    this.settingApiModel = await ShellStart.reloadSettings();
    await ShellStart.createEngine();
  }

  /** Selects a tab (no range check) and rebuilds the shell and its bar. */
  async onClick(index: number): Promise<void> {
    this.selectIndex = index;
    this.update([BottomBarController.idBottomBar]);
  }

  /** The system back: the first tab from any other, else the exit question. The shell itself never pops. */
  onBack(): void {
    if (this.selectIndex !== 0) void this.onClick(0);
    else void ExitAppDialog.show();
  }
}
