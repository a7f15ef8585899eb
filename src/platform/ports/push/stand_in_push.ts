/*
 * Keeps handlers in memory and calls them when a `deliver*` method is awaited, so the caller
 * resumes once the handlers have finished. Foreground and opened-app handlers are sets; the
 * background handler is a single slot that a later registration replaces.
 */
import type { PushHandler, PushMessage, PushPort } from '@/platform/ports/push/push_port';

/**
 * Push messaging where no device push service runs (the browser build, tests): hands out a fixed token and
 * delivers the messages a test or the demo posts through `deliver*`.
 */
export class StandInPush implements PushPort {
  token: string | null;
  permission = true;
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();
  private background: PushHandler | undefined;

  constructor(token: string | null = 'web-push-token') {
    this.token = token;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  onMessage(handler: PushHandler): () => void {
    // A function registered twice is held once, so the first unsubscribe ends both registrations.
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: PushHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    // Cleared on reading, so a second call gives null until a new message is assigned.
    this.initialMessage = null;
    return m;
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    this.background = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== undefined;
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    // Runs over a copy, one handler at a time; one that rejects keeps the later ones from running.
    for (const h of [...this.foreground]) await h(message);
  }

  async deliverOpened(message: PushMessage): Promise<void> {
    for (const h of [...this.opened]) await h(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    // Without a handler the message is dropped, not queued for a later one.
    await this.background?.(message);
  }
}
