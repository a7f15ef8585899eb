import type { DataStore } from './data_store';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How a route checks its caller. Every "/api/..." path needs the client key whatever the route declares. */
export type RouteAuth = 'none' | 'key' | 'optionalUser' | 'user';

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: MultipartFile[];
}

/** One HTTP request as the backend received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw text after "?", or null when the URL has no "?". */
  query: string | null;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: string;
  json?: unknown;
  multipart?: { fields: Record<string, string>; files: Omit<MultipartFile, 'data'>[] };
  time: number;
}

/** An app account record as the backend keeps it (the keys of the account answer). */
export type AppAccount = Record<string, unknown> & { _id: string; firebaseId: string };

/** A listener record (the keys of the listener answer). */
export type ListenerRecord = Record<string, unknown> & { _id: string };

/** An application to become a listener: the submitted parts, its state (1 pending, 2 accepted, 3 declined), its files. */
export type ListenerRequestRecord = Record<string, unknown> & {
  _id: string;
  accountId: string;
  status: number;
  files?: MultipartFile[];
};

export interface RouteContext {
  req: RecordedRequest;
  /** The query pairs, form-decoded. */
  query: URLSearchParams;
  json: unknown;
  multipart?: MultipartBody;
  /** The app account of the verified token's user, when there is one. */
  account?: AppAccount;
  /** The verified token's user id, when a valid token came. */
  firebaseUid?: string;
  data: DataStore;
  /** The backend's own address, ending with "/". */
  baseUrl: string;
  reply(status: number, json: unknown): void;
  replyRaw(status: number, body: Buffer | string, contentType: string): void;
  /** A "302 Found" to `location` (the gateways' hosted pages send the browser back this way). */
  redirect(location: string): void;
}

export type RouteHandler = (ctx: RouteContext) => void | Promise<void>;

export interface RouteOptions {
  auth: RouteAuth;
}

/** A failure a test asks for on one path. */
export interface FaultSpec {
  status?: number;
  /** Raw text sent as is. */
  body?: string;
  /** Sent as JSON in place of the real answer. */
  json?: unknown;
  /** An empty body. */
  empty?: boolean;
  delayMs?: number;
  /** The request is never answered; its socket stays open until the backend closes. */
  noAnswer?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface SocketEventRecord {
  room: string | null;
  socketId: string;
  event: string;
  args: unknown[];
  time: number;
}

export interface ConnectionRecord {
  socketId: string;
  room: string | null;
  connectedAt: number;
  disconnectedAt?: number;
  /** The handshake query ("EIO", "transport", "globalRoom"...). */
  query: Record<string, string>;
  /** True when the handshake carried an ID token (which the server then checked). */
  withToken: boolean;
}

/** What a socket event's behaviour may do besides reading the event: answer rooms or one connection, join rooms. */
export interface SocketEventInfo {
  /** The "globalRoom" the sending connection joined at its handshake. */
  room: string | null;
  socketId: string;
  emitToRoom: (room: string, event: string, payload: unknown) => void;
  emitToSocket: (socketId: string, event: string, payload: unknown) => void;
  /** Puts the sending connection into a further room, or takes it out. */
  joinRoom: (room: string) => void;
  leaveRoom: (room: string) => void;
  /** Runs once when the sending connection goes away; the answer takes that back. */
  onDisconnect: (run: () => void) => () => void;
  /** The same for any connection (at once, on the next turn, when it is gone already). */
  whenGone: (socketId: string, run: () => void) => () => void;
}

/** Server-side behaviour for one received socket event. */
export type SocketEventHandler = (args: unknown[], info: SocketEventInfo) => void;
