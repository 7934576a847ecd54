import { BrowserContext, LaunchOptions } from '@playwright/test';

declare global {
  interface Window {
    /** What the page was handed: every camera and microphone track, every audio element played. */
    __media: { tracks: MediaStreamTrack[]; tones: HTMLAudioElement[] };
  }
}

/** Debian's Chromium, quiet: no background traffic of its own to muddle the stand-in's records. */
export const BROWSER = {
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
} satisfies LaunchOptions;

/**
 * Chromium for the call tests: a fake camera and microphone that need no prompt, sound that
 * may start without a tap, and WebRTC allowed onto the loopback interface.
 */
export const CALL_BROWSER: LaunchOptions = {
  ...BROWSER,
  args: [
    ...BROWSER.args,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    '--allow-loopback-in-peer-connection',
  ],
};

/**
 * Records, through the page, the tracks getUserMedia hands out and the audio elements that
 * play, and keeps the browsers' media on 127.0.0.1: a candidate on any other address of this
 * machine is dropped before the peer connection sees it.
 */
export async function watchMedia(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__media = { tracks: [], tones: [] };
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      window.__media.tracks.push(...stream.getTracks());
      return stream;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement && !window.__media.tones.includes(this))
        window.__media.tones.push(this);
      return play.call(this);
    };
    // the one-argument form; the callback overload is long deprecated
    const addIceCandidate = RTCPeerConnection.prototype.addIceCandidate as (
      this: RTCPeerConnection,
      candidate?: RTCIceCandidateInit,
    ) => Promise<void>;
    RTCPeerConnection.prototype.addIceCandidate = function (
      this: RTCPeerConnection,
      candidate?: RTCIceCandidateInit | null,
    ) {
      const text = candidate?.candidate ?? '';
      if (text !== '' && !/ 127\.\d+\.\d+\.\d+ /.test(text)) return Promise.resolve();
      return addIceCandidate.call(this, candidate ?? undefined);
    } as typeof RTCPeerConnection.prototype.addIceCandidate;
  });
}
