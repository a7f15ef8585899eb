import { AppRestartDialog } from '@/custom/dialog/app_restart_dialog';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument, RouteName } from '@/platform/core/app_route';
import type { LocalNotificationAction } from '@/platform/ports/local_notifications/local_notification_port';
import type { PushMessage } from '@/platform/ports/push/push_port';
import { backgroundNotification } from '@/services/notification_service/background_notification';
import {
  CALL_CHANNEL,
  CHAT_CHANNEL,
  dataOf,
  NOTIFICATION_CHANNELS,
  NotificationDisplay,
} from '@/services/notification_service/notification_display';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { SocketEmit } from '@/socket/socket_emit';
import { appLifecycleState, type AppLifecycleStateName } from '@/utils/app_lifecycle_state';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

export { CALL_CHANNEL, CHAT_CHANNEL };

const CONVERSATION_ROUTES = ['/personalChatScreen', '/hostPersonalChatScreen'];

/**
 * Turns push messages into local notifications and back into navigation: decides by the push's "type" and the
 * recorded app state whether a push shows, is dropped or opens the restart dialog; the "Accept" and "Decline"
 * buttons of a call notification answer the call over the socket. No callback lets an exception escape.
 */
export class NotificationServices {
  /** Creates the channels, asks for the notification permissions and subscribes the action listener. */
  static async init(): Promise<void> {
    try {
      const local = AppPlatform.notifications;
      await local.initialize(NOTIFICATION_CHANNELS);
      if (!(await local.isAllowed())) await local.requestPermission();
      local.setActionListener(NotificationServices.onAwesomeNotificationActionReceived);
      await AppPlatform.push.requestPermission();
    } catch (e) {
      Utils.showLog(`Notification init failed => ${errorText(e)}`);
    }
  }

  /** Subscribes the foreground and opened-app handlers, follows the message that started the app, and registers the background handler. */
  static async firebaseInit(): Promise<void> {
    Utils.showLog('notification firebase init');
    const push = AppPlatform.push;
    push.onMessage((m) => NotificationServices.onForegroundMessage(m));
    try {
      const initial = await push.getInitialMessage();
      if (initial) {
        Utils.showLog(`App opened from killed state: ${JSON.stringify(initial.data)}`);
        NotificationServices.onHandleNotificationNavigation(initial.data);
      }
    } catch (e) {
      Utils.showLog(`Initial notification failed => ${errorText(e)}`);
    }
    push.setBackgroundMessageHandler(backgroundNotification);
    push.onMessageOpenedApp((m) => {
      Utils.showLog(`App opened from notification: ${JSON.stringify(m.data)}`);
      NotificationServices.onHandleNotificationNavigation(m.data);
    });
  }

