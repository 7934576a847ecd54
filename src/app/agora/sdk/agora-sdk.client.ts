import type { IAgoraRTCClient, IAgoraRTCRemoteUser, SDK_CODEC } from 'agora-rtc-sdk-ng';

import { logDiagnostic } from '../../helper/log';
import {
  ClientConfig,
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
import type { AgoraSdkLocalStream } from './agora-sdk.engine';
import { AgoraSdk } from './agora-sdk.loader';

type MediaKind = 'audio' | 'video';

/** The other party's picture and sound, played as soon as each is subscribed. */
export class AgoraSdkRemoteStream implements RemoteVideoStream {
  /** Where the picture plays; kept so a track published again plays there too. */
  private element: HTMLElement | null = null;
  subscribed = false;

  constructor(readonly user: IAgoraRTCRemoteUser) {}

  getId(): StreamId {
    return this.user.uid;
  }

  play(element: HTMLElement): void {
    this.element = element;
    this.refresh();
  }

  /** Plays whatever the user publishes now; the sound needs no element. */
  refresh(): void {
    if (!this.element) return;
    this.user.videoTrack?.play(this.element);
    this.user.audioTrack?.play();
  }

  stop(): void {
    this.element = null;
    this.user.videoTrack?.stop();
    this.user.audioTrack?.stop();
  }
}

/**
 * A channel client over the SDK's. The SDK client is made on first use, once the SDK has
 * loaded; its events come out under the port's names.
 */
export class AgoraSdkClient implements VideoClient {
  private readonly events = new EngineEvents<VideoClientEvents>();
  private readonly remotes = new Map<StreamId, AgoraSdkRemoteStream>();
  private readonly published: AgoraSdkLocalStream[] = [];
  private client?: Promise<IAgoraRTCClient>;
  private appId = '';

  constructor(
    private readonly load: () => Promise<AgoraSdk>,
    private readonly config: Partial<ClientConfig>,
  ) {}

  on<E extends VideoClientEvent>(event: E, handler: (payload: VideoClientEvents[E]) => void): void {
    this.events.on(event, handler);
  }

  async init(appId: string): Promise<void> {
    this.appId = appId;
    await this.sdkClient();
  }

  async join(token: string, channel: string, uid: StreamId | null): Promise<StreamId> {
    return (await this.sdkClient()).join(this.appId, channel, token, uid);
  }

  async publish(stream: LocalVideoStream): Promise<void> {
    const local = stream as AgoraSdkLocalStream;
    this.published.push(local);
    const tracks = local.tracks();
    if (tracks.length > 0) await (await this.sdkClient()).publish(tracks);
  }

  async subscribe(stream: RemoteVideoStream): Promise<void> {
    const remote = stream as AgoraSdkRemoteStream;
    remote.subscribed = true;
    const client = await this.sdkClient();
    const kinds: MediaKind[] = [];
    if (remote.user.hasVideo) kinds.push('video');
    if (remote.user.hasAudio) kinds.push('audio');
    for (const kind of kinds) await client.subscribe(remote.user, kind);
    this.events.emit('stream-subscribed', { stream: remote });
  }

  async renewChannelKey(key: string): Promise<void> {
    await (await this.sdkClient()).renewToken(key);
  }

  async leave(): Promise<void> {
    // leaving ends the call: the camera and microphone are let go with it
    for (const stream of this.published.splice(0)) stream.close();
    for (const remote of this.remotes.values()) remote.stop();
    this.remotes.clear();
    if (this.client) await (await this.client).leave();
  }

  private sdkClient(): Promise<IAgoraRTCClient> {
    this.client ??= this.load().then((sdk) => {
      // the old client's "interop" mode is the SDK's communication profile
      const mode = this.config.mode === 'live' ? 'live' : 'rtc';
      const codec = (this.config.codec ?? 'vp8') as SDK_CODEC;
      const client = sdk.createClient({ mode, codec });
      this.listen(client);
      return client;
    });
    this.client.catch(() => (this.client = undefined));
    return this.client;
  }

  private listen(client: IAgoraRTCClient): void {
    client.on('user-published', (user: IAgoraRTCRemoteUser, kind: string) => {
      if (kind !== 'audio' && kind !== 'video') return;
      const known = this.remotes.get(user.uid);
      if (!known) {
        const stream = new AgoraSdkRemoteStream(user);
        this.remotes.set(user.uid, stream);
        this.events.emit('stream-added', { stream });
        return;
      }
      // a track unmuted or published again on a stream already shown
      if (known.subscribed)
        client.subscribe(user, kind).then(
          () => known.refresh(),
          (failure: unknown) => logDiagnostic('video subscribe failed', failureCode(failure)),
        );
    });
    client.on('user-unpublished', (user: IAgoraRTCRemoteUser) => {
      const stream = this.remotes.get(user.uid);
      // muting one track keeps the stream; with nothing left published it is gone
      if (!stream || user.hasAudio || user.hasVideo) return;
      this.remotes.delete(user.uid);
      this.events.emit('stream-removed', { stream });
    });
    client.on('user-left', (user: IAgoraRTCRemoteUser) => {
      const stream = this.remotes.get(user.uid);
      this.remotes.delete(user.uid);
      this.events.emit('peer-leave', { uid: user.uid, stream });
    });
    client.on('token-privilege-will-expire', () =>
      this.events.emit('token-privilege-will-expire', {}),
    );
    client.on('token-privilege-did-expire', () =>
      this.events.emit('error', { reason: DYNAMIC_KEY_TIMEOUT }),
    );
  }
}
