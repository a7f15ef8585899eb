import type {
  RtcCandidate,
  RtcDescription,
  RtcIceServer,
  RtcMedia,
  RtcPeerConnection,
  RtcSender,
  RtcStream,
  RtcTrack,
} from '@/platform/ports/real_time_engine/rtc_media';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A description as it travels: its type and its SDP, nothing else. */
function descriptionOf(v: unknown): RtcDescription | undefined {
  if (!isObject(v) || typeof v.type !== 'string') return undefined;
  return typeof v.sdp === 'string' ? { type: v.type, sdp: v.sdp } : { type: v.type };
}

function candidateOf(v: unknown): RtcCandidate | undefined {
  if (!isObject(v) || typeof v.candidate !== 'string') return undefined;
  return {
    candidate: v.candidate,
    sdpMid: typeof v.sdpMid === 'string' ? v.sdpMid : null,
    sdpMLineIndex: typeof v.sdpMLineIndex === 'number' ? v.sdpMLineIndex : null,
  };
}

/**
 * One connection to one other member of the room (one connection of the other party: the same account signed in
 * twice is two members), negotiated the "perfect negotiation" way. Either side offers when its tracks change; when
 * both offer at once, the polite side rolls its own offer back and answers, the impolite side ignores the offer it
 * gets (and the candidates of it) and waits for the answer to its own.
 *
 * Every step of the negotiation, its own offers, the other side's descriptions and candidates, and every change of
 * what it sends, runs in one queue, one after the other: an offer is never made and a track never added while a
 * description is being applied (a track added then may be matched to the other side's offer without the browser ever
 * announcing what it receives there: that side then hears nothing), and a candidate never overtakes the description
 * it belongs to. After each description the connection's receiving places are read again, so a received track is
 * played even when no "track" event announced it.
 */
export class RtcPeer {
  /** What the other member sends: the views that play it show these tracks. */
  private readonly tracks: RtcTrack[] = [];
  private readonly pc: RtcPeerConnection;
  private ignoreOffer = false;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly senders = new Map<string, RtcSender>();

  constructor(
    private readonly media: RtcMedia,
    readonly memberID: string,
    private readonly polite: boolean,
    /** What this side will send (sound, and pictures while the camera is on). */
    private readonly kinds: readonly ('audio' | 'video')[],
    private readonly send: (message: Record<string, unknown>) => void,
    private readonly onTracksChanged: () => void,
    iceServers: readonly RtcIceServer[] = [],
  ) {
    const pc = media.createPeerConnection(iceServers);
    this.pc = pc;
    // The impolite side offers at once, with a sending place for each kind, and the polite side answers with its
    // own: the connection is negotiated and connected while the camera and microphone still open, and their
    // tracks then take those places without a further negotiation.
    if (!polite) {
      for (const kind of kinds) this.senders.set(kind, pc.addTransceiver(kind, { direction: 'sendrecv' }).sender);
    }
    pc.on('negotiationneeded', () => this.enqueue(() => this.offer()));
    pc.on('icecandidate', (e) => {
      const c = e.candidate;
      if (this.closed || !c || c.candidate === '') return;
      this.send({
        candidate: { candidate: c.candidate, sdpMid: c.sdpMid ?? null, sdpMLineIndex: c.sdpMLineIndex ?? null },
      });
    });
    pc.on('track', (e) => this.addRemoteTrack(e.track));
    pc.on('iceconnectionstatechange', () => {
      // a path that broke is looked for anew; the new offer goes through the same negotiation
      if (!this.closed && pc.iceConnectionState === 'failed') pc.restartIce?.();
    });
  }

  /** The other member's tracks, as one stream to play. */
  remoteStream(): RtcStream {
    return this.media.createStream([...this.tracks]);
  }

  /** Sends `track` (audio or video) to this member, in place of the track of that kind it sent before. */
  setTrack(kind: 'audio' | 'video', track: RtcTrack | null, stream: RtcStream): void {
    this.enqueue(async () => {
      const sender = this.senders.get(kind);
      if (sender) await sender.replaceTrack(track);
      else if (track) this.senders.set(kind, this.pc.addTrack(track, stream));
    });
  }

