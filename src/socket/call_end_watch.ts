import { AppClock, type Cancel } from '@/platform/core/app_clock';
import type { CallFields } from '@/ui/user_flow/video_call_screen/model/call_description';

/** How long an End waits for the server's "callTerminated" before the call ends on this device alone. */
export const END_ANSWER_MS = 5000;
/** How many ended call ids are remembered. */
const KEPT = 20;

/**
 * The ends of calls that the server has not confirmed. An End ("callTerminated" sent, or not sent because the
 * connection was down) waits `END_ANSWER_MS` for the server's word; without it the call ends on this device (the
 * socket layer installs how, as `endHere`), and its End goes out again at the next reconnect, so that a server that
 * still holds the call ends it for the other side too. A call ended here stays ended: a late "callTerminated" of it
 * opens nothing again.
 */
export class CallEndWatch {
  /** Ends the call on this device without the server's word, when it runs here; the socket layer installs it. */
  static endHere: (call: CallFields) => boolean = () => false;

  private static readonly waits = new Map<string, Cancel>();
  /** Calls ended on this device whose end the server has not confirmed: sent again at the next reconnect. */
  private static readonly unconfirmed = new Map<string, CallFields>();
  private static readonly endedHere: string[] = [];

  /** An End of the call went out (or would have, with the connection up). */
  static sent(call: CallFields): void {
    const callId = call.callId;
    if (callId === '' || CallEndWatch.waits.has(callId)) return;
    const cancel = AppClock.setTimeout(() => {
      CallEndWatch.waits.delete(callId);
      if (CallEndWatch.endHere(call)) CallEndWatch.unconfirmed.set(callId, call);
    }, END_ANSWER_MS);
    CallEndWatch.waits.set(callId, cancel);
  }

  /** The server's word on the call's end came. */
  static confirmed(callId: string): void {
    CallEndWatch.waits.get(callId)?.();
    CallEndWatch.waits.delete(callId);
    CallEndWatch.unconfirmed.delete(callId);
  }

  /** The call was ended on this device; it opens and closes nothing more. */
  static ended(callId: string): void {
    CallEndWatch.waits.get(callId)?.();
    CallEndWatch.waits.delete(callId);
    if (callId === '' || CallEndWatch.endedHere.includes(callId)) return;
    CallEndWatch.endedHere.push(callId);
    if (CallEndWatch.endedHere.length > KEPT) CallEndWatch.endedHere.shift();
  }

  static wasEndedHere(callId: string): boolean {
    return callId !== '' && CallEndWatch.endedHere.includes(callId);
  }

  /** The unconfirmed ends, handed over once (the reconnect sends them again). */
  static takeUnconfirmed(): CallFields[] {
    const ends = [...CallEndWatch.unconfirmed.values()];
    CallEndWatch.unconfirmed.clear();
    return ends;
  }

  /** Forgets everything (tests). */
  static reset(): void {
    for (const cancel of CallEndWatch.waits.values()) cancel();
    CallEndWatch.waits.clear();
    CallEndWatch.unconfirmed.clear();
    CallEndWatch.endedHere.length = 0;
  }
}
