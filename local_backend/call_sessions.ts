/** One call as the server keeps it, from its ringing to its end. */
export interface CallRecord {
  callId: string;
  /** The call description the server made at ringing (the nine ringing keys, "callId", "callMode"). */
  description: Record<string, string>;
  state: 'ringing' | 'answered' | 'ended';
  answeredAt?: number;
  endedAt?: number;
  /** Coins deducted so far. */
  charged: number;
  /** The connection that placed the call, and the one whose accept the call took. */
  callerSocketId?: string;
  receiverSocketId?: string;
  /** A party's connection went away during the call: the end that runs unless that party comes back in time. */
  dropEnds?: Partial<Record<'caller' | 'receiver', ReturnType<typeof setTimeout>>>;
}

/**
 * How long an answered call outlives the loss of a party's connection: the media may still flow between the two
 * devices, and a phone that changes networks comes back within seconds. Past it the server ends the call for both.
 */
export const CALL_DROP_GRACE_MS = 10000;

/** A party of an engine room, as the relay knows it (by its connection). */
export interface EngineMember {
  socketId: string;
  /** The relay's own name of this log-in, which signals are addressed by. */
  memberID: string;
  userID: string;
  userName: string;
  /** The "globalRoom" of its connection: a connection of the same account that comes back takes the member over. */
  globalRoom: string | null;
  /** Its connection went away: the leave that runs unless the party comes back in time. */
  awayLeave?: ReturnType<typeof setTimeout>;
  /** Its published streams and their camera and microphone states. */
  streams: Map<string, { camera: string; mic: string }>;
  /** Takes back the leave that the connection's going away would run. */
  offDisconnect?: () => void;
}

/** The server's calls and the engine rooms its relay serves; forgotten at every reseed. */
export class CallSessions {
  readonly calls = new Map<string, CallRecord>();
  /** Room id (the call id) → connection id → member. */
  readonly engineRooms = new Map<string, Map<string, EngineMember>>();
  /** See `CALL_DROP_GRACE_MS`; tests shorten it. */
  dropGraceMs = CALL_DROP_GRACE_MS;

  /** Stops every pending end and leave: the data they belong to is being replaced. */
  cancelTimers(): void {
    for (const call of this.calls.values()) for (const t of Object.values(call.dropEnds ?? {})) clearTimeout(t);
    for (const room of this.engineRooms.values()) for (const m of room.values()) clearTimeout(m.awayLeave);
  }

  /** True when the connection of `globalRoom` is the caller's or the called side's of the call. */
  static isParty(call: CallRecord, globalRoom: string | null): boolean {
    return (
      globalRoom !== null &&
      (globalRoom === `globalRoom:${call.description.callerId}` ||
        globalRoom === `globalRoom:${call.description.receiverId}`)
    );
  }
}