  /** Stops sending anything (the stream is no longer published); the places stay for a later publishing. */
  removeTracks(): void {
    this.enqueue(async () => {
      for (const sender of this.senders.values()) await sender.replaceTrack(null);
    });
  }

  /** Hands one signal of the other member to the connection, after everything before it. */
  receive(message: Record<string, unknown>): void {
    const description = descriptionOf(message.description);
    if (description) {
      this.enqueue(() => this.onDescription(description));
      return;
    }
    const candidate = candidateOf(message.candidate);
    if (candidate) this.enqueue(() => this.onCandidate(candidate));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pc.close();
    this.tracks.length = 0;
  }

  // ---- inside ----

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(() => (this.closed ? undefined : step())).catch(() => undefined);
  }

  private async offer(): Promise<void> {
    // an offer goes out from a settled state only; the browser asks again once it is settled
    if (this.pc.signalingState !== 'stable') return;
    const offer = await this.pc.createOffer();
    if (this.closed || this.pc.signalingState !== 'stable') return;
    await this.pc.setLocalDescription(offer);
    this.sendLocalDescription();
  }

  private async onDescription(description: RtcDescription): Promise<void> {
    const collision = description.type === 'offer' && this.pc.signalingState !== 'stable';
    this.ignoreOffer = !this.polite && collision;
    if (this.ignoreOffer) return;
    if (collision) await this.pc.setLocalDescription({ type: 'rollback' });
    await this.pc.setRemoteDescription(description);
    if (description.type === 'offer' && !this.closed) {
      this.takeOfferedPlaces();
      const answer = await this.pc.createAnswer();
      if (this.closed) return;
      await this.pc.setLocalDescription(answer);
      this.sendLocalDescription();
    }
    this.readReceivers();
  }

  /** Every track the connection receives by the settled negotiation, announced or not. */
  private readReceivers(): void {
    if (this.closed) return;
    for (const t of this.pc.getTransceivers()) {
      if (t.currentDirection === 'sendrecv' || t.currentDirection === 'recvonly') this.addRemoteTrack(t.receiver.track);
    }
  }

  /** The places the other side offered for a kind this side sends, and it has none of yet, become sending ones. */
  private takeOfferedPlaces(): void {
    for (const t of this.pc.getTransceivers()) {
      const kind = t.receiver.track.kind;
      if (t.mid === null || t.direction !== 'recvonly' || (kind !== 'audio' && kind !== 'video')) continue;
      if (!this.kinds.includes(kind) || this.senders.has(kind)) continue;
      t.direction = 'sendrecv';
      this.senders.set(kind, t.sender);
    }
  }

  private async onCandidate(candidate: RtcCandidate): Promise<void> {
    try {
      await this.pc.addIceCandidate(candidate);
    } catch {
      // a candidate of an offer this side ignored, or of a connection that is closing
    }
  }

  private sendLocalDescription(): void {
    const d = this.pc.localDescription;
    if (!d || this.closed) return;
    this.send({ description: d.sdp === undefined ? { type: d.type } : { type: d.type, sdp: d.sdp } });
  }

  private addRemoteTrack(track: RtcTrack): void {
    if (this.closed || this.tracks.includes(track)) return;
    // one picture at a time: a newer video track takes the place of the older; every sound track is kept
    if (track.kind === 'video') {
      for (let i = this.tracks.length - 1; i >= 0; i -= 1)
        if (this.tracks[i].kind === 'video') this.tracks.splice(i, 1);
    }
    this.tracks.push(track);
    track.addEventListener('ended', () => {
      const i = this.tracks.indexOf(track);
      if (i < 0 || this.closed) return;
      this.tracks.splice(i, 1);
      this.onTracksChanged();
    });
    this.onTracksChanged();
  }
}
