import { ShellStart } from '@/ui/user_flow/bottom_bar/controller/shell_start';
import { ShellTabsController } from '@/ui/user_flow/bottom_bar/controller/shell_tabs_controller';
import { CallingScreen } from '@/ui/user_flow/calling_screen/view/calling_screen';
import { ChatScreen } from '@/ui/user_flow/chat_screen/view/chat_screen';
import { HomeScreen } from '@/ui/user_flow/home_screen/view/home_screen';
import { ListenersScreen } from '@/ui/user_flow/listener_screen/view/listeners_screen';
import { RandomCallScreen } from '@/ui/user_flow/random_call_screen/view/random_call_screen';
import { Utils } from '@/utils/utils';

/**
 * The user shell: the selected tab of home, listeners, random call, chat and call history. When it is created it
 * reconnects the socket in the user's room, reloads the settings and then creates the real-time engine.
 */
export class BottomBarController extends ShellTabsController {
  /** The start in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  constructor() {
    super([HomeScreen, ListenersScreen, RandomCallScreen, ChatScreen, CallingScreen]);
  }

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
}
