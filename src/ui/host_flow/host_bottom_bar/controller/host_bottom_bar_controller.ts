import { chunkedPage } from '@/platform/core/chunked_page';
import { ShellStart } from '@/shared/bottom_bar/controller/shell_start';
import { ShellTabsController } from '@/shared/bottom_bar/controller/shell_tabs_controller';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { HostHomeScreen } from '@/ui/host_flow/host_home_screen/view/host_home_screen';
import { Utils } from '@/utils/utils';

// the tabs after the first come with the chunks of their features, fetched when the app is idle after its first frame
const TABS = [
  HostHomeScreen,
  chunkedPage('listenerTab:calls', () => import('@/routes/chunks/call_pages'), { prefetch: true }),
  chunkedPage('listenerTab:chat', () => import('@/routes/chunks/chat_pages'), { prefetch: true }),
  chunkedPage('listenerTab:wallet', () => import('@/routes/chunks/wallet_pages'), { prefetch: true }),
  chunkedPage('listenerTab:profile', () => import('@/routes/chunks/profile_pages'), { prefetch: true }),
];

/**
 * The listener shell: the selected tab of home, recent calls, chat, wallet and profile. When it is created it
 * creates the real-time engine at once from the settings the splash loaded, and meanwhile reconnects the socket in
 * the listener's room and reloads the settings.
 */
export class HostBottomBarController extends ShellTabsController {
  /** The start and the engine creation in progress (tests wait for them). */
  started: Promise<void> = Promise.resolve();
  engineCreated: Promise<void> = Promise.resolve();

  constructor() {
    super(TABS);
  }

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
}
