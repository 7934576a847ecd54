/*
 * Puts the vendor SDK behind the app's video port, loading it only when something needs it. The
 * engine passes the same loader function to the clients and local streams it creates, so both can
 * be returned at once and wait for the SDK later. A local stream goes from spec to tracks in init,
 * is published by the client through tracks(), and ends in close, which the client also calls for
 * published streams when it leaves.
 */
import { Injectable, inject } from '@angular/core';
import type {
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  VideoEncoderConfigurationPreset,
} from 'agora-rtc-sdk-ng';

import { logDiagnostic } from '../../helper/log';
import {
  ClientConfig,
  EngineEvents,
  failureCode,
  LocalVideoStream,
  LogLevel,
  MediaDevice,
  StreamAccessEvent,
  StreamId,
  StreamSpec,
  VideoClient,
  VideoEngine,
} from '../video-engine';
import { AgoraSdkClient } from './agora-sdk.client';
import { AGORA_SDK_LOADER, AgoraSdk } from './agora-sdk.loader';

/** The vendor SDK (4.x) behind the app's port. */
@Injectable()
export class AgoraSdkEngine extends VideoEngine {
  private readonly load = inject(AGORA_SDK_LOADER);

  async checkSystemRequirements(): Promise<boolean> {
    return (await this.load()).checkSystemRequirements();
  }

  async getDevices(): Promise<MediaDevice[]> {
    // the permission check would open the camera just to read the labels
    return (await this.load()).getDevices(true);
  }

  /**
   * With no config the client falls back to the "rtc" mode and the vp8 codec.
   */
  createClient(config: Partial<ClientConfig> = {}): VideoClient {
    return new AgoraSdkClient(this.load, config);
  }

  createStream(spec: StreamSpec): LocalVideoStream {
    return new AgoraSdkLocalStream(this.load, spec);
  }

  log(level: LogLevel, message: string): void {
    logDiagnostic(`video ${level}`, message);
  }
}

/**
 * The own microphone and camera as SDK tracks. Turning one off mutes it, so its publication
 * stays and the other side sees it come back; a toggle before the tracks exist is applied
 * when they are made.
 */
export class AgoraSdkLocalStream implements LocalVideoStream {
  /**
   * Undefined until init has made it, after close, and when the spec did not ask for it.
   */
  audioTrack?: IMicrophoneAudioTrack;
  videoTrack?: ICameraVideoTrack;
  /**
   * Read only while init creates the camera track, so it has to be set before then; a later change
   * does not reach an open camera.
   */
  private profile?: string;
  private audioOn = true;
  private videoOn = true;
  private closed = false;
  private readonly events = new EngineEvents<Record<StreamAccessEvent, void>>();

  constructor(
    private readonly load: () => Promise<AgoraSdk>,
    private readonly spec: StreamSpec,
  ) {}

  getId(): StreamId {
    return this.spec.streamID;
  }

  setVideoProfile(profile: string): void {
    this.profile = profile;
  }

  on(event: StreamAccessEvent, handler: () => void): void {
    this.events.on(event, handler);
  }

  async init(): Promise<void> {
    const sdk = await this.load();
    const { audio, video, microphoneId, cameraId } = this.spec;
    // Waits for both outcomes even when one fails. Promise.all would reject at the first failure,
    // and a device that opened afterwards would have no owner to close it. A kind not asked for
    // counts as fulfilled with undefined.
    const [audioTrack, videoTrack] = await Promise.allSettled([
      audio ? sdk.createMicrophoneAudioTrack(microphoneId ? { microphoneId } : {}) : undefined,
      video
        ? sdk.createCameraVideoTrack({
            ...(cameraId ? { cameraId } : {}),
            ...(this.profile
              ? { encoderConfig: this.profile as VideoEncoderConfigurationPreset }
              : {}),
          })
        : undefined,
    ]);
    // Stored before the checks below, because close() releases only what these fields hold.
    this.audioTrack = audioTrack.status === 'fulfilled' ? audioTrack.value : undefined;
    this.videoTrack = videoTrack.status === 'fulfilled' ? videoTrack.value : undefined;
    // If both were refused, the microphone's reason is the one thrown.
    const refused = [audioTrack, videoTrack].find((outcome) => outcome.status === 'rejected');
    if (refused) {
      // a camera refused must not leave the microphone open, nor the other way round
      this.close();
      this.events.emit('accessDenied', undefined);
      throw refused.reason;
    }
    // close() may have run during either wait above, when there was nothing to release yet.
    if (this.closed) {
      // the call ended while the camera was opening
      this.close();
      throw new Error('the stream was closed while it opened');
    }
    this.events.emit('accessAllowed', undefined);
    if (!this.audioOn) void this.audioTrack?.setMuted(true);
    if (!this.videoOn) void this.videoTrack?.setMuted(true);
  }

  /** The tracks to publish. */
  tracks(): (IMicrophoneAudioTrack | ICameraVideoTrack)[] {
    // Microphone first, then camera. The list may be empty, in which case the client publishes
    // nothing.
    return [this.audioTrack, this.videoTrack].filter((track) => track !== undefined);
  }

  play(element: HTMLElement): void {
    // Picture only: playing the own microphone would echo the speaker.
    this.videoTrack?.play(element);
  }

  stop(): void {
    this.videoTrack?.stop();
  }

  close(): void {
    // Never reset, so a closed stream cannot be opened again: init would release the new tracks
    // and throw.
    this.closed = true;
    for (const track of this.tracks()) track.close();
    // Clearing the fields makes a second close harmless, as it finds no tracks.
    this.audioTrack = undefined;
    this.videoTrack = undefined;
  }

  enableAudio(): void {
    this.audioOn = true;
    // Without a track the optional chain skips the catch as well, and the flag alone carries the
    // choice to init.
    void this.audioTrack?.setMuted(false).catch(muteFailed);
  }

  disableAudio(): void {
    this.audioOn = false;
    void this.audioTrack?.setMuted(true).catch(muteFailed);
  }

  enableVideo(): void {
    this.videoOn = true;
    void this.videoTrack?.setMuted(false).catch(muteFailed);
  }

  disableVideo(): void {
    this.videoOn = false;
    void this.videoTrack?.setMuted(true).catch(muteFailed);
  }
}

/**
 * The toggles return nothing to their caller, so a failed mute shows up only in the log.
 */
function muteFailed(failure: unknown): void {
  logDiagnostic('video mute failed', failureCode(failure));
}
