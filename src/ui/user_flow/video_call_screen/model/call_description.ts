/**
 * The nine call fields, declared once: what an in-call screen holds of its call and what the call events it sends
 * are made of ("callRejected" and "callCoinsDeducted" send seven of them, "callTerminated" all nine).
 */
export const CALL_FIELDS = [
  'callerId',
  'receiverId',
  'callId',
  'callType',
  'callMode',
  'callerRole',
  'receiverRole',
  'receiverName',
  'receiverImage',
] as const;

export type CallField = (typeof CALL_FIELDS)[number];

/** A call's nine fields, each as text (empty when the call description has no such value). */
export type CallFields = { [K in CallField]: string };

/** The caller's own name and picture, which the ringing and answer events carry besides the call fields. */
export interface CallerParty {
  callerName: string;
  callerImage: string;
}

/** The eleven keys the ringing screens keep of a call: the call fields and the caller's name and picture. */
export type RingingCallKey = CallField | keyof CallerParty;

/** What a ringing screen holds of its call: each of the eleven keys as text, or no value. */
export type RingingCallValues = { [K in RingingCallKey]: string | undefined };

/** What a ringing request sends: the call fields but the server's own ("callId", "callMode"), and the caller. */
export type RingingCall = Omit<CallFields, 'callId' | 'callMode'> & CallerParty;

/** A value of a call description map as text; absent and null give an empty text. */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Reads call descriptions: route arguments and received call events. */
export class CallDescription {
  /** Nine empty texts. */
  static empty(): CallFields {
    return CallDescription.fromArgument(undefined);
  }

  /** Reads each value of a route argument as text; anything absent, null or not a map gives empty texts. */
  static fromArgument(argument: unknown): CallFields {
    const map =
      argument !== null && typeof argument === 'object' && !Array.isArray(argument)
        ? (argument as Record<string, unknown>)
        : {};
    const fields = {} as CallFields;
    for (const key of CALL_FIELDS) fields[key] = text(map[key]);
    return fields;
  }

  /** Just the nine call fields of something that holds them (an in-call controller). */
  static of(holder: CallFields): CallFields {
    const fields = {} as CallFields;
    for (const key of CALL_FIELDS) fields[key] = holder[key];
    return fields;
  }
}
