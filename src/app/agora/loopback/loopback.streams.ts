import { logDiagnostic } from '../../helper/log';
import {
  EngineEvents,
  failureCode,
  LocalVideoStream,
  RemoteVideoStream,
  StreamAccessEvent,
  StreamId,
  StreamSpec,
} from '../video-engine';

/** Capture sizes of the profiles the app asks for; anything else takes the camera's own. */
const PROFILES: Record<string, MediaTrackConstraints> = {
  '720p_3': { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 15 } },
};

/** A video element for a stream, playing as soon as it can. */
function videoElementFor(stream: MediaStream, muted: boolean): HTMLVideoElement {
  const video = document.createElement('video');
  video.autoplay = true;
  video.playsInline = true;
  video.muted = muted;
  video.srcObject = stream;
  // fills the element it plays in, which places it (the thumbnail sits above the full view)
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  video.play().catch(() => {
    // a browser that wants a tap before sound still shows the picture
    video.muted = true;
    video
      .play()
      .catch((failure: unknown) => logDiagnostic('video play refused', failureCode(failure)));
  });
  return video;
}

/** Shows one stream in one element at a time. */
class Player {
  private video: HTMLVideoElement | null = null;

  show(stream: MediaStream, element: HTMLElement, muted: boolean): void {
    this.hide();
    this.video = videoElementFor(stream, muted);
    element.append(this.video);
  }

  hide(): void {
    if (!this.video) return;
    this.video.pause();
    this.video.srcObject = null;
    this.video.remove();
    this.video = null;
  }
}

/** The own camera and microphone from getUserMedia; a muted track stays in place, switched off. */
export class LoopbackLocalStream implements LocalVideoStream {
  private media: MediaStream | null = null;
  private constraints: MediaTrackConstraints = {};
  private audioOn = true;
  private videoOn = true;
  private closed = false;
  private readonly player = new Player();
  private readonly events = new EngineEvents<Record<StreamAccessEvent, void>>();

  constructor(private readonly spec: StreamSpec) {}

  getId(): StreamId {
    return this.spec.streamID;
  }

  setVideoProfile(profile: string): void {
    this.constraints = PROFILES[profile] ?? {};
  }

  on(event: StreamAccessEvent, handler: () => void): void {
    this.events.on(event, handler);
  }

  async init(): Promise<void> {
    const { audio, video, cameraId, microphoneId } = this.spec;
    let media: MediaStream;
    try {
      media = await navigator.mediaDevices.getUserMedia({
        audio: audio ? (microphoneId ? { deviceId: microphoneId } : true) : false,
        video: video ? { ...this.constraints, ...(cameraId ? { deviceId: cameraId } : {}) } : false,
      });
    } catch (failure) {
      this.events.emit('accessDenied', undefined);
      throw failure;
    }
    if (this.closed) {
      // the call ended while the camera was opening
      for (const track of media.getTracks()) track.stop();
      throw new Error('the stream was closed while it opened');
    }
    this.media = media;
    this.apply();
    this.events.emit('accessAllowed', undefined);
  }

  tracks(): MediaStreamTrack[] {
    return this.media?.getTracks() ?? [];
  }

  play(element: HTMLElement): void {
    if (this.media) this.player.show(this.media, element, true);
  }

  stop(): void {
    this.player.hide();
  }

  close(): void {
    this.closed = true;
    this.player.hide();
    for (const track of this.tracks()) track.stop();
    this.media = null;
  }

  enableAudio(): void {
    this.audioOn = true;
    this.apply();
  }

  disableAudio(): void {
    this.audioOn = false;
    this.apply();
  }

  enableVideo(): void {
    this.videoOn = true;
    this.apply();
  }

  disableVideo(): void {
    this.videoOn = false;
    this.apply();
  }

  private apply(): void {
    for (const track of this.media?.getAudioTracks() ?? []) track.enabled = this.audioOn;
    for (const track of this.media?.getVideoTracks() ?? []) track.enabled = this.videoOn;
  }
}

/** What one peer publishes. */
export class LoopbackRemoteStream implements RemoteVideoStream {
  private readonly player = new Player();

  constructor(
    private readonly uid: StreamId,
    private readonly media: MediaStream,
  ) {}

  getId(): StreamId {
    return this.uid;
  }

  play(element: HTMLElement): void {
    this.player.show(this.media, element, false);
  }

  stop(): void {
    this.player.hide();
  }
}
