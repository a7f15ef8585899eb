/** A channel of local notifications (its key is how notifications name it). */
export interface LocalNotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: 'max' | 'high';
  locked: boolean;
  /** A colour as "#RRGGBB". */
  defaultColor: string;
}

export interface LocalNotificationButton {
  key: string;
  label: string;
  /** A colour as "#RRGGBB". */
  color: string;
}

export interface LocalNotificationContent {
  id: number;
  channelKey: string;
  category: 'message' | 'call';
  title: string;
  body: string;
  smallIcon: string;
  largeIcon?: string;
  bigPicture?: string;
  layout: 'default' | 'bigPicture';
  wakeUpScreen: boolean;
  fullScreenIntent: boolean;
  criticalAlert: boolean;
  /** A tap on the body removes it. */
  autoDismissible: boolean;
  /** Removes itself after this long. */
  timeoutAfterMs?: number;
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  /** Handed back with every action; every value is text. */
  payload: Record<string, string>;
}

/** A press on a notification: a button's key, or "" for a tap on its body. */
export interface LocalNotificationAction {
  buttonKey: string;
  id: number;
  payload?: Record<string, string>;
}

export type LocalNotificationActionListener = (action: LocalNotificationAction) => void | Promise<void>;

/** Notifications the app posts on the device itself. */
export interface LocalNotificationPort {
  initialize(channels: readonly LocalNotificationChannel[]): Promise<void>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The one listener of presses; setting it again replaces the earlier one. */
  setActionListener(listener: LocalNotificationActionListener): void;
  create(content: LocalNotificationContent, buttons: readonly LocalNotificationButton[]): Promise<void>;
  dismiss(id: number): Promise<void>;
  /** Removes every shown notification of that channel. */
  cancelChannel(channelKey: string): Promise<void>;
}
