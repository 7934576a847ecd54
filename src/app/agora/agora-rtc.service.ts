import { Injectable, inject } from '@angular/core';

import { logDiagnostic } from '../helper/log';
import { AGORA_CONFIG, AgoraConfig } from './agora-config';
import {
  LocalVideoStream,
  LogLevel,
  MediaDevice,
  StreamId,
  VideoClient,
  VideoEngine,
  failureCode,
  initialisedClient,
} from './video-engine';

const LEVELS: readonly LogLevel[] = ['error', 'warning', 'info', 'debug'];

/**
 * The app's own wrapper of the video engine: it checks for real-time media when created, lists
 * the microphones and cameras, and makes clients (initialised with the app's id) and streams.
 */
@Injectable({ providedIn: 'root' })
export class AgoraRtcService {
  readonly config: AgoraConfig = inject(AGORA_CONFIG);
  private readonly engine = inject(VideoEngine);

  client?: VideoClient;
  audioDevices?: MediaDevice[];
  videoDevices?: MediaDevice[];

  constructor() {
    this.checkSystemRequirements().then(
      (supported) => {
        if (!supported) this.logger('error', 'Web RTC is not supported');
        else this.getDevices();
      },
      (failure: unknown) => logDiagnostic('video engine failed to load', failureCode(failure)),
    );
  }

  /** The engine's own answer; it may have to load first, so the answer comes later. */
  checkSystemRequirements(): Promise<boolean> {
    return this.engine.checkSystemRequirements();
  }

  /** Asks for the devices and returns at once; the lists fill when they arrive. */
  getDevices(): void {
    this.engine.getDevices().then(
      (devices) => {
        const of = (kind: string) =>
          devices.filter((device) => device.kind === kind && device.deviceId !== 'default');
        this.audioDevices = of('audioinput');
        this.videoDevices = of('videoinput');
      },
      (failure: unknown) => logDiagnostic('video devices not listed', failureCode(failure)),
    );
  }

  createClient(mode = 'interop', codec = 'vp8'): void {
    this.client = initialisedClient(this.engine, this.config.AppID, { mode, codec });
  }

  createStream(
    streamID: StreamId,
    audio: boolean,
    cameraId: string | null | undefined = this.videoDevices?.[0]?.deviceId,
    microphoneId: string | null | undefined = this.audioDevices?.[0]?.deviceId,
    video: boolean,
    screen: boolean,
  ): LocalVideoStream {
    return this.engine.createStream({ streamID, audio, cameraId, microphoneId, video, screen });
  }

  logger(type: string, message: string): void {
    const level = LEVELS.find((known) => known === type) ?? 'error';
    this.engine.log(level, message);
  }
}
