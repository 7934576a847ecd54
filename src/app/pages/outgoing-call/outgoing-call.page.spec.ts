/*
 * Tests the caller's waiting screen against events that each test fires by hand. show puts the
 * callee and the attempt number into the navigation state and builds the page; attempt then
 * reports the token or a failure, while three streams play the socket's events. An answer counts
 * only if its token equals the announced one, and leaving the page waits until ionViewDidEnter has
 * run. The order array is shared by the socket, navigation and in-call stubs, so a test can check
 * their calls as one sequence.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { InCallOpener } from '../../components/agora-local/in-call-opener';
import { calleeRecord } from '../../people/call-starter';
import { SocketService } from '../../services/socket.service';
import { CallAttempt } from '../../services/socket.types';
import { networkingTestBed } from '../../../testing/networking.testbed';
import { OutgoingCallPageModule } from './outgoing-call.module';
import { OutgoingCallPage } from './outgoing-call.page';

const CALLEE = calleeRecord('u-bob', 'Bob', 'Ray');
/**
 * The two spaces after "Is" belong to the expected text; the toasts are compared character by
 * character.
 */
const BUSY = 'User Is  Busy Right Now';
const NOT_AVAILABLE = 'User Is Not Available, Right Now';
const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';

describe('OutgoingCallPage', () => {
  // Passing undefined as the state selects the default, which lets a test set entered alone. With
  // entered false the page stays in mid-transition until the test calls ionViewDidEnter itself.
  function show(
    state: unknown = { patientParams: CALLEE, callAttempt: 3 },
    { entered = true } = {},
  ) {
    const order: string[] = [];
    // A BehaviorSubject hands its latest value to a new subscriber, so the page starts from
    // pending. The plain Subjects on the next line replay nothing, and an event fired before the
    // page subscribes would be lost.
    const attempt = new BehaviorSubject<CallAttempt>({ state: 'pending' });
    const streams = { received: new Subject(), ended: new Subject(), noLive: new Subject() };
    const socket = {
      callAttempt: vi.fn(() => attempt.asObservable()),
      onReceivedCall: () => streams.received.asObservable(),
      onEndVideoCall: () => streams.ended.asObservable(),
      onNoLive: () => streams.noLive.asObservable(),
      endVideoCall: vi.fn(() => order.push('endCall')),
    };
    const nav = { back: vi.fn(() => order.push('back')) };
    // push returns the new length, which is at least 1, so the && goes on and open returns the
    // resolved promise.
    const inCall = { open: vi.fn(() => order.push('in-call') && Promise.resolve()) };
    const { kit } = networkingTestBed({
      operations: [],
      imports: [OutgoingCallPageModule],
      providers: [
        { provide: SocketService, useValue: socket },
        { provide: NavController, useValue: nav },
        { provide: InCallOpener, useValue: inCall },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    // The page reads its callee and attempt from the stubbed Router's current navigation, so the
    // state has to be in place before the component is created.
    const fixture = TestBed.createComponent(OutgoingCallPage);
    fixture.detectChanges();
    // its transition in is over (the outlet says so)
    if (entered) fixture.componentInstance.ionViewDidEnter();
    const element: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent ?? null;
    const toasts = () => kit.toaster.messages;
    return { fixture, element, socket, attempt, streams, nav, inCall, order, text, toasts };
  }

  it("shows the callee's name and initials and follows its own call's token request", () => {
    const t = show();
    expect(t.text('.party-name')).toBe('Bob Ray');
    expect(t.text('.initials')).toBe('B R');
    expect(t.text('.call-state')).toBe('OutGoing call');
    // The 3 comes from the navigation state and ties the page to the token request of this one
    // call.
    expect(t.socket.callAttempt).toHaveBeenCalledWith(3);
  });

  it('opens the in-call screen once, for the answer to its own call only, and closes', () => {
    const t = show();
    // The token has to be announced first, as answers are compared with it. tok-older-0000 differs
    // and is passed over; tok-mine-0001 matches and, though it arrives twice, opens the screen
    // once.
    t.attempt.next({ state: 'announced', token: 'tok-mine-0001' });
    // a late accept of an earlier call
    t.streams.received.next({ data: { userId: 'u-me', token: 'tok-older-0000' } });
    expect(t.inCall.open).not.toHaveBeenCalled();
    t.streams.received.next({ data: { userId: 'u-me', token: 'tok-mine-0001' } });
    t.streams.received.next({ data: { userId: 'u-me', token: 'tok-mine-0001' } });
    expect(t.inCall.open).toHaveBeenCalledExactlyOnceWith({
      channel: 'u-bob',
      token: 'tok-mine-0001',
      name: 'Bob Ray',
      peerId: 'u-bob',
    });
    expect(t.order).toEqual(['in-call', 'back']);
  });

  it.each([
    ['the answer', 'received', ['in-call', 'back'], []],
    ['an absent callee', 'noLive', ['back'], [NOT_AVAILABLE]],
  ] as const)(
    'waits until it is in to act on %s that comes while it still comes in',
    (_case, stream, order, toasts) => {
      const t = show(undefined, { entered: false });
      t.attempt.next({ state: 'announced', token: 'tok-mine-0001' });
      t.streams[stream].next({ data: { userId: 'u-me', token: 'tok-mine-0001' } });
      // The event is held, not dropped. Nothing happens up to the hook; after it the answer gives
      // in-call and back, and the absent callee gives back and one toast.
      expect([t.order, t.toasts()]).toEqual([[], []]);
      t.fixture.componentInstance.ionViewDidEnter();
      expect([t.order, t.toasts()]).toEqual([order, toasts]);
    },
  );

  it('hung up while it still comes in: endCall at once, back once it is in, and nothing after', () => {
    const t = show(undefined, { entered: false });
    t.element.querySelector<HTMLElement>('.end-call')!.click();
    // Only leaving is put off; endCall is already out. The failure and the ended event that follow
    // must add no toast, because hanging up has settled the outcome.
    expect(t.order).toEqual(['endCall']);
    t.attempt.next({ state: 'failed' });
    t.streams.ended.next({ data: {} });
    t.fixture.componentInstance.ionViewDidEnter();
    expect([t.order, t.toasts()]).toEqual([['endCall', 'back'], []]);
  });

  it('opens nothing for an answer that comes before its own token', () => {
    const t = show();
    // This token would match later, but with none announced yet there is nothing to compare it
    // with.
    t.streams.received.next({ data: { token: 'tok-mine-0001' } });
    expect(t.inCall.open).not.toHaveBeenCalled();
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('says the callee is busy on every endCall about this call, and keeps waiting', () => {
    const t = show();
    t.streams.ended.next({ data: { userId: 'u-me', action: 'busy', type: 3 } });
    t.streams.ended.next({ data: {} });
    t.streams.ended.next({ data: { userId: 'u-carl' } });
    // Three events give two toasts: u-me is the caller's own id, and an event without a userId
    // counts as this call's, while u-carl points to another call.
    expect(t.toasts()).toEqual([BUSY, BUSY]);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('closes, then says so, when the callee is not connected', () => {
    const t = show();
    t.streams.noLive.next({ data: { userId: 'u-bob' } });
    // The first event has already closed the page, so this one must repeat neither back nor the
    // toast.
    t.streams.noLive.next({ data: { userId: 'u-bob' } });
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    expect(t.toasts()).toEqual([NOT_AVAILABLE]);
  });

  it('closes with the fixed failure text when its call gets no token', () => {
    const t = show();
    t.attempt.next({ state: 'failed' });
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    expect(t.toasts()).toEqual([FIXED_TEXT]);
    // On a page still waiting this event would bring the busy text. After the failure it must add
    // nothing.
    t.streams.ended.next({ data: {} });
    expect(t.toasts()).toEqual([FIXED_TEXT]);
  });

  it('hangs up with endCall naming itself and the callee, then closes', () => {
    const t = show();
    t.element.querySelector<HTMLElement>('.end-call')!.click();
    t.element.querySelector<HTMLElement>('.end-call')!.click();
    // Two taps send one endCall. The first argument carries the caller's own id, the second names
    // the callee.
    expect(t.socket.endVideoCall).toHaveBeenCalledExactlyOnceWith(
      { userId: 'u-me', action: 'busy', type: 3 },
      { userId: 'u-bob' },
    );
    expect(t.order).toEqual(['endCall', 'back']);
  });

  it('hears nothing once it has gone', () => {
    const t = show();
    // The subjects go on emitting after this, so a subscription that outlived the page would show
    // up as a toast or a call to back.
    t.fixture.destroy();
    t.streams.noLive.next({ data: {} });
    t.streams.ended.next({ data: {} });
    t.attempt.next({ state: 'failed' });
    expect(t.nav.back).not.toHaveBeenCalled();
    expect(t.toasts()).toEqual([]);
  });

  it('without a callee shows the placeholder picture and no "undefined"', () => {
    // Without patientParams there is no name or id to take. Hanging up must still send endCall,
    // with a text as the callee's userId and not undefined.
    const t = show({ callAttempt: 3 });
    expect(t.element.querySelector('.default-avatar')).not.toBeNull();
    expect(t.element.textContent).not.toContain('undefined');
    t.element.querySelector<HTMLElement>('.end-call')!.click();
    expect(t.socket.endVideoCall).toHaveBeenCalledWith(
      { userId: 'u-me', action: 'busy', type: 3 },
      { userId: '' },
    );
  });
});
