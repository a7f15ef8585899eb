import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { capturedLog } from './captured_log';
import { until } from './shell_session';

/** Connects the app's socket to the local backend and waits until its listeners are registered. */
export async function connectSocket(): Promise<void> {
  await SocketService.socketConnect();
  SocketListen.registerListeners();
  await until(
    () => SocketService.isConnected && capturedLog.lines.includes('Socket connected, registering listeners...'),
    'the socket',
  );
}

/** Disconnects the socket a test connected. */
export async function disconnectSocket(): Promise<void> {
  await SocketService.socketDisConnect();
  SocketService.socket = undefined;
}

/** Opens the user's conversation over the shell with the route's items, as a card does; waits for its first page. */
export async function openUserConversation(items: unknown): Promise<PersonalChatScreenController> {
  AppNavigator.setRoutes(AppPages.list);
  void AppNavigator.pushNamed('/bottomBar');
  void AppNavigator.pushNamed('/personalChatScreen', items as never);
  const c = Container.find(PersonalChatScreenController);
  await c.loaded;
  return c;
}
