import { AppClock } from '@/platform/core/app_clock';

/** How many call ids of this device are kept; older ones are long over. */
const KEPT = 20;
/**
 * How long a ringing request waits for the server's call id or refusal. The server answers at once; a request that
 * got neither by then is lost, and a later "callEstablished" belongs to another device of the account.
 */
export const PLACING_MS = 10000;

/** What this device's ringing request asked for: a "callEstablished" of this device's call names the same. */
export interface PlacedRequest {
  receiverId: string;
  callType: string;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The calls this device itself takes part in. One account may be signed in on several devices (or tabs), and the
 * server sends a call's events to all of them; only the device that placed a call, or the one whose accept the
 * server took, goes into it. A device that placed a call has sent its ringing request and waits for the server's
 * call id; one that accepted waits for the server's "callAnswered" to say whose accept won.
 */
export class DeviceCalls {
  /** A ringing request left this device (and when) and no call id nor refusal has come back for it yet. */
  private static placing: (PlacedRequest & { at: number }) | undefined;
  private static readonly mine: string[] = [];
  /** Calls this device sent an accept for, waiting for the server's word. */
  private static readonly accepting = new Set<string>();
  private static readonly refusalWatchers = new Set<() => void>();

  /** This device sent a ringing request. */
  static placed(request: PlacedRequest): void {
    DeviceCalls.placing = { ...request, at: AppClock.now() };
  }

  /** The server refused the ringing request: no call id will come for it. */
  static placingRefused(): void {
    const wasPlacing = DeviceCalls.placing !== undefined;
    DeviceCalls.placing = undefined;
    if (wasPlacing) for (const watch of [...DeviceCalls.refusalWatchers]) watch();
  }

  /** Runs `watch` each time the server refuses a ringing request this device sent; gives the function that stops it. */
  static onPlacingRefused(watch: () => void): () => void {
    DeviceCalls.refusalWatchers.add(watch);
    return () => void DeviceCalls.refusalWatchers.delete(watch);
  }

  /**
   * The server's call id for a placed call: true when this device is waiting for it (a request of its own, still
   * fresh, for the same person and kind of call; the call is then this device's), false when another device of the
   * account placed it.
   */
  static established(callId: string, call: Record<string, unknown>): boolean {
    const placing = DeviceCalls.placing;
    if (placing === undefined) return false;
    if (AppClock.now() - placing.at > PLACING_MS) {
      DeviceCalls.placing = undefined;
      return false;
    }
    if (text(call.receiverId) !== placing.receiverId || text(call.callType) !== placing.callType) return false;
    DeviceCalls.placing = undefined;
    DeviceCalls.add(callId);
    return true;
  }

  /** This device sent its accept of the call; the server decides whether it won. */
  static acceptSent(callId: string): void {
    if (callId !== '') DeviceCalls.accepting.add(callId);
  }

  /**
   * The server's "callAnswered": true when the call is this device's. The device that placed it is in; of the
   * devices that accepted, the one whose connection the answer names (`acceptedSocketId`). A server that names none
   * leaves it to the devices that sent an accept.
   */
  static answered(callId: string, acceptedSocketId: unknown, ownSocketId: string | undefined): boolean {
    const accepted = DeviceCalls.accepting.delete(callId);
    if (DeviceCalls.isMine(callId)) return true;
    const won =
      typeof acceptedSocketId === 'string' && acceptedSocketId !== ''
        ? ownSocketId !== undefined && acceptedSocketId === ownSocketId
        : accepted;
    if (won) DeviceCalls.add(callId);
    return won;
  }

  /** True when this device placed the call or the server took its accept. */
  static isMine(callId: string): boolean {
    return DeviceCalls.mine.includes(callId);
  }

  /** The call is over. */
  static forget(callId: string): void {
    const i = DeviceCalls.mine.indexOf(callId);
    if (i >= 0) DeviceCalls.mine.splice(i, 1);
    DeviceCalls.accepting.delete(callId);
  }

  private static add(callId: string): void {
    if (callId === '' || DeviceCalls.mine.includes(callId)) return;
    DeviceCalls.mine.push(callId);
    if (DeviceCalls.mine.length > KEPT) DeviceCalls.mine.shift();
  }
}
