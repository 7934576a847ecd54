import { FirstUse, onFirstUse } from '../helper/first-use';
import {
  ClientConfig,
  LocalVideoStream,
  LogLevel,
  MediaDevice,
  StreamAccessEvent,
  StreamId,
  StreamSpec,
  VideoClient,
  VideoClientEvent,
  VideoClientEvents,
  VideoEngine,
} from './video-engine';

/**
 * The port in front of an engine that is fetched when a call first needs it, so that neither
 * engine weighs on the app's start. Clients and streams are handed out at once; what is asked
 * of them before the engine is in waits for it, in the order asked.
 */
export class DeferredVideoEngine extends VideoEngine {
  private readonly code: FirstUse<VideoEngine>;

  constructor(load: () => Promise<VideoEngine>) {
    super();
    this.code = onFirstUse(load);
  }

  /** The engine, fetched once; a failed download is tried again next time. */
  private engine(): Promise<VideoEngine> {
    return this.code.load();
  }

  async checkSystemRequirements(): Promise<boolean> {
    return (await this.engine()).checkSystemRequirements();
  }

  async getDevices(): Promise<MediaDevice[]> {
    return (await this.engine()).getDevices();
  }

  createClient(config?: Partial<ClientConfig>): VideoClient {
    return new DeferredClient(this.engine().then((engine) => engine.createClient(config)));
  }

  createStream(spec: StreamSpec): LocalVideoStream {
    return new DeferredStream(
      spec.streamID,
      this.engine().then((engine) => engine.createStream(spec)),
    );
  }

  log(level: LogLevel, message: string): void {
    void this.engine().then(
      (engine) => engine.log(level, message),
      () => undefined,
    );
  }
}

/** Runs `task` on the real object once it exists; a failed download was already reported. */
function whenReady<T>(ready: Promise<T>, task: (real: T) => void): void {
  ready.then(task, () => undefined);
}

class DeferredStream implements LocalVideoStream {
  constructor(
    private readonly id: StreamId,
    readonly ready: Promise<LocalVideoStream>,
  ) {}

  getId(): StreamId {
    return this.id;
  }

  async init(): Promise<void> {
    return (await this.ready).init();
  }

  setVideoProfile(profile: string): void {
    whenReady(this.ready, (real) => real.setVideoProfile(profile));
  }

  on(event: StreamAccessEvent, handler: () => void): void {
    whenReady(this.ready, (real) => real.on(event, handler));
  }

  play(element: HTMLElement): void {
    whenReady(this.ready, (real) => real.play(element));
  }

  stop(): void {
    whenReady(this.ready, (real) => real.stop());
  }

  close(): void {
    whenReady(this.ready, (real) => real.close());
  }

  enableAudio(): void {
    whenReady(this.ready, (real) => real.enableAudio());
  }

  disableAudio(): void {
    whenReady(this.ready, (real) => real.disableAudio());
  }

  enableVideo(): void {
    whenReady(this.ready, (real) => real.enableVideo());
  }

  disableVideo(): void {
    whenReady(this.ready, (real) => real.disableVideo());
  }
}

class DeferredClient implements VideoClient {
  constructor(private readonly ready: Promise<VideoClient>) {}

  async init(appId: string): Promise<void> {
    return (await this.ready).init(appId);
  }

  async join(token: string, channel: string, uid: StreamId | null): Promise<StreamId> {
    return (await this.ready).join(token, channel, uid);
  }

  async publish(stream: LocalVideoStream): Promise<void> {
    // the engine publishes only streams of its own
    const real = stream instanceof DeferredStream ? await stream.ready : stream;
    return (await this.ready).publish(real);
  }

  async subscribe(stream: Parameters<VideoClient['subscribe']>[0]): Promise<void> {
    return (await this.ready).subscribe(stream);
  }

  async renewChannelKey(key: string): Promise<void> {
    return (await this.ready).renewChannelKey(key);
  }

  async leave(): Promise<void> {
    return (await this.ready).leave();
  }

  on<E extends VideoClientEvent>(event: E, handler: (payload: VideoClientEvents[E]) => void): void {
    whenReady(this.ready, (real) => real.on(event, handler));
  }
}
