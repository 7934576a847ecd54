import { Injectable } from '@angular/core';

import { logDiagnostic } from '../helper/log';

/** One ringing screen's tone: it repeats from `play` until `stop`. */
export interface RingTonePlayer {
  play(): void;
  stop(): void;
}

/** Ring tones over a plain audio element: the same in the phone's web view and in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new AudioElementRingTones() })
export abstract class RingTones {
  abstract create(url: string): RingTonePlayer;
}

export class AudioElementRingTones extends RingTones {
  create(url: string): RingTonePlayer {
    return new AudioElementRingTone(url);
  }
}

class AudioElementRingTone implements RingTonePlayer {
  private audio: HTMLAudioElement | null = null;
  private playing = false;

  constructor(private readonly url: string) {}

  play(): void {
    this.audio ??= new Audio(this.url);
    this.audio.loop = true;
    this.playing = true;
    const audio = this.audio;
    audio.play().then(
      () => {
        // stopped while the sound was still loading
        if (!this.playing) audio.pause();
      },
      // a browser refuses sound before the user has tapped: the screen still rings silently
      (failure: unknown) => logDiagnostic('ring tone refused', (failure as Error)?.name),
    );
  }

  stop(): void {
    this.playing = false;
    this.audio?.pause();
  }
}
