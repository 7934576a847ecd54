/*
 * Stands in for the video engine in tests: a `FakeVideoEngine` hands out clients and local streams
 * that touch no device or network, and keeps them in order of creation so the test can inspect
 * them. What the code under test asks for ends up in plain fields. A stream's `init` and a
 * client's `join` hang on a `Pending` until the test settles them, while the other asynchronous
 * calls resolve at once. Events run the other way: the test emits them, and handlers registered
 * through `on` are called synchronously.
 */
import {
  EngineEvents,
  LocalVideoStream,
  MediaDevice,
  RemoteVideoStream,
  StreamAccessEvent,
  StreamId,
  StreamSpec,
  VideoClient,
  VideoClientEvent,
  VideoClientEvents,
  VideoEngine,
} from './video-engine';

/** A promise the test settles when it likes. */
export class Pending<T> {
  /**
   * The promise constructor runs its callback synchronously, so both functions are set as soon as
   * the object exists. Keep the two declarations above `promise`: under standard class-field
   * semantics a bare declaration resets its field to undefined, which would wipe functions
   * assigned earlier.
   */
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** The own stream of the double: what was asked of it, and whether camera and microphone are on. */
export class FakeLocalStream implements LocalVideoStream {
  /**
   * Shared by repeated `init` calls and settled once: reject it to play a denied camera, or leave
   * it open to test a screen that is still waiting.
   */
  readonly opening = new Pending<void>();
  profile?: string;
  playedIn: HTMLElement | null = null;
  audio = true;
  video = true;
  closed = false;
  readonly events = new EngineEvents<Record<StreamAccessEvent, void>>();

  constructor(readonly spec: StreamSpec) {}

  getId(): StreamId {
    return this.spec.streamID;
  }
  setVideoProfile(profile: string): void {
    this.profile = profile;
  }
  init(): Promise<void> {
    return this.opening.promise;
  }
  on(event: StreamAccessEvent, handler: () => void): void {
    this.events.on(event, handler);
  }
  play(element: HTMLElement): void {
    this.playedIn = element;
  }
  stop(): void {
    this.playedIn = null;
  }
  /**
   * Only sets the flag: `opening` stays unsettled, so a test can close the stream first and let
   * `init` finish afterwards.
   */
  close(): void {
    this.closed = true;
  }
  enableAudio(): void {
    this.audio = true;
  }
  disableAudio(): void {
    this.audio = false;
  }
  enableVideo(): void {
    this.video = true;
  }
  disableVideo(): void {
    this.video = false;
  }
}

/** The other party's stream of the double. */
export class FakeRemoteStream implements RemoteVideoStream {
  playedIn: HTMLElement | null = null;

  constructor(private readonly id: StreamId) {}

  getId(): StreamId {
    return this.id;
  }
  play(element: HTMLElement): void {
    this.playedIn = element;
  }
  stop(): void {
    this.playedIn = null;
  }
}

/** A client of the double: records every call; the test settles joins and fires events. */
export class FakeVideoClient implements VideoClient {
  /**
   * An entry is the method's name followed by its arguments, as in `['join', token, channel,
   * uid]`. Published streams and renewed keys go to their own lists instead.
   */
  readonly calls: [string, ...unknown[]][] = [];
  readonly joining = new Pending<StreamId>();
  readonly events = new EngineEvents<VideoClientEvents>();
  renewals: string[] = [];
  published: LocalVideoStream[] = [];

  constructor(readonly config: unknown) {}

  init(appId: string): Promise<void> {
    this.calls.push(['init', appId]);
    return Promise.resolve();
  }
  join(token: string, channel: string, uid: StreamId | null): Promise<StreamId> {
    this.calls.push(['join', token, channel, uid]);
    return this.joining.promise;
  }
  publish(stream: LocalVideoStream): Promise<void> {
    this.published.push(stream);
    return Promise.resolve();
  }
  subscribe(stream: RemoteVideoStream): Promise<void> {
    this.calls.push(['subscribe', stream.getId()]);
    // Handlers of `stream-subscribed` have already run by the time the caller gets its promise
    // back.
    this.events.emit('stream-subscribed', { stream });
    return Promise.resolve();
  }
  renewChannelKey(key: string): Promise<void> {
    this.renewals.push(key);
    return Promise.resolve();
  }
  leave(): Promise<void> {
    this.calls.push(['leave']);
    return Promise.resolve();
  }
  on<E extends VideoClientEvent>(event: E, handler: (payload: VideoClientEvents[E]) => void): void {
    this.events.on(event, handler);
  }

  /** Plays the engine: fires a client event. */
  fire<E extends VideoClientEvent>(event: E, payload: VideoClientEvents[E]): void {
    this.events.emit(event, payload);
  }

  /**
   * Two subscriptions and a leave give 2 for `subscribe`, but 0 for `publish`, which `calls` does
   * not hold.
   */
  count(name: string): number {
    return this.calls.filter(([call]) => call === name).length;
  }
}

/** Test double of the engine, provided with `useValue`: keeps what it made. */
export class FakeVideoEngine extends VideoEngine {
  readonly clients: FakeVideoClient[] = [];
  readonly streams: FakeLocalStream[] = [];
  readonly logged: [string, string][] = [];
  supported = true;
  devices: MediaDevice[] = [];

  async checkSystemRequirements(): Promise<boolean> {
    return this.supported;
  }
  async getDevices(): Promise<MediaDevice[]> {
    return this.devices;
  }
  createClient(config?: unknown): FakeVideoClient {
    const client = new FakeVideoClient(config);
    this.clients.push(client);
    return client;
  }
  createStream(spec: StreamSpec): FakeLocalStream {
    const stream = new FakeLocalStream(spec);
    this.streams.push(stream);
    return stream;
  }
  log(level: string, message: string): void {
    this.logged.push([level, message]);
  }

  /**
   * The newest client, so read it after the code under test has called `createClient`, and again
   * once it makes another.
   */
  get client(): FakeVideoClient {
    return this.clients[this.clients.length - 1];
  }
  get stream(): FakeLocalStream | undefined {
    return this.streams[this.streams.length - 1];
  }
}
