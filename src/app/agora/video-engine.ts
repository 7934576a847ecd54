import { logDiagnostic } from '../helper/log';

/**
 * The app's own port onto a video engine. Screens and `AgoraRtcService` see only this; the
 * engine behind it (the vendor SDK on phones, the loopback engine in the local build) is
 * chosen once, by the provider of `VideoEngine` that the build's environment hands in.
 */

/** A stream's id: the user id the engine assigned when its client joined. */
export type StreamId = string | number;

/** The error reason of an expired channel key. */
export const DYNAMIC_KEY_TIMEOUT = 'DYNAMIC_KEY_TIMEOUT';

export interface ClientConfig {
  mode: string;
  codec: string;
}

/** What `createStream` captures. A null or absent device id leaves the choice to the engine. */
export interface StreamSpec {
  streamID: StreamId;
  audio: boolean;
  video: boolean;
  screen: boolean;
  cameraId?: string | null;
  microphoneId?: string | null;
}

/** A device as the engine reports it. */
export interface MediaDevice {
  kind: string;
  deviceId: string;
  label?: string;
}

export type StreamAccessEvent = 'accessAllowed' | 'accessDenied';

/** The own camera and microphone. */
export interface LocalVideoStream {
  getId(): StreamId;
  setVideoProfile(profile: string): void;
  /** Opens the camera and microphone; rejects when they are denied or missing. */
  init(): Promise<void>;
  on(event: StreamAccessEvent, handler: () => void): void;
  /** Shows the stream inside the element. */
  play(element: HTMLElement): void;
  /** Stops showing it. */
  stop(): void;
  /** Releases the camera and microphone, also when `init` is still waiting for them. */
  close(): void;
  enableAudio(): void;
  disableAudio(): void;
  enableVideo(): void;
  disableVideo(): void;
}

/** A stream the other party publishes. */
export interface RemoteVideoStream {
  getId(): StreamId;
  /** Plays its picture inside the element, and its sound. */
  play(element: HTMLElement): void;
  stop(): void;
}

export interface VideoClientEvents {
  'stream-added': { stream: RemoteVideoStream };
  'stream-subscribed': { stream: RemoteVideoStream };
  'stream-removed': { stream: RemoteVideoStream };
  /** The other party left the channel; `stream` is theirs when they had published one. */
  'peer-leave': { uid: StreamId; stream?: RemoteVideoStream };
  /** The channel key runs out soon: renew it now. */
  'token-privilege-will-expire': Record<string, never>;
  /** `reason` is `DYNAMIC_KEY_TIMEOUT` for an expired key. */
  error: { reason: string };
}

export type VideoClientEvent = keyof VideoClientEvents;

/** A client of one channel. */
export interface VideoClient {
  init(appId: string): Promise<void>;
  /** Joins with the channel key; null lets the engine assign the user id, which it returns. */
  join(token: string, channel: string, uid: StreamId | null): Promise<StreamId>;
  publish(stream: LocalVideoStream): Promise<void>;
  subscribe(stream: RemoteVideoStream): Promise<void>;
  renewChannelKey(key: string): Promise<void>;
  /** Leaves the channel and closes the streams this client published. */
  leave(): Promise<void>;
  on<E extends VideoClientEvent>(event: E, handler: (payload: VideoClientEvents[E]) => void): void;
}

export type LogLevel = 'error' | 'warning' | 'info' | 'debug';

/** The engine: what the vendor's module offers, in the app's own terms. */
export abstract class VideoEngine {
  /** Whether real-time media work here; asked of the engine, which may first have to load. */
  abstract checkSystemRequirements(): Promise<boolean>;
  /** The microphones and cameras, without opening them. */
  abstract getDevices(): Promise<MediaDevice[]>;
  abstract createClient(config?: Partial<ClientConfig>): VideoClient;
  abstract createStream(spec: StreamSpec): LocalVideoStream;
  abstract log(level: LogLevel, message: string): void;
}

/** A fresh client of the engine, initialised with the app's id; a failed init is only logged. */
export function initialisedClient(
  engine: VideoEngine,
  appId: string,
  config?: Partial<ClientConfig>,
): VideoClient {
  const client = engine.createClient(config);
  client
    .init(appId)
    .catch((failure: unknown) => logDiagnostic('video client init failed', failureCode(failure)));
  return client;
}

/** A tiny event hub the engines share for their client and stream events. */
export class EngineEvents<Events extends object> {
  private readonly handlers = new Map<keyof Events, ((payload: never) => void)[]>();

  on<E extends keyof Events>(event: E, handler: (payload: Events[E]) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit<E extends keyof Events>(event: E, payload: Events[E]): void {
    for (const handler of this.handlers.get(event) ?? []) {
      try {
        (handler as (payload: Events[E]) => void)(payload);
      } catch (failure) {
        // one screen's handler failing must not keep the event from the others
        logDiagnostic('video event handler failed', failure);
      }
    }
  }
}

/**
 * What a diagnostic may tell of an engine's failure: its code or reason, else its kind. SDK
 * errors carry the request that failed, which may hold the channel key.
 */
export function failureCode(failure: unknown): string {
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as Record<
    string,
    unknown
  >;
  for (const field of ['reason', 'code', 'name']) {
    if (typeof record[field] === 'string' && record[field] !== '') return record[field] as string;
  }
  return typeof failure === 'string' ? failure : 'unknown';
}
