import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DataStore, type SignInAccount } from './data_store';
import { parseMultipart } from './multipart';
import { registerAllRoutes } from './routes';
import { readBackendSettings, type BackendSettingsValues } from './settings';
import { emulatorFromEnvironment, SignInService, type AuthEmulatorAddress } from './sign_in_service';
import { SocketHub } from './socket_hub';
import type {
  AppAccount,
  ConnectionRecord,
  FaultSpec,
  HttpMethod,
  MultipartBody,
  RecordedRequest,
  RouteAuth,
  RouteContext,
  RouteHandler,
  SocketEventHandler,
  SocketEventRecord,
} from './types';

export interface LocalBackendOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  host?: string;
  /** True by default: nothing is printed. */
  quiet?: boolean;
  /** The sign-in emulator; by default the one the environment names (see `emulatorFromEnvironment`). */
  authEmulator?: AuthEmulatorAddress;
}

interface Route {
  method: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  auth: RouteAuth;
  handler: RouteHandler;
}

interface Answer {
  status: number;
  body: Buffer | string;
  contentType: string;
  location?: string;
}

const UNAUTHORIZED = { status: false, message: 'Unauthorized access' };
const ALLOWED_HEADERS =
  'key, x-auth-token, x-auth-uid, content-type, authorization, x-client-version, x-firebase-gmpid, ' +
  'x-firebase-client, x-firebase-locale, x-firebase-appcheck';

