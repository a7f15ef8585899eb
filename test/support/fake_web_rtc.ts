/**
 * A browser's WebRTC and video elements as far as the real-time engine uses them, for Node tests: peer connections
 * with the signalling states, the operations chain, offers and answers (explicit and implicit), rollback (explicit,
 * and implicit when an offer meets a local offer, as in chromium), transceivers matched by mid or taken over by
 * kind, directions answered as offered and wanted, "negotiationneeded" fired only from a settled state, candidates
 * and "track" events (none, as in chromium, for a track added while a remote offer is being applied). A received track knows which track the other end sends into it at the moment (`origin`), by
 * both ends' settled descriptions and the other end's sender, so a test can tell whose sound reaches which element.
 * `install()` puts it on the global object (RTCPeerConnection, MediaStream, navigator.mediaDevices, document).
 */

let nextId = 1;
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

type Listener = (event: unknown) => void;

class Events {
  private readonly listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }
  protected dispatch(type: string, event: unknown): void {
    const prop = (this as unknown as Record<string, unknown>)[`on${type}`];
    if (typeof prop === 'function') (prop as Listener).call(this, event);
    for (const l of this.listeners.get(type) ?? []) l(event);
  }
}

export class FakeTrack extends Events {
  readonly id = `track-${nextId++}`;
  enabled = true;
  readyState = 'live';
  onended: (() => void) | null = null;
  /** For a received track: the track the other side sends into it now, if any. */
  origin: FakeTrack | undefined = undefined;
  constructor(readonly kind: 'audio' | 'video') {
    super();
  }
  stop(): void {
    this.readyState = 'ended';
  }
}

export class FakeMediaStream {
  private readonly tracks: FakeTrack[];
  constructor(tracks: FakeTrack[] = []) {
    this.tracks = [...tracks];
  }
  getTracks(): FakeTrack[] {
    return [...this.tracks];
  }
  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  addTrack(t: FakeTrack): void {
    if (!this.tracks.includes(t)) this.tracks.push(t);
  }
  removeTrack(t: FakeTrack): void {
    const i = this.tracks.indexOf(t);
    if (i >= 0) this.tracks.splice(i, 1);
  }
}

interface Section {
  mid: string;
  kind: string;
  /** The direction this side takes in the section. */
  dir: string;
  /** The connection that wrote the description. */
  pc: string;
}

interface Description {
  type: string;
  sdp?: string;
}

function sectionsOf(d: Description | null): Section[] {
  return d?.sdp ? (JSON.parse(d.sdp) as Section[]) : [];
}

const sends = (dir: string | undefined) => dir === 'sendrecv' || dir === 'sendonly';
const receives = (dir: string | undefined) => dir === 'sendrecv' || dir === 'recvonly';

/** The answer's direction for an offered one, given what this side's transceiver wants. */
function answered(offered: string, wanted: string): string {
  const send = sends(wanted) && receives(offered);
  const recv = receives(wanted) && sends(offered);
  return send && recv ? 'sendrecv' : send ? 'sendonly' : recv ? 'recvonly' : 'inactive';
}

class FakeSender {
  track: FakeTrack | null = null;
  async replaceTrack(t: FakeTrack | null): Promise<void> {
    await tick();
    this.track = t;
  }
}

class Transceiver {
  mid: string | null = null;
  direction: string;
  currentDirection: string | null = null;
  /** Added while a remote offer was being applied: as in chromium, no "track" event announces what it receives. */
  unannounced = false;
  readonly sender = new FakeSender();
  readonly receiver: { track: FakeTrack };
  /** The sender has been used to send in a settled negotiation. */
  sent = false;
  fired = false;
  constructor(
    readonly kind: 'audio' | 'video',
    readonly createdBy: 'addTrack' | 'addTransceiver' | 'remote',
    direction: string,
  ) {
    this.direction = direction;
    this.receiver = { track: new FakeTrack(kind) };
  }
}

const InvalidState = (what: string) => Object.assign(new Error(what), { name: 'InvalidStateError' });

const connections = new Map<string, FakePeerConnection>();

