/*
 * Drives the engine, its channel client and its local stream against a mocked SDK, so no camera,
 * network or vendor code is involved. The loader token is provided with a mock function, the
 * client registers its listeners on the mocked SDK client, and tests fire those events by hand and
 * read what comes out under the port's names. Those listeners exist only once the SDK client has
 * been made, so a test has to join or init before firing anything. Tracks remember whether they
 * were muted, played or closed, which is how the tests see that devices were released.
 */
import { TestBed } from '@angular/core/testing';

import { DYNAMIC_KEY_TIMEOUT, VideoClientEvents } from '../video-engine';
import { AgoraSdkEngine } from './agora-sdk.engine';
import { AGORA_SDK_LOADER, AgoraSdk } from './agora-sdk.loader';

/** A track of the mocked SDK. */
function track(kind: 'audio' | 'video') {
  return {
    kind,
    muted: false,
    closed: false,
    playedIn: undefined as HTMLElement | undefined,
    playing: false,
    setMuted: vi.fn(async function (this: { muted: boolean }, muted: boolean) {
      // These mocks are plain functions, not arrows, so that `this` is the track the call was made
      // on. The body runs synchronously, so the flag is already set when the call returns its
      // promise.
      this.muted = muted;
    }),
    play: vi.fn(function (this: { playing: boolean; playedIn?: HTMLElement }, el?: HTMLElement) {
      this.playing = true;
      // Stays undefined for sound, which the client plays without an element.
      this.playedIn = el;
    }),
    stop: vi.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
  };
}
type Track = ReturnType<typeof track>;

/** The mocked SDK module: its client records calls and lets a test fire the SDK's events. */
function mockSdk() {
  // Holds one handler per event name; a second registration for the same name would replace the
  // first.
  const handlers = new Map<string, (...args: unknown[]) => void>();
  const client = {
    on: vi.fn((event: string, handler: (...args: unknown[]) => void) =>
      handlers.set(event, handler),
    ),
    join: vi.fn(async () => 4711),
    publish: vi.fn(async () => undefined),
    subscribe: vi.fn(async () => undefined),
    renewToken: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
  };
  // Tracks in the order they were made, so a test can reach those that the stream has already
  // dropped from its own fields.
  const made: { audio: Track[]; video: Track[] } = { audio: [], video: [] };
  // Read when a camera track is requested, so a test must set it before calling init.
  let refuseCamera = false;
  const sdk = {
    checkSystemRequirements: vi.fn(() => true),
    getDevices: vi.fn(async () => [{ kind: 'videoinput', deviceId: 'cam-1', label: '' }]),
    createClient: vi.fn(() => client),
    createMicrophoneAudioTrack: vi.fn(async () => {
      const made_ = track('audio');
      made.audio.push(made_);
      return made_;
    }),
    createCameraVideoTrack: vi.fn(async () => {
      // Carries a code so that a test can tell the SDK's own failure reaches the caller unchanged.
      if (refuseCamera) throw Object.assign(new Error('denied'), { code: 'PERMISSION_DENIED' });
      const made_ = track('video');
      made.video.push(made_);
      return made_;
    }),
    setLogLevel: vi.fn(),
  };
  // An event nobody listens to is silently ignored, so firing before the client has joined would
  // do nothing.
  const fire = (event: string, ...args: unknown[]) => handlers.get(event)?.(...args);
  return {
    sdk,
    client,
    made,
    fire,
    // A function, because the flag lives in this closure; returning the boolean itself would hand
    // out a copy that changes nothing.
    refuseCamera: () => (refuseCamera = true),
  };
}

/** A remote user as the SDK hands it over. */
function remoteUser(uid: number) {
  // The mock never updates these flags. A test flips hasAudio and hasVideo itself before firing an
  // event, since the client reads them to decide whether the stream is gone.
  return {
    uid,
    hasAudio: true,
    hasVideo: true,
    audioTrack: track('audio'),
    videoTrack: track('video'),
  };
}

