/*
 * Implements a video client whose signalling runs over a socket while media flows on direct links
 * between peers. join connects, asks for admission and records the peers already present; publish
 * then opens an outgoing link to each, and peers who arrive later get one as they are announced.
 * Incoming links are created when a peer's offer arrives, which is also when its stream is
 * announced. The peer map ties these together: links are added to its records and closed when the
 * record is dropped, whether a peer leaves, the connection ends or this side leaves.
 */
import { logDiagnostic } from '../../helper/log';
import { isRecord } from '../../helper/stored';
import { SOCKET_PATH } from '../../services/socket.connection';
import { SocketConnectOptions, SocketConnection } from '../../services/socket.types';
import {
  LOOPBACK_VIDEO_NAMESPACE,
  LoopbackAnswer,
  LoopbackSignalData,
  LoopbackSignalIn,
} from '../../wire/loopback-video';
import {
  DYNAMIC_KEY_TIMEOUT,
  EngineEvents,
  failureCode,
  LocalVideoStream,
  RemoteVideoStream,
  StreamId,
  VideoClient,
  VideoClientEvent,
  VideoClientEvents,
} from '../video-engine';
import { IncomingLink, OutgoingLink } from './peer-link';
import { LoopbackLocalStream, LoopbackRemoteStream } from './loopback.streams';

/** How long the stand-in may take to answer a join, a renewal or a leave. */
const LOOPBACK_ANSWER_MS = 10_000;

/**
 * What the client needs from its surroundings; open may return the socket directly or as a
 * promise, since the result is awaited.
 */
export interface LoopbackSignalling {
  open(url: string, options: SocketConnectOptions): SocketConnection | Promise<SocketConnection>;
  /** The chat host: the stand-in that serves the app. */
  url: string;
  /**
   * Read once per connection; null makes the client connect with an empty auth object.
   */
  accessToken(): string | null;
}

/** The links with one peer of the channel. */
interface Peer {
  /**
   * Each direction has its own link: this side makes the offer on outgoing, the peer on incoming.
   * Either may be absent, for instance when only one side has published.
   */
  outgoing?: OutgoingLink;
  incoming?: IncomingLink;
  stream?: LoopbackRemoteStream;
}

/**
 * A channel client: joins through the stand-in, which checks the call token, then sends its
 * own stream to each peer on a link of its own and takes theirs on links they open.
 */
export class LoopbackClient implements VideoClient {
  private readonly events = new EngineEvents<VideoClientEvents>();
  private readonly peers = new Map<number, Peer>();
  /**
   * Set as soon as the socket is opened, and null again once leave begins; handlers compare
   * against it to tell a live connection from one being given up.
   */
  private socket: SocketConnection | null = null;
  private published: LoopbackLocalStream | null = null;
  /**
   * Set by leave and not reset, so a client serves a single stay in a channel.
   */
  private left = false;

  constructor(private readonly signalling: LoopbackSignalling) {}

  on<E extends VideoClientEvent>(event: E, handler: (payload: VideoClientEvents[E]) => void): void {
    this.events.on(event, handler);
  }

  async init(_appId: string): Promise<void> {
    // the stand-in needs no application id
  }

  async join(token: string, channel: string, _uid: StreamId | null): Promise<StreamId> {
    const socket = await this.connect();
    const answer = await this.ask(socket, 'join', { channel, token });
    // leave may have run while the answer was on its way; going on would fill the peer map of a
    // client that has already ended.
    if (this.left) throw new Error('left before the join was answered');
    for (const uid of answer.peers) this.peers.set(uid, {});
    return answer.uid;
  }

  async publish(stream: LocalVideoStream): Promise<void> {
    // The cast is unchecked: the links need the tracks of a loopback stream, so a wrapper has to
    // be unwrapped before it gets here.
    this.published = stream as LoopbackLocalStream;
    for (const uid of this.peers.keys()) this.sendTo(uid);
  }

