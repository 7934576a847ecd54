/*
 * Checks the deferring engine with downloads that the test settles by hand. setUp hands the engine
 * a loader that records each fetch as a Pending, so a case can make calls first, then resolve the
 * download with the fake engine or reject it, and see what reached the fake. The length of
 * downloads shows how many fetches were started.
 */
import { DeferredVideoEngine } from './deferred-engine';
import { FakeVideoEngine, Pending } from './video-engine.fake';
import { StreamSpec, VideoEngine } from './video-engine';

/**
 * The stream id is needed up front, since the deferred stream answers getId from it without
 * waiting.
 */
const SPEC: StreamSpec = { streamID: 7, audio: true, video: true, screen: false, cameraId: null };

/** Lets every settled promise's callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DeferredVideoEngine', () => {
  function setUp() {
    const fake = new FakeVideoEngine();
    const downloads: Pending<VideoEngine>[] = [];
    // Each call of the loader adds an entry, so a retry after a failure appears as a second
    // download.
    const engine = new DeferredVideoEngine(() => {
      downloads.push(new Pending<VideoEngine>());
      return downloads[downloads.length - 1].promise;
    });
    return { fake, downloads, engine };
  }

  it('fetches nothing until asked, and the engine once for everything asked', async () => {
    const { fake, downloads, engine } = setUp();
    expect(downloads).toHaveLength(0);
    const supported = engine.checkSystemRequirements();
    engine.createClient({ mode: 'rtc' });
    engine.createStream(SPEC);
    // Three requests were made before anything arrived, and they share one pending fetch.
    expect(downloads).toHaveLength(1);
    downloads[0].resolve(fake);
    expect(await supported).toBe(true);
    await engine.getDevices();
    expect(downloads).toHaveLength(1);
    expect(fake.client.config).toEqual({ mode: 'rtc' });
    // Identity rather than equality: the spec object is passed through to the real engine
    // uncopied.
    expect(fake.stream?.spec).toBe(SPEC);
  });

  it('applies to the stream, in order, what was asked of it before the engine was in', async () => {
    const { fake, downloads, engine } = setUp();
    const stream = engine.createStream(SPEC);
    const element = document.createElement('div');
    stream.setVideoProfile('720p_3');
    stream.disableAudio();
    stream.disableVideo();
    stream.enableVideo();
    stream.play(element);
    const opened = stream.init();
    // Answered while the download is still pending, unlike init, which has to wait for the real
    // stream.
    expect(stream.getId()).toBe(7);
    downloads[0].resolve(fake);
    await flush();
    const real = fake.stream!;
    // Video ends up true only if disableVideo is replayed before enableVideo; the reverse order
    // would leave it false.
    expect([real.profile, real.audio, real.video, real.playedIn]).toEqual([
      '720p_3',
      false,
      true,
      element,
    ]);
    // init passes on the real stream's own result, so it stays open until the fake's opening is
    // settled, even though the engine is in.
    real.opening.resolve();
    await expect(opened).resolves.toBeUndefined();
    stream.close();
    await flush();
    expect(real.closed).toBe(true);
  });

  it('joins, hears events and publishes the engine’s own stream through the client', async () => {
    const { fake, downloads, engine } = setUp();
    const client = engine.createClient();
    const left: unknown[] = [];
    client.on('peer-leave', ({ uid }) => left.push(uid));
    const init = client.init('app-id');
    const joined = client.join('key', 'user-ann', null);
    const stream = engine.createStream(SPEC);
    const published = client.publish(stream);
    downloads[0].resolve(fake);
    await init;
    // The fake's join waits for this, and the uid it yields comes back unchanged through the
    // deferred client.
    fake.client.joining.resolve(42);
    expect(await joined).toBe(42);
    await published;
    expect(fake.client.calls).toEqual([
      ['init', 'app-id'],
      ['join', 'key', 'user-ann', null],
    ]);
    // The fake receives its own stream and not the deferred wrapper, which publish unwraps first.
    expect(fake.client.published).toEqual([fake.stream]);
    fake.client.fire('peer-leave', { uid: 9 });
    expect(left).toEqual([9]);
  });

  it('fails what waits on a failed download, and fetches again when next asked', async () => {
    const { fake, downloads, engine } = setUp();
    const client = engine.createClient();
    const joined = client.join('key', 'user-ann', null);
    const stream = engine.createStream(SPEC);
    // play returns nothing that could reject, so the failed download must be swallowed there; join
    // and init return promises and pass the failure on.
    stream.play(document.createElement('div'));
    downloads[0].reject(new Error('offline'));
    await expect(joined).rejects.toThrow('offline');
    await expect(stream.init()).rejects.toThrow('offline');
    const supported = engine.checkSystemRequirements();
    expect(downloads).toHaveLength(2);
    downloads[1].resolve(fake);
    expect(await supported).toBe(true);
  });
});