/**
 * A timer runs after the promise callbacks already queued, so work that was started without being
 * awaited has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AgoraSdkEngine over the SDK', () => {
  function setUp() {
    const mock = mockSdk();
    const load = vi.fn(async () => mock.sdk as unknown as AgoraSdk);
    TestBed.configureTestingModule({
      providers: [AgoraSdkEngine, { provide: AGORA_SDK_LOADER, useValue: load }],
    });
    const engine = TestBed.inject(AgoraSdkEngine);
    // Name and payload pairs in the order emitted, so tests can check the sequence as well as the
    // content.
    const events: [keyof VideoClientEvents, unknown][] = [];
    const client = engine.createClient({ mode: 'interop', codec: 'vp8' });
    for (const name of [
      'stream-added',
      'stream-subscribed',
      'stream-removed',
      'peer-leave',
      'token-privilege-will-expire',
      'error',
    ] as const)
      client.on(name, (payload) => events.push([name, payload]));
    return { mock, load, engine, client, events };
  }

  it('loads the SDK only when first asked, and asks for devices without opening the camera', async () => {
    const { mock, load, engine } = setUp();
    // Injecting the engine and creating a client have both happened in setUp, and neither may
    // trigger the load.
    expect(load).not.toHaveBeenCalled();
    expect(await engine.checkSystemRequirements()).toBe(true);
    expect(await engine.getDevices()).toHaveLength(1);
    expect(mock.sdk.getDevices).toHaveBeenCalledWith(true);
  });

  it("joins in the communication profile with the app's id, the channel and the key", async () => {
    const { mock, client } = setUp();
    await client.init('app-id');
    expect(await client.join('tok-1', 'u-bob', null)).toBe(4711);
    expect(mock.sdk.createClient).toHaveBeenCalledWith({ mode: 'rtc', codec: 'vp8' });
    // The port takes key, channel, uid while the SDK takes app id, channel, key, uid, so this
    // guards against swapping the strings.
    expect(mock.client.join).toHaveBeenCalledWith('app-id', 'u-bob', 'tok-1', null);
  });

  it('publishes the camera and microphone at the profile asked; muting keeps the publication', async () => {
    const { mock, engine, client } = setUp();
    const stream = engine.createStream({
      streamID: 1,
      audio: true,
      video: true,
      screen: false,
      cameraId: null,
      microphoneId: null,
    });
    stream.setVideoProfile('720p_3');
    // pressed before the tracks exist
    stream.disableAudio();
    await stream.init();
    // The null cameraId must be left out of the options altogether; the exact match would fail if
    // it were passed on.
    expect(mock.sdk.createCameraVideoTrack).toHaveBeenCalledWith({ encoderConfig: '720p_3' });
    const [audio] = mock.made.audio;
    const [video] = mock.made.video;
    // disableAudio found no track to mute and only recorded the choice, which init then applied to
    // the new microphone track.
    expect(audio.muted).toBe(true);
    await client.publish(stream);
    expect(mock.client.publish).toHaveBeenCalledWith([audio, video]);

    stream.disableVideo();
    stream.enableAudio();
    await settle();
    expect([audio.muted, video.muted]).toEqual([false, true]);
    expect(audio.close).not.toHaveBeenCalled();
    // Still one call after both toggles: muting must not publish again.
    expect(mock.client.publish).toHaveBeenCalledTimes(1);

    const element = document.createElement('div');
    stream.play(element);
    expect(video.playedIn).toBe(element);
  });

  it('closes the microphone when the camera is refused, and says access was denied', async () => {
    const { mock, engine } = setUp();
    mock.refuseCamera();
    const stream = engine.createStream({ streamID: 1, audio: true, video: true, screen: false });
    const denied = vi.fn();
    stream.on('accessDenied', denied);
    await expect(stream.init()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // The microphone opened successfully, so it is the one that would stay on if init simply
    // rethrew the camera's failure.
    expect(mock.made.audio[0].closed).toBe(true);
    expect(denied).toHaveBeenCalledTimes(1);
  });

  it("adds, subscribes to and plays the other party's picture and sound", async () => {
    const { mock, client, events } = setUp();
    await client.join('tok-1', 'u-bob', null);
    const user = remoteUser(9);
    mock.fire('user-published', user, 'video');
    mock.fire('user-published', user, 'audio');
    // The video event creates the stream for uid 9. The audio event finds it known but not yet
    // subscribed, so it adds nothing.
    expect(events.map(([name]) => name)).toEqual(['stream-added']);
    const { stream } = events[0][1] as VideoClientEvents['stream-added'];
    expect(stream.getId()).toBe(9);

    await client.subscribe(stream);
    // Both kinds are subscribed by this one call, because the user's flags already say that both
    // are published.
    expect(mock.client.subscribe.mock.calls).toEqual([
      [user, 'video'],
      [user, 'audio'],
    ]);
    expect(events.map(([name]) => name)).toEqual(['stream-added', 'stream-subscribed']);
    const element = document.createElement('div');
    stream.play(element);
    expect(user.videoTrack.playedIn).toBe(element);
    expect(user.audioTrack.playing).toBe(true);
  });

  it("keeps the stream while the other party mutes one track, and plays it again when it's back", async () => {
    const { mock, client, events } = setUp();
    await client.join('tok-1', 'u-bob', null);
    const user = remoteUser(9);
    mock.fire('user-published', user, 'video');
    const { stream } = events[0][1] as VideoClientEvents['stream-added'];
    await client.subscribe(stream);
    stream.play(document.createElement('div'));

    user.hasVideo = false;
    mock.fire('user-unpublished', user, 'video');
    // hasAudio is still true, so the stream must survive.
    expect(events.map(([name]) => name)).not.toContain('stream-removed');
    user.hasVideo = true;
    mock.fire('user-published', user, 'video');
    // The client subscribes again without anyone awaiting it and replays the track afterwards, so
    // the test has to let that finish.
    await settle();
    expect(mock.client.subscribe).toHaveBeenLastCalledWith(user, 'video');
    // Once from the test's own play call and once from the replay, which reuses the remembered
    // element.
    expect(user.videoTrack.play).toHaveBeenCalledTimes(2);

    user.hasVideo = false;
    user.hasAudio = false;
    mock.fire('user-unpublished', user, 'audio');
    // With both flags false nothing is left published, and the event carries the same stream
    // object that was added.
    expect(events.at(-1)).toEqual(['stream-removed', { stream }]);
  });

  it('reports the other party leaving with its stream, and key expiry as the port names it', async () => {
    const { mock, client, events } = setUp();
    await client.join('tok-1', 'u-bob', null);
    const user = remoteUser(9);
    mock.fire('user-published', user, 'video');
    mock.fire('token-privilege-will-expire');
    mock.fire('token-privilege-did-expire');
    mock.fire('user-left', user, 'Quit');
    const stream = (events[0][1] as VideoClientEvents['stream-added']).stream;
    // Skips the stream-added event. A departure gives peer-leave alone, with no stream-removed
    // beside it.
    expect(events.slice(1)).toEqual([
      ['token-privilege-will-expire', {}],
      ['error', { reason: DYNAMIC_KEY_TIMEOUT }],
      ['peer-leave', { uid: 9, stream }],
    ]);
    await client.renewChannelKey('tok-2');
    expect(mock.client.renewToken).toHaveBeenCalledWith('tok-2');
  });

  it('leaves the channel with the camera and microphone closed', async () => {
    const { mock, engine, client } = setUp();
    await client.join('tok-1', 'u-bob', null);
    const stream = engine.createStream({ streamID: 1, audio: true, video: true, screen: false });
    await stream.init();
    // The client closes the streams it was given to publish, so without this step leave would not
    // touch the devices.
    await client.publish(stream);
    await client.leave();
    expect([mock.made.audio[0].closed, mock.made.video[0].closed]).toEqual([true, true]);
    expect(mock.client.leave).toHaveBeenCalledTimes(1);
  });

  it('lets the camera go when the stream is closed while it still opens', async () => {
    const { mock, engine } = setUp();
    const stream = engine.createStream({ streamID: 1, audio: true, video: true, screen: false });
    const opening = stream.init();
    // init is still waiting for the loader here, so there are no tracks to close yet and only the
    // closed flag is set.
    stream.close();
    await expect(opening).rejects.toThrow();
    // Both tracks were made after the close, then released by init once it saw the flag.
    expect([mock.made.audio[0].closed, mock.made.video[0].closed]).toEqual([true, true]);
  });
});