  async subscribe(stream: RemoteVideoStream): Promise<void> {
    // the peer's media already flows on its link; subscribing only lets the screen play it
    this.events.emit('stream-subscribed', { stream });
  }

  async renewChannelKey(key: string): Promise<void> {
    if (!this.socket) throw new Error('not in a channel');
    await this.ask(this.socket, 'renew', { token: key });
  }

  async leave(): Promise<void> {
    // Set first, so that a join still waiting rejects and signals that arrive from now on are
    // ignored.
    this.left = true;
    // leaving ends the call: the camera and microphone are let go with it
    this.published?.close();
    this.published = null;
    // dropPeer rather than peerLeft: our own departure closes the links without reporting each
    // peer as gone.
    for (const uid of [...this.peers.keys()]) this.dropPeer(uid);
    const socket = this.socket;
    // Cleared before the socket is disconnected, so that its disconnect event is not handled as a
    // removal.
    this.socket = null;
    if (!socket) return;
    // Compared with false exactly, so a connection that does not report its state is still asked
    // to leave.
    if (socket.connected === false) {
      socket.disconnect();
      return;
    }
    // The socket is closed even when the leave is refused or times out; the rejection still
    // reaches the caller.
    try {
      await this.ask(socket, 'leave', {});
    } finally {
      socket.disconnect();
    }
  }