export class FakePeerConnection extends Events {
  static all: FakePeerConnection[] = [];
  readonly name = `pc-${nextId++}`;
  signalingState = 'stable';
  iceConnectionState = 'new';
  currentLocal: Description | null = null;
  currentRemote: Description | null = null;
  pendingLocal: Description | null = null;
  pendingRemote: Description | null = null;
  readonly transceivers: Transceiver[] = [];
  onnegotiationneeded: Listener | null = null;
  onicecandidate: Listener | null = null;
  ontrack: Listener | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  private busy = 0;
  private needed = false;
  /** A remote offer is being applied (from the call until it completes). */
  private applyingOffer = 0;

  constructor(readonly config?: unknown) {
    super();
    FakePeerConnection.all.push(this);
    connections.set(this.name, this);
  }

  get localDescription(): (Description & { toJSON(): Description }) | null {
    const d = this.pendingLocal ?? this.currentLocal;
    return d ? { ...d, toJSON: () => ({ type: d.type, sdp: d.sdp }) } : null;
  }

  addTrack(track: FakeTrack, _stream: FakeMediaStream): FakeSender {
    const free = this.transceivers.find((t) => t.kind === track.kind && !t.sender.track && !t.sent);
    const transceiver = free ?? new Transceiver(track.kind, 'addTrack', 'sendrecv');
    if (!free) this.transceivers.push(transceiver);
    if (!free && this.applyingOffer > 0) transceiver.unannounced = true;
    else if (transceiver.direction === 'recvonly') transceiver.direction = 'sendrecv';
    else if (transceiver.direction === 'inactive') transceiver.direction = 'sendonly';
    transceiver.sender.track = track;
    this.updateNeeded();
    return transceiver.sender;
  }

  addTransceiver(kind: 'audio' | 'video', init?: { direction?: string }): Transceiver {
    const t = new Transceiver(kind, 'addTransceiver', init?.direction ?? 'sendrecv');
    this.transceivers.push(t);
    this.updateNeeded();
    return t;
  }

  getTransceivers(): Transceiver[] {
    return [...this.transceivers];
  }

  removeTrack(sender: FakeSender): void {
    const t = this.transceivers.find((x) => x.sender === sender);
    sender.track = null;
    if (t?.direction === 'sendrecv') t.direction = 'recvonly';
    else if (t?.direction === 'sendonly') t.direction = 'inactive';
    this.updateNeeded();
  }

  createOffer(): Promise<Description> {
    return this.op(async () => this.makeOffer());
  }

  createAnswer(): Promise<Description> {
    return this.op(async () => {
      if (this.signalingState !== 'have-remote-offer') throw InvalidState('no remote offer');
      return this.makeAnswer();
    });
  }

  setLocalDescription(d?: Description): Promise<void> {
    return this.op(async () => {
      let desc = d;
      if (!desc || !desc.sdp) {
        if (desc?.type === 'rollback') return this.rollback();
        desc = this.signalingState === 'have-remote-offer' ? this.makeAnswer() : this.makeOffer();
      }
      if (desc.type === 'offer') {
        if (this.signalingState !== 'stable' && this.signalingState !== 'have-local-offer') {
          throw InvalidState(`offer in ${this.signalingState}`);
        }
        for (const s of sectionsOf(desc)) {
          const t = this.transceivers.find((x) => x.mid === s.mid) ?? this.unassociated(s.kind);
          if (t) t.mid = s.mid;
        }
        this.pendingLocal = desc;
        this.signalingState = 'have-local-offer';
      } else {
        if (this.signalingState !== 'have-remote-offer') throw InvalidState(`answer in ${this.signalingState}`);
        this.currentLocal = desc;
        this.currentRemote = this.pendingRemote;
        this.pendingLocal = null;
        this.pendingRemote = null;
        this.settle();
      }
      this.gather();
    });
  }

  setRemoteDescription(d: Description): Promise<void> {
    if (d.type !== 'offer') return this.applyRemote(d);
    this.applyingOffer += 1;
    return this.applyRemote(d).finally(() => {
      this.applyingOffer -= 1;
    });
  }

