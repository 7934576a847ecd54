import { RingTonePlayer, RingTones } from './ring-tone';

/** One tone of the double: whether it is playing now, and how often it was asked to. */
export class FakeRingTone implements RingTonePlayer {
  playing = false;
  plays = 0;

  constructor(readonly url: string) {}

  play(): void {
    this.playing = true;
    this.plays++;
  }

  stop(): void {
    this.playing = false;
  }
}

/** Test double, provided with `useValue`: keeps every tone a screen made. */
export class FakeRingTones extends RingTones {
  readonly tones: FakeRingTone[] = [];

  create(url: string): FakeRingTone {
    const tone = new FakeRingTone(url);
    this.tones.push(tone);
    return tone;
  }

  get last(): FakeRingTone {
    return this.tones[this.tones.length - 1];
  }
}
