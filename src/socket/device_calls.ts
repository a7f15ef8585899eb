/** How many call ids of this device are kept; older ones are long over. */
const KEPT = 20;

/**
 * The calls this device itself takes part in. One account may be signed in on several devices (or tabs), and the
 * server sends a call's events to all of them; only the device that placed a call, or the one that accepted it,
 * goes into it. A device that placed a call has sent its ringing request and waits for the server's call id.
 */
export class DeviceCalls {
  /** A ringing request left this device and no call id has come back for it yet. */
  private static placing = false;
  private static readonly mine: string[] = [];
  private static readonly refusalWatchers = new Set<() => void>();

  /** This device sent a ringing request. */
  static placed(): void {
    DeviceCalls.placing = true;
  }

  /** The server refused the ringing request: no call id will come for it. */
  static placingRefused(): void {
    const wasPlacing = DeviceCalls.placing;
    DeviceCalls.placing = false;
    if (wasPlacing) for (const watch of [...DeviceCalls.refusalWatchers]) watch();
  }

  /** Runs `watch` each time the server refuses a ringing request this device sent; gives the function that stops it. */
  static onPlacingRefused(watch: () => void): () => void {
    DeviceCalls.refusalWatchers.add(watch);
    return () => void DeviceCalls.refusalWatchers.delete(watch);
  }

  /**
   * The server's call id for a placed call: true when this device is waiting for one (the call is then this
   * device's), false when another device of the account placed it.
   */
  static established(callId: string): boolean {
    if (!DeviceCalls.placing) return false;
    DeviceCalls.placing = false;
    DeviceCalls.add(callId);
    return true;
  }

  /** This device accepted the call. */
  static accepted(callId: string): void {
    DeviceCalls.add(callId);
  }

  /** True when this device placed or accepted the call. */
  static isMine(callId: string): boolean {
    return DeviceCalls.mine.includes(callId);
  }

  /** The call is over. */
  static forget(callId: string): void {
    const i = DeviceCalls.mine.indexOf(callId);
    if (i >= 0) DeviceCalls.mine.splice(i, 1);
  }

  private static add(callId: string): void {
    if (callId === '' || DeviceCalls.mine.includes(callId)) return;
    DeviceCalls.mine.push(callId);
    if (DeviceCalls.mine.length > KEPT) DeviceCalls.mine.shift();
  }
}
