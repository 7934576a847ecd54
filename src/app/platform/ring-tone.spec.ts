/*
 * Runs the audio-element player against stubbed `play` and `pause` methods that record the element
 * they were called on. Each test swaps `answer` to decide how the promise from `play` settles: at
 * once, refused, or later.
 */
import { AudioElementRingTones } from './ring-tone';

describe('AudioElementRingTones', () => {
  let played: HTMLMediaElement[];
  let paused: HTMLMediaElement[];
  let answer: () => Promise<void>;

  beforeEach(() => {
    played = [];
    paused = [];
    answer = () => Promise.resolve();
    // A plain function, not an arrow, because `this` must be the audio element.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push(this);
      return answer();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      paused.push(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('plays the tone on repeat from its address, and pauses it on stop', async () => {
    const tone = new AudioElementRingTones().create('assets/audio/ring-tone.wav');
    tone.play();
    await Promise.resolve();
    expect(played).toHaveLength(1);
    expect(played[0].loop).toBe(true);
    expect(played[0].src).toMatch(/assets\/audio\/ring-tone\.wav$/);
    tone.stop();
    // Equal lists show that `stop` paused the element that was played.
    expect(paused).toEqual(played);
  });

  it('rings silently when the browser refuses sound, without an unhandled rejection', async () => {
    answer = () => Promise.reject(new DOMException('no tap yet', 'NotAllowedError'));
    const tone = new AudioElementRingTones().create('assets/audio/ring-tone.wav');
    expect(() => tone.play()).not.toThrow();
    // A timer turn lets the rejection handler run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.log).toHaveBeenCalledWith('ring tone refused', 'NotAllowedError');
    expect(() => tone.stop()).not.toThrow();
  });

  it('stays silent when stopped while the sound was still loading', async () => {
    let loaded!: () => void;
    answer = () => new Promise<void>((resolve) => (loaded = resolve));
    const tone = new AudioElementRingTones().create('assets/audio/ring-tone.wav');
    tone.play();
    tone.stop();
    loaded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first pause comes from `stop`, the second from the handler that finds `playing` false
    // once the sound has loaded.
    expect(paused).toHaveLength(2);
  });
});
