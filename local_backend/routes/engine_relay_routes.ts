import { randomBytes } from 'node:crypto';
import { CallSessions, type EngineMember } from '../call_sessions';
import type { LocalBackend } from '../local_backend';
import type { SocketEventInfo } from '../types';

/** Log-in refusals of the relay (0 is success). */
export const RELAY_LOGIN_REFUSED = {
  /** No answered call has this id. */
  noSuchCall: 1002034,
  /** The connection is neither the caller's nor the called side's. */
  notAParty: 1002033,
} as const;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function userOf(member: EngineMember) {
  return { userID: member.userID, userName: member.userName, memberID: member.memberID };
}

function streamOf(member: EngineMember, streamID: string, state: { camera: string; mic: string }) {
  return { streamID, ...userOf(member), camera: state.camera, mic: state.mic };
}

/**
 * The room relay of the browser engine, as a deployment's backend runs it: the parties of an answered call log
 * into the room named after its call id (only from the caller's or the called side's own connection), hear who else
 * is there and what they publish, and pass their connections' offers, answers and candidates to one another. Each
 * log-in is a member of its own, named by an id the relay makes: one account signed in on two devices is two
 * members, and a signal goes to the member it names, never to another connection of the same account. The relay
 * names the sender of every signal itself. A connection that goes away leaves its room: at once when its call is
 * over, else when the server's grace time for a lost connection has passed and its party has not asked after the
 * call ("callStatus") from a new connection, which then takes the member over.
 */