  private applyRemote(d: Description): Promise<void> {
    return this.op(async () => {
      await new Promise((r) => setTimeout(r, fakeWorld.applyDelay));
      if (d.type === 'offer') {
        if (this.signalingState === 'have-local-offer') this.rollback();
        if (this.signalingState !== 'stable') throw InvalidState(`remote offer in ${this.signalingState}`);
        for (const s of sectionsOf(d)) this.associate(s);
        this.pendingRemote = d;
        this.signalingState = 'have-remote-offer';
        this.fireTracks(d);
        return;
      }
      if (this.signalingState !== 'have-local-offer') throw InvalidState(`remote answer in ${this.signalingState}`);
      this.currentLocal = this.pendingLocal;
      this.currentRemote = d;
      this.pendingLocal = null;
      this.pendingRemote = null;
      this.fireTracks(d);
      this.settle();
    });
  }

  addIceCandidate(_c: unknown): Promise<void> {
    return this.op(async () => {
      if (!this.currentRemote && !this.pendingRemote) throw InvalidState('no remote description');
    });
  }

  restartIce(): void {}

  close(): void {
    this.signalingState = 'closed';
  }

  getReceivers(): { track: FakeTrack }[] {
    return this.transceivers.map((t) => t.receiver);
  }

  /**
   * The track that reaches this side in the section of `mid` now: both ends settled, the other end sending in it
   * by its own settled description, this end receiving in it by its own.
   */
  receivedIn(mid: string): FakeTrack | null {
    if (this.signalingState !== 'stable') return null;
    const mine = sectionsOf(this.currentLocal).find((s) => s.mid === mid);
    const theirs = sectionsOf(this.currentRemote).find((s) => s.mid === mid);
    const other = theirs ? connections.get(theirs.pc) : undefined;
    if (!mine || !theirs || !other || other.signalingState !== 'stable' || !receives(mine.dir)) return null;
    const sent = sectionsOf(other.currentLocal).find((s) => s.mid === mid);
    if (!sends(sent?.dir)) return null;
    return other.transceivers.find((t) => t.mid === mid)?.sender.track ?? null;
  }

  // ---- inside ----

  private op<T>(run: () => Promise<T>): Promise<T> {
    this.busy += 1;
    const result = this.chain.then(async () => {
      await tick();
      if (this.signalingState === 'closed') throw InvalidState('closed');
      return run();
    });
    this.chain = result
      .catch(() => undefined)
      .then(() => {
        this.busy -= 1;
        if (this.busy === 0) this.maybeFireNeeded();
      });
    return result;
  }

  private unassociated(kind: string): Transceiver | undefined {
    return this.transceivers.find((x) => x.mid === null && x.kind === kind);
  }

  private makeOffer(): Description {
    const used = new Set(this.transceivers.map((t) => t.mid).filter((m) => m !== null));
    let next = 0;
    const sections = this.transceivers.map((t) => {
      let mid = t.mid;
      if (mid === null) {
        while (used.has(String(next))) next += 1;
        mid = String(next);
        used.add(mid);
      }
      return { mid, kind: t.kind, dir: t.direction, pc: this.name };
    });
    return { type: 'offer', sdp: JSON.stringify(sections) };
  }

  private makeAnswer(): Description {
    const sections = sectionsOf(this.pendingRemote).map((s) => {
      const t = this.transceivers.find((x) => x.mid === s.mid);
      return { mid: s.mid, kind: s.kind, dir: answered(s.dir, t?.direction ?? 'inactive'), pc: this.name };
    });
    return { type: 'answer', sdp: JSON.stringify(sections) };
  }

  /** A remote offer's section: its transceiver by mid, else one made by addTrack and free, else a new one. */
  private associate(s: Section): void {
    if (this.transceivers.some((t) => t.mid === s.mid)) return;
    const free = this.transceivers.find((t) => t.mid === null && t.kind === s.kind && t.createdBy === 'addTrack');
    const t = free ?? new Transceiver(s.kind as 'audio' | 'video', 'remote', 'recvonly');
    if (!free) this.transceivers.push(t);
    t.mid = s.mid;
  }

  private rollback(): void {
    if (this.signalingState !== 'have-local-offer') throw InvalidState(`rollback in ${this.signalingState}`);
    const known = new Set(sectionsOf(this.currentLocal).map((s) => s.mid));
    for (const t of this.transceivers) if (t.mid !== null && !known.has(t.mid)) t.mid = null;
    this.pendingLocal = null;
    this.signalingState = 'stable';
  }