  private async connect(): Promise<SocketConnection> {
    const token = this.signalling.accessToken();
    const socket = await this.signalling.open(this.signalling.url + LOOPBACK_VIDEO_NAMESPACE, {
      path: SOCKET_PATH,
      transports: ['websocket'],
      upgrade: false,
      // a dropped signalling connection ends the call rather than rejoining with an old key
      reconnection: false,
      forceNew: true,
      auth: token ? { token } : {},
    });
    this.socket = socket;
    socket.on('peer-joined', (peer) => this.peerJoined(peer));
    socket.on('peer-left', (peer) => this.peerLeft(peer));
    socket.on('signal', (signal) => void this.signal(signal));
    socket.on('token-privilege-will-expire', () =>
      this.events.emit('token-privilege-will-expire', {}),
    );
    socket.on('token-expired', () => this.events.emit('error', { reason: DYNAMIC_KEY_TIMEOUT }));
    socket.on('removed', () => this.removed());
    socket.on('disconnect', () => {
      // A socket that leave has already let go no longer matches, so only an unexpected loss
      // counts as removal.
      if (this.socket === socket) this.removed();
    });
    // The socket may have connected while open was awaited; its connect event would then be past,
    // and waiting for it would never end.
    if (socket.connected) return socket;
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', (failure) => reject(failure));
    });
    return socket;
  }

  /** Emits with an answer; a refusal or no answer in time rejects with the reason. */
  private ask(socket: SocketConnection, event: string, body: object): Promise<Admitted> {
    return new Promise((resolve, reject) => {
      // An answer after this limit changes nothing, because the promise has already been rejected.
      const timer = setTimeout(() => reject(new Error(`${event}: no answer`)), LOOPBACK_ANSWER_MS);
      socket.emit(event, body, (answer: unknown) => {
        clearTimeout(timer);
        if (isRecord(answer) && answer['ok'] === true) {
          // Entries that are not whole numbers are dropped: [8, '9', 2.5] gives [8].
          const peers = Array.isArray(answer['peers']) ? answer['peers'].filter(isUid) : [];
          // Only join uses the uid; renewals and leaves ignore the result, so a missing one
          // becomes -1 instead of a failure.
          resolve({ uid: isUid(answer['uid']) ? answer['uid'] : -1, peers });
        } else {
          const reason = isRecord(answer) ? String(answer['reason']) : 'BAD_REQUEST';
          // The reason is also set as a property, so callers can test it without parsing the
          // message: a refused join reads "join refused: INVALID_TOKEN" and carries reason
          // INVALID_TOKEN.
          reject(Object.assign(new Error(`${event} refused: ${reason}`), { reason }));
        }
      });
    });
  }

  private peerJoined(peer: unknown): void {
    const uid = uidOf(peer);
    // A repeated announcement must not replace the record, or the links it holds would be lost
    // without being closed.
    if (uid === null || this.peers.has(uid)) return;
    this.peers.set(uid, {});
    if (this.published) this.sendTo(uid);
  }

  private peerLeft(peer: unknown): void {
    const uid = uidOf(peer);
    if (uid === null || !this.peers.has(uid)) return;
    // Fetched before dropPeer deletes the record, so that listeners learn which stream ended.
    const stream = this.peers.get(uid)?.stream;
    this.dropPeer(uid);
    this.events.emit('peer-leave', { uid, stream });
  }

  /** Out of the channel (the key ran out, the stand-in went away): every peer is gone for us. */
  private removed(): void {
    // Each peer goes through peerLeft so the screen hears of it. If a disconnect follows a removed
    // message, the map is already empty and nothing is reported twice.
    for (const uid of [...this.peers.keys()]) this.peerLeft({ uid });
  }

  private sendTo(uid: number): void {
    const peer = this.peers.get(uid);
    const tracks = this.published?.tracks() ?? [];
    // At most one outgoing link per peer, so publishing again opens no second one; without tracks
    // there is nothing to offer.
    if (!peer || peer.outgoing || tracks.length === 0) return;
    peer.outgoing = new OutgoingLink((data) => this.emitSignal(uid, data), tracks);
    peer.outgoing
      .start()
      .catch((failure: unknown) => logDiagnostic('loopback offer failed', failureCode(failure)));
  }

  /**
   * The socket handler discards this promise, so failures in negotiation are caught and logged
   * here instead of surfacing as unhandled rejections.
   */
  private async signal(message: unknown): Promise<void> {
    if (!isRecord(message) || !isRecord(message['data'])) return;
    const { from, data } = message as unknown as LoopbackSignalIn;
    const uid = uidOf({ uid: from });
    if (uid === null || this.left) return;
    const peer = this.peers.get(uid) ?? {};
    this.peers.set(uid, peer);
    try {
      // Two links can exist with the same peer, so the message itself names the one it is for:
      // outgoing means a reply to an offer made here.
      if (data.toLink === 'outgoing') {
        await peer.outgoing?.receive(data);
        return;
      }
      // Only the first offer creates the link and announces the stream; later messages go to the
      // existing link.
      if (!peer.incoming && data.kind === 'offer') {
        peer.incoming = new IncomingLink((reply) => this.emitSignal(uid, reply));
        peer.stream = new LoopbackRemoteStream(uid, peer.incoming.stream);
        this.events.emit('stream-added', { stream: peer.stream });
      }
      await peer.incoming?.receive(data);
    } catch (failure) {
      logDiagnostic('loopback negotiation failed', failureCode(failure));
    }
  }

  /**
   * Links may still produce signals after the socket is cleared; those are dropped silently.
   */
  private emitSignal(to: number, data: LoopbackSignalData): void {
    this.socket?.emit('signal', { to, data });
  }

  /**
   * Emits nothing itself, which lets leave and peerLeft share it; absent links or streams are
   * skipped.
   */
  private dropPeer(uid: number): void {
    const peer = this.peers.get(uid);
    this.peers.delete(uid);
    peer?.stream?.stop();
    peer?.outgoing?.close();
    peer?.incoming?.close();
  }
}

/**
 * The accepted form of an answer without its ok flag, which ask has already checked.
 */
type Admitted = Omit<LoopbackAnswer & { ok: true }, 'ok'>;

/**
 * Rejects NaN, fractions and numeric strings; the sign is not checked.
 */
function isUid(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Reads a uid from an unchecked message: { uid: 8 } gives 8, while { uid: '8' } or a non-object
 * gives null, which callers treat as a message to ignore.
 */
function uidOf(peer: unknown): number | null {
  const uid = isRecord(peer) ? peer['uid'] : undefined;
  return isUid(uid) ? uid : null;
}