export function registerEngineRelayRoutes(backend: LocalBackend): void {
  const rooms = () => backend.data.callSessions.engineRooms;
  const othersOf = (roomID: string, socketId: string): EngineMember[] =>
    [...(rooms().get(roomID)?.values() ?? [])].filter((m) => m.socketId !== socketId);
  const tellOthers = (info: SocketEventInfo, roomID: string, event: string, payload: Record<string, unknown>) => {
    for (const m of othersOf(roomID, info.socketId)) info.emitToSocket(m.socketId, event, payload);
  };
  /** The member sending this, in the room its payload names. */
  const memberOf = (payload: unknown, info: SocketEventInfo): { roomID: string; member: EngineMember } | undefined => {
    if (!isObject(payload)) return undefined;
    const roomID = text(payload.roomID);
    const member = rooms().get(roomID)?.get(info.socketId);
    return member ? { roomID, member } : undefined;
  };
  const leave = (info: SocketEventInfo, roomID: string, socketId = info.socketId) => {
    const room = rooms().get(roomID);
    const member = room?.get(socketId);
    if (!room || !member) return;
    room.delete(socketId);
    member.offDisconnect?.();
    clearTimeout(member.awayLeave);
    if (room.size === 0) rooms().delete(roomID);
    if (socketId === info.socketId) info.leaveRoom(`engine:${roomID}`);
    const others = [...room.values()];
    const tell = (event: string, payload: Record<string, unknown>) => {
      for (const m of others) info.emitToSocket(m.socketId, event, payload);
    };
    const streams = [...member.streams].map(([id, state]) => streamOf(member, id, state));
    if (streams.length > 0) tell('engineRoomStreamUpdate', { roomID, updateType: 'Delete', streams });
    tell('engineRoomUserUpdate', { roomID, updateType: 'Delete', users: [userOf(member)] });
  };
  const callRuns = (roomID: string) => backend.data.callSessions.calls.get(roomID)?.state === 'answered';
  /**
   * The member's connection went away. While its call runs it stays a member for the server's grace time (the media
   * between the devices may well go on), and leaves only when its party has not come back by then.
   */
  const away = (info: SocketEventInfo, roomID: string, member: EngineMember) => {
    member.offDisconnect = undefined;
    if (!callRuns(roomID)) return leave(info, roomID, member.socketId);
    const socketId = member.socketId;
    member.awayLeave = setTimeout(() => {
      if (rooms().get(roomID)?.get(socketId) === member) leave(info, roomID, socketId);
    }, backend.data.callSessions.dropGraceMs);
    member.awayLeave.unref();
  };
  const follow = (info: SocketEventInfo, roomID: string, member: EngineMember) => {
    member.offDisconnect = info.onDisconnect(() => away(info, roomID, member));
  };

  backend.onSocketEvent('engineRoomLogin', (args, info) => {
    const p = args[0];
    if (!isObject(p)) return;
    const roomID = text(p.roomID);
    const answer = (errorCode: number, extra: Record<string, unknown> = {}) =>
      info.emitToSocket(info.socketId, 'engineRoomLoginResult', { roomID, errorCode, ...extra });
    const call = backend.data.callSessions.calls.get(roomID);
    if (!call || call.state !== 'answered') return answer(RELAY_LOGIN_REFUSED.noSuchCall);
    if (!CallSessions.isParty(call, info.room)) return answer(RELAY_LOGIN_REFUSED.notAParty);
    if (rooms().get(roomID)?.has(info.socketId)) leave(info, roomID);
    const room = rooms().get(roomID) ?? new Map<string, EngineMember>();
    rooms().set(roomID, room);
    const others = othersOf(roomID, info.socketId);
    const member: EngineMember = {
      socketId: info.socketId,
      globalRoom: info.room,
      memberID: randomBytes(8).toString('hex'),
      userID: text(p.userID),
      userName: text(p.userName),
      streams: new Map(),
    };
    room.set(info.socketId, member);
    info.joinRoom(`engine:${roomID}`);
    // one listener per membership: a connection that logs into many calls in turn keeps none of the old ones
    follow(info, roomID, member);
    answer(0, {
      memberID: member.memberID,
      users: others.map(userOf),
      streams: others.flatMap((m) => [...m.streams].map(([id, state]) => streamOf(m, id, state))),
    });
    tellOthers(info, roomID, 'engineRoomUserUpdate', { roomID, updateType: 'Add', users: [userOf(member)] });
  });

  backend.onSocketEvent('engineRoomLogout', (args, info) => {
    const found = memberOf(args[0], info);
    if (found) leave(info, found.roomID);
  });

  backend.onSocketEvent('engineStreamPublish', (args, info) => {
    const found = memberOf(args[0], info);
    if (!found) return;
    const p = args[0] as Record<string, unknown>;
    const streamID = text(p.streamID);
    if (streamID === '') return;
    const state = { camera: text(p.camera), mic: text(p.mic) };
    found.member.streams.set(streamID, state);
    const streams = [streamOf(found.member, streamID, state)];
    tellOthers(info, found.roomID, 'engineRoomStreamUpdate', { roomID: found.roomID, updateType: 'Add', streams });
  });

  backend.onSocketEvent('engineStreamStop', (args, info) => {
    const found = memberOf(args[0], info);
    if (!found) return;
    const streamID = text((args[0] as Record<string, unknown>).streamID);
    const state = found.member.streams.get(streamID);
    if (!state) return;
    found.member.streams.delete(streamID);
    const streams = [streamOf(found.member, streamID, state)];
    tellOthers(info, found.roomID, 'engineRoomStreamUpdate', { roomID: found.roomID, updateType: 'Delete', streams });
  });

  backend.onSocketEvent('engineDeviceState', (args, info) => {
    const found = memberOf(args[0], info);
    if (!found) return;
    const p = args[0] as Record<string, unknown>;
    const streamID = text(p.streamID);
    if (!found.member.streams.has(streamID)) return;
    const state = { camera: text(p.camera), mic: text(p.mic) };
    found.member.streams.set(streamID, state);
    tellOthers(info, found.roomID, 'engineDeviceState', { roomID: found.roomID, streamID, ...state });
  });

  backend.onSocketEvent('engineSignal', (args, info) => {
    const found = memberOf(args[0], info);
    if (!found) return;
    const p = args[0] as Record<string, unknown>;
    const to = othersOf(found.roomID, info.socketId).find((m) => m.memberID === text(p.to));
    if (!to) return;
    const signal: Record<string, unknown> = { roomID: found.roomID, from: found.member.memberID };
    if (isObject(p.description)) signal.description = p.description;
    if (isObject(p.candidate)) signal.candidate = p.candidate;
    info.emitToSocket(to.socketId, 'engineSignal', signal);
  });

  // a party that lost its connection asks after its call from a new one: its member goes on with that connection
  backend.onSocketEvent('callStatus', (args, info) => {
    const p = args[0];
    if (!isObject(p) || info.room === null) return;
    const roomID = text(p.callId);
    const room = rooms().get(roomID);
    if (!room || room.has(info.socketId) || !callRuns(roomID)) return;
    const member = [...room.values()].find((m) => m.awayLeave !== undefined && m.globalRoom === info.room);
    if (!member) return;
    clearTimeout(member.awayLeave);
    member.awayLeave = undefined;
    room.delete(member.socketId);
    member.socketId = info.socketId;
    room.set(info.socketId, member);
    info.joinRoom(`engine:${roomID}`);
    follow(info, roomID, member);
  });
}
