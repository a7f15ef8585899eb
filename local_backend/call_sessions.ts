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
}

/** A party of an engine room, as the relay knows it (by its connection). */
export interface EngineMember {
  socketId: string;
  /** The relay's own name of this log-in, which signals are addressed by. */
  memberID: string;
  userID: string;
  userName: string;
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

  /** True when the connection of `globalRoom` is the caller's or the called side's of the call. */
  static isParty(call: CallRecord, globalRoom: string | null): boolean {
    return (
      globalRoom !== null &&
      (globalRoom === `globalRoom:${call.description.callerId}` ||
        globalRoom === `globalRoom:${call.description.receiverId}`)
    );
  }
}
