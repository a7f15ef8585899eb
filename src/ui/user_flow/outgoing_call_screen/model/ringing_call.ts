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
export class RingingCall {
  callerId: string | undefined;
  receiverId: string | undefined;
  callerImage: string | undefined;
  callerName: string | undefined;
  receiverName: string | undefined;
  receiverImage: string | undefined;
  callId: string | undefined;
  receiverRole: string | undefined;
  callType: string | undefined;
  callMode: string | undefined;
  callerRole: string | undefined;

  static fromMap(map: Record<string, unknown>): RingingCall {
    const c = new RingingCall();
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
