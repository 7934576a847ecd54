import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AGORA_CONFIG } from '../../agora/agora-config';
import { FakeRemoteStream, FakeVideoEngine } from '../../agora/video-engine.fake';
import { DYNAMIC_KEY_TIMEOUT, VideoEngine } from '../../agora/video-engine';
import { forgetSecrets, redact } from '../../helper/log';
import { SocketService } from '../../services/socket.service';
import { EndCallDelivery } from '../../services/socket.types';
import { networkingTestBed } from '../../../testing/networking.testbed';
import { AgoraLocalComponent } from './agora-local.component';
import { DoctorData } from './in-call-opener';

/**
 * The caller's side of a call: the channel bears the called party's id, so `channel` and `peerId`
 * are the same here. The hang-up test sets them apart to play the callee.
 */
const CALL: DoctorData = {
  channel: 'u-bob',
  token: 'tok-call-0001',
  name: 'Bob Ray',
  peerId: 'u-bob',
};
const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of engine steps has moved on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AgoraLocalComponent', () => {
  // Leaves the call at the point where the join has been asked for but not answered. The fakes
  // have to be provided before the component is created, because its field initialisers already
  // make and initialise the video client.
  function open(doctorData: DoctorData = CALL) {
    const engine = new FakeVideoEngine();
    const ended = new Subject<EndCallDelivery>();
    const socket = { onEndVideoCall: () => ended.asObservable(), endVideoCall: vi.fn() };
    const { web, kit } = networkingTestBed({
      operations: ['GenerateVideoToken'],
      providers: [
        { provide: VideoEngine, useValue: engine },
        { provide: AGORA_CONFIG, useValue: { AppID: 'app-id-32' } },
        { provide: SocketService, useValue: socket },
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(AgoraLocalComponent);
    // the sheet it sits in, which it closes itself
    const sheet = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(() => Promise.resolve(true)),
    });
    // Has to come before the first `detectChanges`: the screen finds its sheet with
    // `closest('ion-modal')`, and a call without a token fails and closes while that first draw is
    // still running.
    sheet.append(fixture.nativeElement);
    document.body.append(sheet);
    // `ngOnInit` reads the call data once, on the first `detectChanges`, so setting it any later
    // would have no effect on the join.
    fixture.componentInstance.doctorData = doctorData;
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // Answers the join with the user's id, upon which the screen creates its own stream and asks
    // for the camera. The camera request stays open until `cameraOpened` or a rejection.
    const joined = async (uid = 42) => {
      engine.client.joining.resolve(uid);
      await settle();
      fixture.detectChanges();
    };
    // Needs `joined` first, since the own stream doesn't exist before that.
    const cameraOpened = async () => {
      engine.stream!.opening.resolve();
      await settle();
    };
    const picture = (selector: string) =>
      element.querySelector(`${selector} img`)?.getAttribute('src');
    // One entry for each endCall sent, holding its two arguments: the record and whom it is
    // addressed to.
    const endCalls = () => socket.endVideoCall.mock.calls;
    return {
      fixture,
      screen,
      element,
      engine,
      ended,
      socket,
      web,
      kit,
      sheet,
      joined,
      cameraOpened,
      picture,
      endCalls,
    };
  }

  // Sheets are attached to the shared document and call keys are remembered for redaction, so both
  // are cleared lest they reach the next test.
  afterEach(() => {
    document.body.replaceChildren();
    forgetSecrets();
  });

  it("joins the call's channel with its key, then captures, shows and publishes the own camera", async () => {
    const t = open();
    expect(t.element.querySelector('.peer-name')?.textContent).toBe('Bob Ray');
    // No waiting is needed here: `join` is called directly within the first draw, and only its
    // answer is pending.
    expect(t.engine.client.calls.slice(0, 2)).toEqual([
      ['init', 'app-id-32'],
      ['join', 'tok-call-0001', 'u-bob', null],
    ]);
    expect(t.engine.stream).toBeUndefined();

    await t.joined(42);
    expect(t.engine.stream!.spec).toEqual({
      streamID: 42,
      audio: true,
      cameraId: null,
      microphoneId: null,
      video: true,
      screen: false,
    });
    expect(t.engine.stream!.profile).toBe('720p_3');
    await t.cameraOpened();
    expect(t.engine.stream!.playedIn?.id).toBe('agora_local');
    expect(t.engine.client.published).toEqual([t.engine.stream]);
  });

  it("plays the other party's stream full screen once subscribed", async () => {
    const t = open();
    await t.joined();
    const remote = new FakeRemoteStream(7);
    t.engine.client.fire('stream-added', { stream: remote });
    t.engine.client.fire('stream-subscribed', { stream: remote });
    expect(t.engine.client.calls).toContainEqual(['subscribe', 7]);
    expect(remote.playedIn?.id).toBe('agora_back');
    expect(t.screen.remoteCalls).toEqual(['agora_remote7']);
    // A stream that goes away just stops its picture; it takes the other party leaving the channel
    // to end the call.
    t.engine.client.fire('stream-removed', { stream: remote });
    expect(remote.playedIn).toBeNull();
    expect(t.sheet.dismiss).not.toHaveBeenCalled();
  });

  it('switches the microphone and camera and their pictures, a toggle while joining included', async () => {
    const t = open();
    // With no stream yet, the click only flips `audioEnabled`; `createLocalStream` applies the
    // flag once the join is answered.
    t.element.querySelector<HTMLButtonElement>('.mic-toggle')!.click();
    t.fixture.detectChanges();
    expect(t.picture('.mic-toggle')).toBe('assets/icon/audio-off.svg');
    await t.joined();
    // pressed before the stream existed: it starts muted
    expect(t.engine.stream!.audio).toBe(false);

    t.element.querySelector<HTMLButtonElement>('.mic-toggle')!.click();
    t.element.querySelector<HTMLButtonElement>('.camera-toggle')!.click();
    t.fixture.detectChanges();
    expect([t.engine.stream!.audio, t.engine.stream!.video]).toEqual([true, false]);
    expect([t.picture('.mic-toggle'), t.picture('.camera-toggle')]).toEqual([
      'assets/icon/audio-on.svg',
      'assets/icon/video-off.svg',
    ]);
    t.element.querySelector<HTMLButtonElement>('.camera-toggle')!.click();
    t.fixture.detectChanges();
    expect(t.engine.stream!.video).toBe(true);
    expect(t.picture('.camera-toggle')).toBe('assets/icon/video-on.svg');
  });

  it('hangs up once: camera and microphone released, channel left, endCall sent, its own sheet closed', async () => {
    const t = open({ ...CALL, channel: 'u-me', peerId: 'u-ann' });
    await t.joined();
    await t.cameraOpened();
    t.element.querySelector<HTMLElement>('.hang-up')!.click();
    expect(t.engine.stream!.closed).toBe(true);
    expect(t.engine.client.count('leave')).toBe(1);
    // on the callee's side both records name the callee
    expect(t.endCalls()).toEqual([
      [{ userId: 'u-me', action: 'busy', type: 3 }, { userId: 'u-me' }],
    ]);
    expect(t.sheet.dismiss).toHaveBeenCalledTimes(1);

    // Three more endings of a call already over: a direct call, the other party's endCall and the
    // screen's removal. All lead to `close`, whose `closed` flag lets just the first through, so
    // the counts stay at 1.
    t.screen.leave();
    t.ended.next({ data: { userId: 'u-ann' } });
    t.fixture.destroy();
    expect(t.engine.client.count('leave')).toBe(1);
    expect(t.endCalls()).toHaveLength(1);
    expect(t.sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, EndCallDelivery, boolean]>([
    ['the other party', { data: { userId: 'u-bob', action: 'busy', type: 3 } }, true],
    ['the signed-in user', { data: { userId: 'u-me' } }, true],
    ['nobody', { data: {} }, true],
    ['a third person giving up their own call', { data: { userId: 'u-carl', type: 3 } }, false],
  ])('an endCall naming %s ends the call: %s', async (_who, ended, ends) => {
    const t = open();
    await t.joined();
    t.ended.next(ended);
    // An endCall received goes through `leave`, so this side sends one of its own, addressed to
    // the channel's name.
    expect(t.endCalls()).toEqual(
      ends ? [[{ userId: 'u-me', action: 'busy', type: 3 }, { userId: 'u-bob' }]] : [],
    );
    expect(t.sheet.dismiss).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('an endCall while still joining ends the call too, and leaves the channel the join then enters', async () => {
    const t = open();
    t.ended.next({ data: { userId: 'u-bob' } });
    expect(t.sheet.dismiss).toHaveBeenCalledTimes(1);
    await t.joined();
    expect(t.engine.stream).toBeUndefined();
    // The first leave belongs to closing, before the join was answered; the second follows the
    // late answer, which would otherwise keep this side in the channel.
    expect(t.engine.client.count('leave')).toBe(2);
  });

  it.each<[string, { uid: number; stream?: FakeRemoteStream }]>([
    ['with its stream', { uid: 7, stream: new FakeRemoteStream(7) }],
    ['without one (it never published)', { uid: 7 }],
  ])('closes without an endCall when the other party leaves the channel, %s', async (_c, left) => {
    const t = open();
    await t.joined();
    await t.cameraOpened();
    // Played by hand because no `stream-subscribed` was fired; otherwise the check that it stops
    // would prove nothing.
    left.stream?.play(document.createElement('div'));
    t.engine.client.fire('peer-leave', left);
    expect(left.stream?.playedIn ?? null).toBeNull();
    expect(t.engine.stream!.closed).toBe(true);
    expect(t.engine.client.count('leave')).toBe(1);
    // `peer-leave` closes with `close(false)`: the other party has already gone, so no endCall is
    // sent.
    expect(t.endCalls()).toEqual([]);
    expect(t.sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('renews a key about to run out or run out with a fresh one, asked for as the call was', async () => {
    const t = open();
    await t.joined();
    // Both events feed `keyRunsOut`, and `exhaustMap` drops the second while the request for the
    // first is unanswered.
    t.engine.client.fire('token-privilege-will-expire', {});
    t.engine.client.fire('error', { reason: DYNAMIC_KEY_TIMEOUT });
    // one request at a time
    expect(t.web.bodies('GenerateVideoToken')).toEqual([
      { cn: 'u-bob', uId: 0, rtcr: 1, tet: 3600 },
    ]);
    t.web.last('GenerateVideoToken').answer({ status: true, data: { key: 'tok-fresh-0002' } });
    await settle();
    expect(t.engine.client.renewals).toEqual(['tok-fresh-0002']);
    // The renewed key has to be masked in logs just as the first one is.
    expect(redact('key tok-fresh-0002')).toBe('key ***');

    // Other error reasons are only logged, so the count of key requests stays at 1.
    t.engine.client.fire('error', { reason: 'SOMETHING_ELSE' });
    expect(t.web.of('GenerateVideoToken')).toHaveLength(1);
  });

  it('asks for no key once the call has ended', async () => {
    const t = open();
    await t.joined();
    t.screen.leave();
    // The screen isn't destroyed here, so its subscription still lives and it is the `closed`
    // filter that holds the request back.
    t.engine.client.fire('token-privilege-will-expire', {});
    expect(t.web.of('GenerateVideoToken')).toHaveLength(0);
  });

  it.each([
    [
      'an empty key',
      (t: ReturnType<typeof open>) =>
        t.web.last('GenerateVideoToken').answer({ status: true, data: { key: '' } }),
    ],
    [
      'a refusal',
      (t: ReturnType<typeof open>) =>
        t.web.last('GenerateVideoToken').answer({ status: false, message: 'no' }),
    ],
    [
      'a failed request',
      (t: ReturnType<typeof open>) => t.web.last('GenerateVideoToken').fail({ status: 500 }),
    ],
  ])(
    'passes no key on %s, keeps the call, and asks again at the next expiry',
    async (_c, answer) => {
      const t = open();
      await t.joined();
      t.engine.client.fire('error', { reason: DYNAMIC_KEY_TIMEOUT });
      answer(t);
      await settle();
      expect(t.engine.client.renewals).toEqual([]);
      expect(t.sheet.dismiss).not.toHaveBeenCalled();
      // A second request proves that the failure ended only the inner request: an error reaching
      // the outer stream would have stopped renewal for the rest of the call.
      t.engine.client.fire('error', { reason: DYNAMIC_KEY_TIMEOUT });
      expect(t.web.of('GenerateVideoToken')).toHaveLength(2);
    },
  );

  it.each<[string, DoctorData, boolean]>([
    ['a refused join', CALL, true],
    ['no call token at all', { ...CALL, token: '' }, false],
  ])(
    '%s closes the screen with the fixed failure text and tells the other party',
    async (_c, data, joins) => {
      const t = open(data);
      // Without a token the failure happens inside `open`, so there is nothing to reject or wait
      // for.
      if (joins) {
        t.engine.client.joining.reject({ code: 'INVALID_TOKEN', message: `bad ${data.token}` });
        await settle();
      }
      expect(t.engine.client.count('join')).toBe(joins ? 1 : 0);
      expect(t.kit.toaster.messages).toEqual([FIXED_TEXT]);
      expect(t.endCalls()).toHaveLength(1);
      expect(t.sheet.dismiss).toHaveBeenCalledTimes(1);
      // The rejection's message contains the token, so logging it whole would show up here.
      expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('tok-call-0001');
    },
  );

  it('carries on without its own picture when the camera is refused', async () => {
    const t = open();
    await t.joined();
    // The failure is caught before the publish step, so that step is skipped while the handlers
    // for the other party's streams go on working.
    t.engine.stream!.opening.reject(
      Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
    );
    await settle();
    expect(t.engine.client.published).toEqual([]);
    const remote = new FakeRemoteStream(7);
    t.engine.client.fire('stream-subscribed', { stream: remote });
    expect(remote.playedIn?.id).toBe('agora_back');
    expect(t.sheet.dismiss).not.toHaveBeenCalled();
  });

  it('lets the camera go when it opens after the call has ended', async () => {
    const t = open();
    await t.joined();
    t.screen.leave();
    // The camera's answer arrives after closing, and the `closed` check then ends the chain before
    // the stream is shown or published.
    await t.cameraOpened();
    expect(t.engine.stream!.closed).toBe(true);
    expect(t.engine.client.published).toEqual([]);
  });

  it('ends the call when the sheet goes some other way (the back button)', async () => {
    const t = open();
    await t.joined();
    // `ngOnDestroy` calls `leave`, so the other party is told even though nobody pressed hang-up.
    t.fixture.destroy();
    expect(t.engine.client.count('leave')).toBe(1);
    expect(t.endCalls()).toHaveLength(1);
  });
});
