/*
 * Drives the service against a fake engine supplied through Angular's injector, so no SDK is
 * loaded. Each case builds the service through create, which waits until the constructor's
 * requirement check and the device listing it triggers have settled; only then do the device lists
 * or log lines mean anything. The cases then read the service's fields, or what the fake recorded,
 * to check device filtering, default arguments and log levels.
 */
import { TestBed } from '@angular/core/testing';

import { AGORA_CONFIG } from './agora-config';
import { AgoraRtcService } from './agora-rtc.service';
import { FakeVideoEngine } from './video-engine.fake';
import { VideoEngine } from './video-engine';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the constructor's
 * chained calls are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AgoraRtcService', () => {
  // The engine must be configured before it is passed in, because the constructor queries it at
  // once.
  async function create(engine = new FakeVideoEngine()) {
    TestBed.configureTestingModule({
      providers: [
        { provide: VideoEngine, useValue: engine },
        { provide: AGORA_CONFIG, useValue: { AppID: '0123456789abcdef0123456789abcdef' } },
      ],
    });
    const service = TestBed.inject(AgoraRtcService);
    await settle();
    return { service, engine };
  }

  it('lists microphones and cameras in the reported order, leaving out the "default" entries', async () => {
    const engine = new FakeVideoEngine();
    engine.devices = [
      { kind: 'audioinput', deviceId: 'default' },
      { kind: 'videoinput', deviceId: 'cam-2' },
      { kind: 'audioinput', deviceId: 'mic-1' },
      { kind: 'audiooutput', deviceId: 'speaker' },
      { kind: 'videoinput', deviceId: 'cam-1' },
    ];
    const { service } = await create(engine);
    expect(service.audioDevices?.map((d) => d.deviceId)).toEqual(['mic-1']);
    // The order is the engine's, not sorted: cam-2 stays ahead of cam-1, and so would be the
    // default camera.
    expect(service.videoDevices?.map((d) => d.deviceId)).toEqual(['cam-2', 'cam-1']);
  });

  it('says once that real-time media are missing, and lists no devices', async () => {
    const engine = new FakeVideoEngine();
    engine.supported = false;
    engine.devices = [{ kind: 'videoinput', deviceId: 'cam-1' }];
    const { service } = await create(engine);
    expect(engine.logged).toEqual([['error', 'Web RTC is not supported']]);
    expect(service.videoDevices).toBeUndefined();
    // a client is still asked for
    service.createClient();
    expect(engine.clients).toHaveLength(1);
  });

  it('keeps the latest client, made in the interop mode with vp8 and initialised with the app id', async () => {
    const { service, engine } = await create();
    service.createClient();
    service.createClient('live', 'h264');
    expect(engine.clients.map((client) => client.config)).toEqual([
      { mode: 'interop', codec: 'vp8' },
      { mode: 'live', codec: 'h264' },
    ]);
    expect(service.client).toBe(engine.clients[1]);
    // The first client stays in the fake's list, but the service refers only to the second.
    expect(engine.clients[1].calls).toEqual([['init', '0123456789abcdef0123456789abcdef']]);
  });

  it('makes a stream on the first devices unless told, and with none when none are listed', async () => {
    const engine = new FakeVideoEngine();
    const { service } = await create(engine);
    // Passing undefined triggers the parameter defaults, which read the first listed device; with
    // nothing listed they come out undefined too.
    service.createStream(1, true, undefined, undefined, true, false);
    expect(engine.stream!.spec).toMatchObject({ cameraId: undefined, microphoneId: undefined });
    engine.devices = [
      { kind: 'audioinput', deviceId: 'mic-1' },
      { kind: 'videoinput', deviceId: 'cam-1' },
    ];
    service.getDevices();
    await settle();
    service.createStream(2, true, undefined, undefined, true, false);
    expect(engine.stream!.spec).toEqual({
      streamID: 2,
      audio: true,
      cameraId: 'cam-1',
      microphoneId: 'mic-1',
      video: true,
      screen: false,
    });
    // Null is not undefined, so the default does not apply: the camera stays null although cam-1
    // is listed.
    service.createStream(3, true, null, 'mic-9', false, false);
    expect(engine.stream!.spec).toMatchObject({ cameraId: null, microphoneId: 'mic-9' });
  });

  it.each([
    ['error', 'error'],
    ['warning', 'warning'],
    ['info', 'info'],
    ['debug', 'debug'],
    ['verbose', 'error'],
  ])('logs a %s line at the %s level', async (type, level) => {
    // The level is looked up by exact name, so verbose finds no match and falls back to error.
    const { service, engine } = await create();
    service.logger(type, 'a line');
    expect(engine.logged.at(-1)).toEqual([level, 'a line']);
  });
});
