/** The call description map (the argument of the call pages), read as text values. */
export class CallDescription {
  callerId = '';
  receiverId = '';
  callId = '';
  callType = '';
  callMode = '';
  callerRole = '';
  receiverRole = '';
  receiverName = '';
  receiverImage = '';

  /** Reads each value of a route argument as text; anything absent, null or not a map gives empty texts. */
  static fromArgument(argument: unknown): CallDescription {
    const d = new CallDescription();
    if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return d;
    const map = argument as Record<string, unknown>;
    const text = (key: string): string => {
      const v = map[key];
      return v === undefined || v === null ? '' : String(v);
    };
    d.callerId = text('callerId');
    d.receiverId = text('receiverId');
    d.callId = text('callId');
    d.callType = text('callType');
    d.callMode = text('callMode');
    d.callerRole = text('callerRole');
    d.receiverRole = text('receiverRole');
    d.receiverName = text('receiverName');
    d.receiverImage = text('receiverImage');
    return d;
  }
}
