import { chunkedPage } from '@/platform/core/chunked_page';
import { ShellStart } from '@/shared/bottom_bar/controller/shell_start';
import { ShellTabsController } from '@/shared/bottom_bar/controller/shell_tabs_controller';
import { HomeScreen } from '@/ui/user_flow/home_screen/view/home_screen';
import { Utils } from '@/utils/utils';

// the tabs after the first come with the chunks of their features, fetched when the app is idle after its first frame
const TABS = [
  HomeScreen,
  chunkedPage('userTab:listeners', () => import('@/routes/chunks/discovery_pages'), { prefetch: true }),
  chunkedPage('userTab:randomCall', () => import('@/routes/chunks/call_pages'), { prefetch: true }),
  chunkedPage('userTab:chat', () => import('@/routes/chunks/chat_pages'), { prefetch: true }),
  chunkedPage('userTab:calls', () => import('@/routes/chunks/call_pages'), { prefetch: true }),
];

/**
 * The user shell: the selected tab of home, listeners, random call, chat and call history. When it is created it
 * reconnects the socket in the user's room, reloads the settings and then creates the real-time engine.
 */
export class BottomBarController extends ShellTabsController {
  /** The start in progress (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  constructor() {
    super(TABS);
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
