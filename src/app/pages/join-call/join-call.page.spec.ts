/*
 * Runs the callee's ringing page with its real module and template against doubles for the socket,
 * ring tone, navigation, in-call screen and call client. `show` builds the page from a navigation
 * state and returns the doubles with small helpers for clicking and reading. The doubles write
 * into one shared `order` list, so a test can check the sequence of effects across them and not
 * just that each happened. Socket events are played by hand through the subjects in `streams`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AgoraRtcService } from '../../agora/agora-rtc.service';
import { InCallOpener } from '../../components/agora-local/in-call-opener';
import { RingTones } from '../../platform/ring-tone';
import { FakeRingTones } from '../../platform/ring-tone.fake';
import { SocketService } from '../../services/socket.service';
import { networkingTestBed } from '../../../testing/networking.testbed';
import { JoinCallPageModule } from './join-call.module';
import { JoinCallPage } from './join-call.page';

/**
 * `name` and `shortName` hold "ignored" because the page builds both from `firstName` and
 * `lastName`; the text would show up in the assertions if it read them instead.
 */
const FROM = {
  userId: 'u-ann',
  name: 'ignored',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@x.test',
  contactNo: '',
  shortName: 'ignored',
  logo: '',
  token: 'tok-call-1234',
  channel: 'u-me',
  type: 3,
};