  private fireTracks(remote: Description): void {
    for (const s of sectionsOf(remote)) {
      const t = this.transceivers.find((x) => x.mid === s.mid);
      if (!t || !sends(s.dir) || t.fired) continue;
      t.fired = true;
      if (t.unannounced) continue;
      const track = t.receiver.track;
      const mid = s.mid;
      Object.defineProperty(track, 'origin', { get: () => this.receivedIn(mid) ?? undefined, configurable: true });
      setTimeout(() => {
        if (this.signalingState !== 'closed') this.dispatch('track', { track, streams: [] });
      }, 0);
    }
  }

  private settle(): void {
    this.signalingState = 'stable';
    this.iceConnectionState = 'connected';
    const local = sectionsOf(this.currentLocal);
    for (const t of this.transceivers) {
      const dir = local.find((s) => s.mid === t.mid)?.dir;
      t.currentDirection = dir ?? t.currentDirection;
      if (sends(dir)) t.sent = true;
    }
    this.updateNeeded();
  }

  private gather(): void {
    setTimeout(() => {
      if (this.signalingState === 'closed') return;
      const candidate = { candidate: `candidate:${this.name}`, sdpMid: '0', sdpMLineIndex: 0 };
      this.dispatch('icecandidate', { candidate: { ...candidate, toJSON: () => candidate } });
    }, 0);
  }

  /** Negotiation is needed while a transceiver has no section yet or wants another direction than settled. */
  private updateNeeded(): void {
    const local = sectionsOf(this.currentLocal);
    const remote = sectionsOf(this.currentRemote);
    this.needed = this.transceivers.some((t) => {
      if (t.mid === null) return true;
      const s = local.find((x) => x.mid === t.mid);
      if (!s) return true;
      const offered = this.currentLocal?.type === 'offer';
      // an answer may take less than the transceiver wants only where the other end offered less
      if (offered) return s.dir !== t.direction;
      const r = remote.find((x) => x.mid === t.mid);
      return s.dir !== answered(r?.dir ?? 'inactive', t.direction);
    });
    this.maybeFireNeeded();
  }

  private maybeFireNeeded(): void {
    if (!this.needed || this.busy > 0 || this.signalingState !== 'stable') return;
    setTimeout(() => {
      if (!this.needed || this.busy > 0 || this.signalingState !== 'stable') return;
      this.needed = false;
      this.dispatch('negotiationneeded', {});
    }, 0);
  }
}

export class FakeVideo {
  autoplay = false;
  playsInline = false;
  muted = false;
  paused = true;
  removed = false;
  srcObject: FakeMediaStream | null = null;
  readonly style: Record<string, string> = {};
  setAttribute(): void {}
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  remove(): void {
    this.removed = true;
  }
}

export const fakeWorld = {
  videos: [] as FakeVideo[],
  /** Local tracks every `getUserMedia` made. */
  captured: [] as FakeTrack[],
  /** How long opening the camera and microphone takes, in ms. */
  openDelay: 0,
  /** How long applying a remote description takes, in ms. */
  applyDelay: 0,
};

export function installFakeWebRtc(): void {
  const g = globalThis as Record<string, unknown>;
  g.RTCPeerConnection = FakePeerConnection;
  g.MediaStream = FakeMediaStream;
  const navigatorValue = {
    mediaDevices: {
      getUserMedia: async (c: { audio?: boolean; video?: unknown }) => {
        await new Promise((r) => setTimeout(r, fakeWorld.openDelay));
        const made: FakeTrack[] = [];
        if (c.audio) made.push(new FakeTrack('audio'));
        if (c.video) made.push(new FakeTrack('video'));
        fakeWorld.captured.push(...made);
        return new FakeMediaStream(made);
      },
    },
  };
  Object.defineProperty(g, 'navigator', { value: navigatorValue, configurable: true, writable: true });
  g.document = {
    createElement: () => {
      const v = new FakeVideo();
      fakeWorld.videos.push(v);
      return v;
    },
  };
}

/** Forgets every connection and element made so far. */
export function resetFakeWebRtc(): void {
  FakePeerConnection.all = [];
  connections.clear();
  fakeWorld.videos.length = 0;
  fakeWorld.captured.length = 0;
  fakeWorld.openDelay = 0;
  fakeWorld.applyDelay = 0;
}
