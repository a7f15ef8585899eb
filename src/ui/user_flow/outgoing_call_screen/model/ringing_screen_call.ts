import type {
  CallerParty,
  CallFields,
  RingingCallValues,
} from '@/ui/user_flow/video_call_screen/model/call_description';

/** A value of the call map as text; absent, null and an empty text give no value. */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const t = typeof v === 'string' ? v : String(v);
  return t === '' ? undefined : t;
}

/**
 * The eleven call keys the ringing screens read of "callEstablished" and "incomingCall": each a text, or no value
 * when the key is missing or empty. The caller's name is "callerfullName", or "callernickName" when that has none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class takes its fields from the type
export interface RingingScreenCall extends RingingCallValues {}
export class RingingScreenCall {
  /** The nine call fields and the caller's name and picture to send, an empty text for each value missing. */
  toSend(): CallFields & CallerParty {
    return {
      callerId: this.callerId ?? '',
      receiverId: this.receiverId ?? '',
      callId: this.callId ?? '',
      callType: this.callType ?? '',
      callMode: this.callMode ?? '',
      callerRole: this.callerRole ?? '',
      receiverRole: this.receiverRole ?? '',
      receiverName: this.receiverName ?? '',
      receiverImage: this.receiverImage ?? '',
      callerName: this.callerName ?? '',
      callerImage: this.callerImage ?? '',
    };
  }

  static fromMap(map: Record<string, unknown>): RingingScreenCall {
    const c = new RingingScreenCall();
    c.callerId = optionalText(map, 'callerId');
    c.receiverId = optionalText(map, 'receiverId');
    c.callerImage = optionalText(map, 'callerImage');
    c.callerName = optionalText(map, 'callerfullName') ?? optionalText(map, 'callernickName');
    c.receiverName = optionalText(map, 'receiverName');
    c.receiverImage = optionalText(map, 'receiverImage');
    c.callId = optionalText(map, 'callId');
    c.receiverRole = optionalText(map, 'receiverRole');
    c.callType = optionalText(map, 'callType');
    c.callMode = optionalText(map, 'callMode');
    c.callerRole = optionalText(map, 'callerRole');
    return c;
  }
}