describe('JoinCallPage', () => {
  // Leaving `state` out, or passing undefined, gives a normal call; null is passed on and stands
  // for a navigation without a call. With `entered: false` the transition in counts as still
  // running, and the test calls `ionViewDidEnter` itself.
  function show(
    state: unknown = { callParmas: { from: FROM, to: { userId: 'u-me' } } },
    { entered = true } = {},
  ) {
    const order: string[] = [];
    const streams = { received: new Subject(), ended: new Subject(), noLive: new Subject() };
    const socket = {
      onReceivedCall: () => streams.received.asObservable(),
      onEndVideoCall: () => streams.ended.asObservable(),
      onNoLive: () => streams.noLive.asObservable(),
      receivedCall: vi.fn(() => order.push('receivedCall')),
      endVideoCall: vi.fn(() => order.push('endCall')),
    };
    const tones = new FakeRingTones();
    const nav = { back: vi.fn(() => order.push('back')) };
    // `push` returns the new length, at least 1, so `&&` goes on to hand back the promise.
    const inCall = { open: vi.fn(() => order.push('in-call') && Promise.resolve()) };
    const rtc = { createClient: vi.fn() };
    networkingTestBed({
      operations: [],
      imports: [JoinCallPageModule],
      providers: [
        { provide: SocketService, useValue: socket },
        { provide: RingTones, useValue: tones },
        { provide: NavController, useValue: nav },
        { provide: InCallOpener, useValue: inCall },
        { provide: AgoraRtcService, useValue: rtc },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    const fixture = TestBed.createComponent(JoinCallPage);
    fixture.detectChanges();
    // its transition in is over (the outlet says so)
    if (entered) fixture.componentInstance.ionViewDidEnter();
    const element: HTMLElement = fixture.nativeElement;
    // Read after the component is created, since the page makes its player in a field initialiser.
    const tone = tones.last;
    const stopTracking = () => {
      // Bound before it is replaced, so the wrapper can log and still stop the fake tone. Stops
      // are logged only from here on.
      const stop = tone.stop.bind(tone);
      tone.stop = () => {
        order.push('tone stops');
        stop();
      };
    };
    stopTracking();
    const click = (selector: string) => element.querySelector<HTMLElement>(selector)!.click();
    const text = (selector: string) => element.querySelector(selector)?.textContent ?? null;
    return { fixture, element, socket, streams, tone, nav, inCall, rtc, order, click, text };
  }

  it("rings with the caller's name and initials, the tone on from the start", () => {
    const t = show();
    expect(t.text('.party-name')).toBe('Ann Lee');
    expect(t.text('.initials')).toBe('A L');
    expect(t.text('.call-state')).toBe('Incoming call');
    expect(t.tone.url).toBe('assets/audio/ring-tone.wav');
    expect(t.tone.playing).toBe(true);
    expect(t.rtc.createClient).toHaveBeenCalledTimes(1);
  });

  // A last name of 7 is not a text and counts as missing. Blanks stay in the name (" ann" and
  // "lee" give " ann lee") but not in the initials.
  it.each([
    ['no last name', { firstName: 'Ann', lastName: '' }, 'Ann', 'A'],
    ['no names at all', { firstName: undefined, lastName: 7 }, '', ''],
    // the initials are the ones the caller's own record carries, not a blank
    ['names padded with blanks', { firstName: ' ann', lastName: 'lee' }, ' ann lee', 'A L'],
  ])('shows a caller with %s without "undefined"', (_c, names, name, initials) => {
    const t = show({ callParmas: { from: { ...FROM, ...names }, to: { userId: 'u-me' } } });
    expect(t.text('.party-name')).toBe(name);
    expect(t.text('.initials')).toBe(initials);
    expect(t.element.textContent).not.toContain('undefined');
  });

  it('accepts in order: tone off, screen closed, receivedCall, then the in-call screen on its own channel', () => {
    const t = show();
    t.click('.accept');
    // The tone stops as the tap is heard; the page then goes back, and only after that does the
    // tap's `then` send the answer and open the call.
    expect(t.order).toEqual(['tone stops', 'back', 'receivedCall', 'in-call']);
    expect(t.socket.receivedCall).toHaveBeenCalledWith(
      {
        userId: 'u-ann',
        type: 3,
        token: 'tok-call-1234',
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann@x.test',
        contactNo: '',
        logo: '',
      },
      {
        userId: 'u-me',
        firstName: 'Mia',
        lastName: 'Moss',
        email: 'mia@example.com',
        contactNo: '',
        logo: '',
      },
    );
    // The channel is the callee's own id from the session, while the token and peer come from the
    // caller's record.
    expect(t.inCall.open).toHaveBeenCalledWith({
      channel: 'u-me',
      token: 'tok-call-1234',
      name: 'Ann Lee',
      peerId: 'u-ann',
    });
    // a second tap while it closes does nothing more
    t.click('.accept');
    t.click('.decline');
    expect(t.socket.receivedCall).toHaveBeenCalledTimes(1);
    expect(t.socket.endVideoCall).not.toHaveBeenCalled();
  });

  it('accepted while it still comes in: silent at once, then closed, answered and in the call once it is in', () => {
    const t = show(undefined, { entered: false });
    t.click('.accept');
    t.click('.accept');
    expect(t.order).toEqual(['tone stops']);
    // The tap has already used up the one closing, so this event cannot replace the answer that is
    // waiting.
    t.streams.received.next({ data: {} });
    t.fixture.componentInstance.ionViewDidEnter();
    expect(t.order).toEqual(['tone stops', 'back', 'receivedCall', 'in-call']);
    // Entering a second time repeats nothing, because the wait for entry takes a single signal.
    t.fixture.componentInstance.ionViewDidEnter();
    expect(t.order).toEqual(['tone stops', 'back', 'receivedCall', 'in-call']);
  });

  it('declined while it still comes in: endCall at once, back once it is in', () => {
    const t = show(undefined, { entered: false });
    t.click('.decline');
    // `endCall` comes first here: a decline has a `now` step, which runs before the tone is
    // stopped.
    expect(t.order).toEqual(['endCall', 'tone stops']);
    t.fixture.componentInstance.ionViewDidEnter();
    expect(t.order).toEqual(['endCall', 'tone stops', 'back']);
  });

  it('accepted, then gone before it came in (the back button): no way back, no answer', () => {
    const t = show(undefined, { entered: false });
    t.click('.accept');
    t.fixture.destroy();
    // Destroying the page ended the stream, so the entry signal no longer reaches a waiting close.
    t.fixture.componentInstance.ionViewDidEnter();
    expect(t.nav.back).not.toHaveBeenCalled();
    expect(t.socket.receivedCall).not.toHaveBeenCalled();
  });

  // The type 'x' is sent as 3, the same as a plain call; 2 is kept as it is.
  it.each([
    ['a call', 3, 3],
    ['a meeting call', 2, 2],
    ['a call of an unknown type', 'x', 3],
  ])('declines %s: endCall with its type, tone off, screen closed', (_c, type, sent) => {
    const t = show({ callParmas: { from: { ...FROM, type }, to: { userId: 'u-me' } } });
    t.click('.decline');
    expect(t.socket.endVideoCall).toHaveBeenCalledWith(
      { userId: 'u-ann', action: 'busy', type: sent },
      { userId: 'u-me' },
    );
    expect(t.order).toEqual(['endCall', 'tone stops', 'back']);
  });

  it('turns silent when the caller gives up, and still answers both buttons', () => {
    const t = show();
    // Another user's call has ended, so this one keeps ringing.
    t.streams.ended.next({ data: { userId: 'u-carl' } });
    expect(t.tone.playing).toBe(true);
    t.streams.ended.next({ data: { userId: 'u-ann', action: 'busy', type: 3 } });
    expect(t.tone.playing).toBe(false);
    expect(t.nav.back).not.toHaveBeenCalled();
    // The caller's hang-up only silences the tone and does not count as a closing, so accept is
    // still the first one and is answered in full.
    t.click('.accept');
    expect(t.socket.receivedCall).toHaveBeenCalledTimes(1);
    expect(t.inCall.open).toHaveBeenCalledTimes(1);
  });

  it.each(['received', 'noLive'] as const)('closes silently on %s', (stream) => {
    const t = show();
    t.streams[stream].next({ data: {} });
    // The repeated event finds the closing already taken: `back` is called once, not twice.
    t.streams[stream].next({ data: {} });
    expect(t.tone.playing).toBe(false);
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });

  it('stops the tone when it goes some other way (the back button), and hears nothing after', () => {
    const t = show();
    t.fixture.destroy();
    expect(t.tone.playing).toBe(false);
    // The subscription ends with the page; without that, this event would send the user back from
    // the screen shown next.
    t.streams.noLive.next({ data: {} });
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('without a call shows the placeholder picture, and its buttons only close it', () => {
    const t = show(null);
    expect(t.element.querySelector('.default-avatar')).not.toBeNull();
    expect(t.text('.party-name')).toBe('');
    expect(t.rtc.createClient).not.toHaveBeenCalled();
    // Accept still runs the usual closing, but with no caller record its `then` step has nothing
    // to answer.
    t.click('.accept');
    expect(t.socket.receivedCall).not.toHaveBeenCalled();
    expect(t.inCall.open).not.toHaveBeenCalled();
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    expect(t.tone.playing).toBe(false);
  });
});