  /** A push that arrives while the app process runs: acted on only while resumed or paused. */
  static async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      const state = appLifecycleState.current;
      const data = dataOf(message);
      const type = data.type ?? '';
      Utils.showLog(`Foreground push => state: ${state === '' ? 'null' : state}`);
      Utils.showLog(`Foreground push => data: ${JSON.stringify(data)}`);
      Utils.showLog(`Foreground push => type: ${type} title: ${data.title ?? ''} body: ${data.body ?? ''}`);
      if (state === 'resumed') {
        Utils.showLog('app is in the foreground.');
        if (CONVERSATION_ROUTES.includes(AppNavigator.currentRoute) && type === 'CHAT') {
          Utils.showLog('User is already on a chat screen. Suppressing notification.');
          return;
        }
        if (type === 'listener_verified') {
          void AppNavigator.showDialog(() => <AppRestartDialog />, {
            barrierDismissible: false,
            barrierColor: 'rgba(0,0,0,0.8)',
          });
          return;
        }
        if (type === 'callIncoming') {
          Utils.showLog('call notification not show');
          return;
        }
        await NotificationServices.showAwesomeNotification(message);
      } else if (state === 'paused') {
        Utils.showLog('app is in background/paused.');
        if (type === 'callIncoming') {
          Utils.showLog('call notification not show');
          return;
        }
        await NotificationServices.showAwesomeNotification(message);
      }
    } catch (e) {
      Utils.showLog(`Foreground push failed => ${errorText(e)}`);
    }
  }

  /**
   * Posts a local notification for a push. `state` is the app state the push is handled in (the recorded one in
   * the app; none in the background context): while resumed every type goes to the chat channel without buttons.
   */
  static showAwesomeNotification(
    message: PushMessage,
    state: AppLifecycleStateName = appLifecycleState.current,
  ): Promise<void> {
    return NotificationDisplay.show(message, state);
  }

  /** A press on a local notification: "ACCEPT" / "DECLINE" answer the call, a tap on the body navigates. */
  static async onAwesomeNotificationActionReceived(action: LocalNotificationAction): Promise<void> {
    try {
      Utils.showLog(`Notification action => ${action.buttonKey}`);
      const payload = action.payload;
      if (!payload || Object.keys(payload).length === 0) return;
      if (action.buttonKey === 'ACCEPT' || action.buttonKey === 'DECLINE') {
        const accept = action.buttonKey === 'ACCEPT';
        await AppPlatform.notifications.dismiss(action.id);
        const { callerId, receiverId, callId } = payload;
        if (callerId === undefined || receiverId === undefined || callId === undefined) {
          Utils.showLog('Call notification without "callerId", "receiverId" or "callId": nothing sent');
          return;
        }
        const call = {
          callerId,
          receiverId,
          callType: payload.callType ?? 'audio',
          callerRole: payload.callerRole ?? '',
          receiverRole: payload.receiverRole ?? '',
          callId,
          callMode: payload.callMode ?? 'private',
          receiverName: payload.receiverName ?? '',
          receiverImage: payload.receiverImage ?? '',
          callerName: payload.callerfullName ?? '',
          callerImage: payload.callerImage ?? '',
        };
        const answer = (isAccept: boolean) => SocketEmit.emitCallResponseProcessed(call, isAccept);
        if (!accept) {
          answer(false);
          return;
        }
        await PermissionHandler.onGetCameraPermission(() =>
          PermissionHandler.onGetMicrophonePermission(() => answer(true)),
        );
        return;
      }
      Utils.showLog('handle notification navigation');
      NotificationServices.onHandleNotificationNavigation(payload);
    } catch (e) {
      Utils.showLog(`Notification action failed => ${errorText(e)}`);
    }
  }

  /** Opens the screen a push or notification names; nothing when no screen exists yet or it is already current. */
  static onHandleNotificationNavigation(data: Record<string, unknown> | undefined): void {
    try {
      if (!data) return;
      const type = typeof data.type === 'string' ? data.type : '';
      const isListener = Database.fetchLoginUserProfileModel?.user?.isListener !== false;
      const v = (key: string) => data[key] ?? null;
      if (type === 'CHAT') {
        Utils.showLog('Enter in notification tap chat********************');
        if (isListener) {
          Utils.showLog('Listener chat screen *******************************');
          NotificationServices.open('/hostPersonalChatScreen', [
            v('senderId'),
            v('senderName'),
            v('isOnline'),
            v('senderProfilePic'),
            v('isOnCall'),
          ]);
        } else {
          Utils.showLog('User chat screen *******************************');
          NotificationServices.open('/personalChatScreen', [
            v('senderId'),
            v('senderName'),
            v('isOnline'),
            v('senderProfilePic'),
            v('ratePrivateAudioCall'),
            v('ratePrivateVideoCall'),
            data.isFake ?? false,
            v('video'),
            v('isAvailableForPrivateVideoCall'),
            v('isAvailableForPrivateAudioCall'),
            v('isOnCall'),
          ]);
        }
        return;
      }
      if (type === 'missed_call') {
        NotificationServices.open('/profileDetailScreenView', String(data.callerId ?? ''));
        return;
      }
      Utils.showLog(`Redirecting to notification screen: ${type}`);
      NotificationServices.open(isListener ? '/hostNotificationView' : '/userNotificationView', undefined);
    } catch (e) {
      Utils.showLog(`Notification navigation failed => ${errorText(e)}`);
    }
  }

  private static open<N extends RouteName>(route: N, args: RouteArgument<N>): void {
    if (AppNavigator.pages().length === 0 || AppNavigator.currentRoute === route) return;
    void AppNavigator.pushNamed(route, args);
  }

  /** Removes every notification of "call_channel". */
  static async dismissCallNotification(): Promise<void> {
    try {
      await AppPlatform.notifications.cancelChannel(CALL_CHANNEL);
      Utils.showLog('✅ Call notifications dismissed successfully');
    } catch (e) {
      Utils.showLog(`❌ Error dismissing call notifications: ${errorText(e)}`);
    }
  }
}
