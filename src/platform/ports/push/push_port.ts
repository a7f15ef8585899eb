/** Push messages as the app sees them: a data map with "type", "title", "body" and the sender or call fields. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Device push messaging. */
export interface PushPort {
  /** This device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<boolean>;
  onMessage(handler: PushHandler): () => void;
  onMessageOpenedApp(handler: PushHandler): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: PushHandler): void;
}