function jsonAnswer(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

/** The token part of "Bearer <token>". HTTP drops trailing blanks of a header, so "Bearer " arrives as "Bearer". */
function bearerToken(header: string | undefined): string {
  const value = (header ?? '').trim();
  if (value === 'Bearer') return '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() : value;
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The local stand-in for the service's backend: REST paths, media files and the Socket.IO server on one port, over
 * in-memory data seeded from the fixture files. It verifies ID tokens with the admin SDK against the sign-in
 * service's Auth emulator and passes the app's sign-in requests on to it (where faults can be injected).
 */
export class LocalBackend {
  readonly baseUrl: string;
  readonly port: number;
  readonly host: string;
  readonly settings: BackendSettingsValues;
  readonly data: DataStore;
  readonly auth: SignInService;
  readonly requests: RecordedRequest[] = [];

  private readonly server: http.Server;
  private readonly sockets: SocketHub;
  private readonly routes: Route[] = [];
  private readonly faults = new Map<string, FaultSpec & { left: number }>();
  private readonly heldAnswers = new Set<http.ServerResponse>();
  private readonly openSockets: Set<Socket>;
  private readonly quiet: boolean;
  private closed = false;

  private constructor(
    server: http.Server,
    sockets: SocketHub,
    openSockets: Set<Socket>,
    parts: { data: DataStore; auth: SignInService; settings: BackendSettingsValues; host: string; quiet: boolean },
  ) {
    const { data, auth, settings, host, quiet } = parts;
    this.server = server;
    this.openSockets = openSockets;
    this.quiet = quiet;
    this.sockets = sockets;
    this.data = data;
    this.auth = auth;
    this.settings = settings;
    this.host = host;
    this.port = (server.address() as AddressInfo).port;
    this.baseUrl = `http://${host}:${this.port}/`;
  }

  static async start(opts: LocalBackendOptions = {}): Promise<LocalBackend> {
    const host = opts.host ?? '127.0.0.1';
    const settings = readBackendSettings();
    const data = new DataStore();
    const auth = new SignInService(opts.authEmulator ?? emulatorFromEnvironment(settings.firebaseProjectId));
    await auth.reset(data.signInAccounts);
    let backend: LocalBackend | undefined;
    const server = http.createServer((req, res) => {
      if (backend) void backend.onRequest(req, res);
      else res.writeHead(503).end();
    });
    const sockets = new SocketHub(server, async (token) => (await auth.verifyIdToken(token)) !== undefined);
    const openSockets = new Set<Socket>();
    server.on('connection', (socket: Socket) => {
      openSockets.add(socket);
      socket.on('close', () => openSockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 0, host, () => resolve());
    });
    const quiet = opts.quiet ?? true;
    backend = new LocalBackend(server, sockets, openSockets, { data, auth, settings, host, quiet });
    registerAllRoutes(backend);
    const started = backend;
    sockets.onRoomChange((room) => started.showListenerPresence(room));
    started.showListenerPresence();
    if (!quiet) process.stdout.write(`Local backend listening on ${backend.baseUrl}\n`);
    return backend;
  }

  // ---- routes -------------------------------------------------------------------------------------------------

  /**
   * Adds a route, replacing one of the same method and path; a path ending with "*" matches every path that starts
   * with what comes before it. Called as `route(method, path, auth, handler)` or `route(method, path, handler, { auth })`
   * (auth "key" when not given).
   */
  route(method: HttpMethod, path: string, auth: RouteAuth, handler: RouteHandler): void;
  route(method: HttpMethod, path: string, handler: RouteHandler, options?: { auth: RouteAuth }): void;
  route(method: HttpMethod, path: string, a: RouteAuth | RouteHandler, b?: RouteHandler | { auth: RouteAuth }): void {
    const auth: RouteAuth = typeof a === 'string' ? a : typeof b === 'object' ? b.auth : 'key';
    const handler = typeof a === 'function' ? a : (b as RouteHandler);
    const at = this.routes.findIndex((r) => r.method === method && r.path === path);
    const entry: Route = { method, path, auth, handler };
    if (at === -1) this.routes.push(entry);
    else this.routes[at] = entry;
  }

  // ---- faults -------------------------------------------------------------------------------------------------

  /** Makes the requests to a path (without query) fail as told. */
  fault(path: string, spec: FaultSpec): void {
    this.faults.set(path, { ...spec, left: spec.times ?? Number.POSITIVE_INFINITY });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  private takeFault(path: string): FaultSpec | undefined {
    const spec = this.faults.get(path);
    if (!spec) return undefined;
    spec.left -= 1;
    if (spec.left <= 0) this.faults.delete(path);
    return spec;
  }

  // ---- tokens -------------------------------------------------------------------------------------------------

  /** An ID token of that sign-in account, from the emulator (it lives one hour). */
  issueTokenFor(uid: string): Promise<string> {
    return this.auth.tokenFor(uid);
  }

  /** Adds a sign-in account to the data and to the emulator (until the next reset). */
  async addSignInAccount(account: SignInAccount): Promise<void> {
    this.data.signInAccounts.push(account);
    await this.auth.createAccounts([account]);
  }

  // ---- logs and reset -----------------------------------------------------------------------------------------

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The requests made to one path (without query), in order; a browser's preflight (OPTIONS) is left out. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && r.method !== 'OPTIONS');
  }

  /** Reseeds the data and the sign-in emulator's accounts from the fixtures and forgets faults and logs. */
  async reset(): Promise<void> {
    this.data.reseed();
    this.showListenerPresence();
    this.clearFaults();
    this.clearRequests();
    this.sockets.clearLogs();
    await this.auth.reset(this.data.signInAccounts);
  }

  // ---- sockets ------------------------------------------------------------------------------------------------

  /**
   * A listener or a user is online while a connection of theirs is in their room, as the real server tracks it
   * (demo listeners, whom nobody is behind, keep the state the data gives them): everyone, or the one of `room`.
   * A listener's account is present through its listener record.
   */
  private showListenerPresence(room?: string): void {
    for (const l of this.data.listeners) {
      const own = `globalRoom:${l._id}`;
      if (l.isFake === true || (room !== undefined && room !== own)) continue;
      l.isOnline = this.sockets.isLive(own);
    }
    for (const a of this.data.accounts) {
      const own = `globalRoom:${a._id}`;
      if (a.isListener === true || (room !== undefined && room !== own)) continue;
      a.isOnline = this.sockets.isLive(own);
    }
  }

  get socketEvents(): SocketEventRecord[] {
    return this.sockets.events;
  }

  get connections(): ConnectionRecord[] {
    return this.sockets.connections;
  }

  /** How many handlers wait for the connection `socketId` to go away (none once it is gone). */
  disconnectWaiters(socketId: string): number {
    return this.sockets.io.sockets.sockets.get(socketId)?.listenerCount('disconnect') ?? 0;
  }

  emitToRoom(room: string, event: string, payload: unknown): void {
    this.sockets.emitToRoom(room, event, payload);
  }

  waitForSocketEvent(
    event: string,
    predicate?: (record: SocketEventRecord) => boolean,
    timeoutMs?: number,
  ): Promise<SocketEventRecord> {
    return this.sockets.waitForSocketEvent(event, predicate, timeoutMs);
  }

  /** Server-side behaviour for a received event; gives the function that removes it. */
  onSocketEvent(event: string, handler: SocketEventHandler): () => void {
    return this.sockets.onSocketEvent(event, handler);
  }

  /**
   * Stops the server. `abrupt` drops every connection first, as a crash would: clients see a lost transport (and
   * reconnect by themselves) instead of the server's disconnect packet.
   */
  async close(opts: { abrupt?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const res of this.heldAnswers) res.destroy();
    this.heldAnswers.clear();
    if (opts.abrupt) for (const socket of this.openSockets) socket.destroy();
    const closing = this.sockets.close();
    for (const socket of this.openSockets) socket.destroy();
    await closing;
    await this.auth.close();
  }

  // ---- request pipeline ---------------------------------------------------------------------------------------

  private async onRequest(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const path = safeDecode(mark === -1 ? url : url.slice(0, mark));
    const query = mark === -1 ? null : url.slice(mark + 1);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const body = raw.toString('utf8');
    const record: RecordedRequest = { method: req.method ?? 'GET', path, query, headers, body, time: Date.now() };
    let json: unknown;
    if (body !== '' && (/json/i.test(headers['content-type'] ?? '') || /^\s*[[{]/.test(body))) {
      try {
        json = JSON.parse(body);
        record.json = json;
      } catch {
        json = undefined;
      }
    }
    const multipart = parseMultipart(raw, headers['content-type']);
    if (multipart) {
      record.multipart = { fields: multipart.fields, files: multipart.files.map(({ data: _data, ...rest }) => rest) };
    }
    this.requests.push(record);

    if (record.method === 'OPTIONS') {
      this.send(res, { status: 204, body: '', contentType: 'text/plain' }, headers['access-control-request-headers']);
      return;
    }

    const fault = this.takeFault(path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.noAnswer) {
      this.heldAnswers.add(res);
      res.on('close', () => this.heldAnswers.delete(res));
      return;
    }
    if (fault && (fault.body !== undefined || fault.json !== undefined || fault.empty)) {
      const status = fault.status ?? 200;
      if (fault.empty) this.send(res, { status, body: '', contentType: 'application/json; charset=utf-8' });
      else if (fault.body !== undefined)
        this.send(res, { status, body: fault.body, contentType: 'application/json; charset=utf-8' });
      else this.send(res, jsonAnswer(status, fault.json));
      return;
    }

    let answer: Answer;
    try {
      answer = await this.answer(record, json, multipart);
    } catch (error) {
      if (!this.quiet) process.stderr.write(`Local backend: ${record.method} ${path} failed: ${String(error)}\n`);
      answer = jsonAnswer(500, { status: false, message: 'Internal server error' });
    }
    if (fault?.status !== undefined) answer = { ...answer, status: fault.status };
    this.send(res, answer);
  }

  private findRoute(method: string, path: string): Route | undefined {
    const matches = (r: Route) => (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path);
    return this.routes.find((r) => r.method === method && matches(r));
  }

  private async answer(req: RecordedRequest, json: unknown, multipart: MultipartBody | undefined): Promise<Answer> {
    if (req.path.startsWith('/api/') && req.headers.key !== this.settings.clientApiKey) {
      return jsonAnswer(401, UNAUTHORIZED);
    }
    const route = this.findRoute(req.method, req.path);
    if (!route) return jsonAnswer(404, { status: false, message: `Route ${req.method} ${req.path} not found` });

    let firebaseUid: string | undefined;
    if (route.auth === 'user' || route.auth === 'optionalUser') {
      const token = bearerToken(req.headers['x-auth-token']);
      const anonymous = token === '' || token === 'null';
      if (route.auth === 'user' || !anonymous) {
        if (anonymous) return jsonAnswer(401, { status: false, message: 'Authorization token is missing' });
        const issued = await this.auth.verifyIdToken(token);
        if (!issued) return jsonAnswer(401, { status: false, message: 'Invalid or expired token' });
        if (req.headers['x-auth-uid'] !== issued.uid) {
          return jsonAnswer(401, { status: false, message: 'The user id does not match the token' });
        }
        firebaseUid = issued.uid;
      }
    }
    const account: AppAccount | undefined =
      firebaseUid === undefined ? undefined : this.data.accountByFirebaseId(firebaseUid);

    let answer: Answer | undefined;
    const ctx: RouteContext = {
      req,
      query: new URLSearchParams(req.query ?? ''),
      json,
      multipart,
      account,
      firebaseUid,
      data: this.data,
      baseUrl: this.baseUrl,
      reply: (status, value) => {
        answer = jsonAnswer(status, value);
      },
      replyRaw: (status, body, contentType) => {
        answer = { status, body, contentType };
      },
      redirect: (location) => {
        answer = { status: 302, body: '', contentType: 'text/plain', location };
      },
    };
    await route.handler(ctx);
    return answer ?? jsonAnswer(500, { status: false, message: 'No answer' });
  }

  private send(res: http.ServerResponse, answer: Answer, requestedHeaders?: string): void {
    if (res.destroyed) return;
    res.writeHead(answer.status, {
      'Content-Type': answer.contentType,
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': requestedHeaders ?? ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
      ...(answer.location === undefined ? {} : { Location: answer.location }),
    });
    res.end(answer.body);
  }
}

/** Starts a local backend (port 0: any free port; host "127.0.0.1"; quiet unless told otherwise). */
export function startLocalBackend(opts?: LocalBackendOptions): Promise<LocalBackend> {
  return LocalBackend.start(opts);
}
