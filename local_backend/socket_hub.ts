/*
 * Runs a Socket.IO server on a given HTTP server and connects it to the backend's behaviour. A
 * connection passes the token check, joins its room, is recorded and announced to the room
 * watchers. Each event it sends is then logged, passed to the handlers registered for its name,
 * and last matched against pending waiters. The log also answers waits for events that came
 * earlier, so clearing it changes what a later wait can find.
 */
import type http from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { ConnectionRecord, SocketEventHandler, SocketEventRecord } from './types';

/**
 * One pending waitForSocketEvent call, held until a matching event arrives or its timer removes
 * it.
 */
interface Waiter {
  event: string;
  predicate: (record: SocketEventRecord) => boolean;
  resolve: (record: SocketEventRecord) => void;
}

/**
 * The Socket.IO side of the backend: each connection joins the room named by its "globalRoom" query; every
 * received event is logged and handed to the behaviour registered for it.
 */
export class SocketHub {
  readonly io: Server;
  readonly events: SocketEventRecord[] = [];
  readonly connections: ConnectionRecord[] = [];
  private readonly handlers = new Map<string, Set<SocketEventHandler>>();
  private readonly roomWatchers = new Set<(room: string) => void>();
  private waiters: Waiter[] = [];

  constructor(server: http.Server, verifyToken: (token: string) => Promise<boolean>) {
    this.io = new Server(server, { cors: { origin: '*' }, serveClient: false });
    // A connection without a token is let in; one that presents a token must present a valid
    // string. onConnection records which case it was in withToken.
    this.io.use((socket, next) => {
      const token: unknown = socket.handshake.auth?.token;
      if (token === undefined || token === null || token === '') return next();
      if (typeof token !== 'string') return next(new Error('Unauthorized access'));
      void verifyToken(token).then((valid) => next(valid ? undefined : new Error('Unauthorized access')));
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  private onConnection(socket: Socket): void {
    const named = socket.handshake.query.globalRoom;
    const room = typeof named === 'string' && named !== '' ? named : null;
    // Joined before the watchers run below, so with the default in-memory adapter isLive already
    // counts this connection when they ask.
    if (room !== null) void socket.join(room);
    const query: Record<string, string> = {};
    // A query key given more than once arrives as an array and is left out of the record.
    for (const [k, v] of Object.entries(socket.handshake.query)) if (typeof v === 'string') query[k] = v;
    const token: unknown = socket.handshake.auth?.token;
    const record: ConnectionRecord = {
      socketId: socket.id,
      room,
      connectedAt: Date.now(),
      query,
      withToken: typeof token === 'string' && token !== '',
    };
    this.connections.push(record);
    if (room !== null) for (const watch of this.roomWatchers) watch(room);
    socket.on('disconnect', () => {
      record.disconnectedAt = Date.now();
      // Socket.IO fires "disconnect" after the socket has left its rooms, so isLive is false here
      // if it was the room's last one.
      if (room !== null) for (const watch of this.roomWatchers) watch(room);
    });
    socket.onAny((event: string, ...args: unknown[]) => {
      const received: SocketEventRecord = { room, socketId: socket.id, event, args, time: Date.now() };
      // Logged before the handlers run, so a handler that searches the log finds the event it is
      // handling.
      this.events.push(received);
      for (const handler of this.handlers.get(event) ?? []) {
        handler(args, {
          room,
          socketId: socket.id,
          emitToRoom: (r, e, p) => this.emitToRoom(r, e, p),
          emitToSocket: (id, e, p) => this.io.to(id).emit(e, p),
          joinRoom: (r) => void socket.join(r),
          leaveRoom: (r) => void socket.leave(r),
          onDisconnect: (run) => {
            socket.once('disconnect', run);
            return () => void socket.off('disconnect', run);
          },
          whenGone: (id, run) => this.whenGone(id, run),
        });
      }
      const ready = this.waiters.filter((w) => w.event === event && w.predicate(received));
      // Matched waiters leave the list before they are resolved, so a later event cannot match
      // them again.
      this.waiters = this.waiters.filter((w) => !ready.includes(w));
      for (const w of ready) w.resolve(received);
    });
  }

  /** Runs `run` once when the connection `socketId` goes away (on the next turn when it is gone already). */
  whenGone(socketId: string, run: () => void): () => void {
    const socket = this.io.sockets.sockets.get(socketId);
    if (!socket) {
      // Deferred so that the caller holds the cancel function before `run` can fire.
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    }
    socket.once('disconnect', run);
    return () => void socket.off('disconnect', run);
  }

  /** Runs `watch` with a "globalRoom" each time a connection of that room opens or goes away. */
  onRoomChange(watch: (room: string) => void): () => void {
    this.roomWatchers.add(watch);
    return () => this.roomWatchers.delete(watch);
  }

  /** True while a connection is in the room. */
  isLive(room: string): boolean {
    return (this.io.sockets.adapter.rooms.get(room)?.size ?? 0) > 0;
  }

  emitToRoom(room: string, event: string, payload: unknown): void {
    this.io.to(room).emit(event, payload);
  }

  /**
   * Handlers are kept in a set per event name: registering the same function twice calls it once
   * per event, and either returned function removes it.
   */
  onSocketEvent(event: string, handler: SocketEventHandler): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  /**
   * The first logged event of that name (matching the predicate), already received or still to come; fails after
   * `timeoutMs`, long enough for a test machine loaded by other jobs.
   */
  waitForSocketEvent(
    event: string,
    predicate: (record: SocketEventRecord) => boolean = () => true,
    timeoutMs = 30000,
  ): Promise<SocketEventRecord> {
    // Searches from the oldest entry, so an event from before the call satisfies it at once; call
    // clearLogs first to wait for a fresh one.
    const seen = this.events.find((e) => e.event === event && predicate(e));
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        event,
        predicate,
        resolve: (record) => {
          clearTimeout(timer);
          resolve(record);
        },
      };
      // The timer is set before the waiter joins the list, so `resolve` always has a timer to
      // clear. On timeout the waiter is removed first, and later events no longer test its
      // predicate.
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`No socket event "${event}" within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  clearLogs(): void {
    // Emptied in place, so anyone holding these arrays sees them cleared. Handlers, watchers and
    // pending waiters stay registered.
    this.events.length = 0;
    this.connections.length = 0;
  }

  async close(): Promise<void> {
    // Passing true closes the underlying connections too, not just the namespace. io.close then
    // also closes the HTTP server given to the constructor, and the promise resolves once that is
    // done.
    this.io.disconnectSockets(true);
    await new Promise<void>((resolve) => {
      void this.io.close(() => resolve());
    });
  }
}
