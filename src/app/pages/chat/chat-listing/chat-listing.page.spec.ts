/*
 * Drives the chat list page and its rows through the rendered DOM, with doubles for the network,
 * navigation, modals and the reconnect signal. A test calls render(), which refills the shared
 * variables below for a fresh page, then enter() to start a request, then answer() to settle the
 * latest one. That order matters, because answer() works on a request already sent. Replies pass
 * through the page's real stream, so rows, toasts and request counts are checked together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { FirstScreen } from '../../../app.first-screen';
import { MeetingPersonComponent } from '../../../components/meeting-person/meeting-person.component';
import { SocketService } from '../../../services/socket.service';
import { FakeFirstScreen } from '../../../../testing/first-screen.double';
import { makeConstant, networkingTestBed } from '../../../../testing/networking.testbed';
import { PendingCall, PendingWeb } from '../../../../testing/web.double';
import { ChatListingPage } from './chat-listing.page';
import { ChatListingPageModule } from './chat-listing.module';

/**
 * Builds a one-to-one conversation as the server sends it. The title "server name" shows up in a
 * row only if the page did not replace it with the other party's name. `extra` is spread last, so
 * it can override a default such as updatedAt, which is otherwise the current time and reads "Just
 * Now".
 */
const personal = (
  groupId: string,
  opProfile: Record<string, unknown> | undefined,
  extra: Record<string, unknown> = {},
) => ({
  groupId,
  name: 'server name',
  filters: { supportType: 'personal' },
  opProfile,
  lastMessage: { message: `last of ${groupId}` },
  updatedAt: new Date().toISOString(),
  ...extra,
});

/**
 * Blank target for the test routes: navigating changes the router's URL, which the page compares
 * with its own, without building a real page.
 */
@Component({ template: '' })
class Elsewhere {}

describe('ChatListingPage', () => {
  let web: PendingWeb;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismissed: () => void };
  let kit: ReturnType<typeof makeConstant>;
  let comeBack: Subject<void>;

  /** The page as routed at `routedAt`: the chat tab unless told. */
  function render(routedAt = '/tabs/chat') {
    // A new subject for every render, so the `observed` check at the end speaks of this page
    // alone.
    comeBack = new Subject<void>();
    // Turns the URL into one route step per path part: "/tabs/chat" becomes the steps "tabs" and
    // "chat". Placed after a root step with no segments, they are joined by the page into
    // "/tabs/chat" again, its own URL.
    const steps = routedAt
      .split('/')
      .filter(Boolean)
      .map((path) => ({ url: [{ path }] }));
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    // A promise runs its executor at once, so `dismissed` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let dismissed!: () => void;
    const closed = new Promise<void>((resolve) => (dismissed = resolve));
    modals = {
      create: vi.fn(() =>
        Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => closed }),
      ),
      dismissed: () => dismissed(),
    };
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as an assignment to the shared variables. The stored ids come back in the request
    // body as eventId and userId.
    ({ web, kit } = networkingTestBed({
      operations: ['GetRecentMessageList'],
      stored: { EventId: 'ev-1', userId: 'u-me' },
      imports: [ChatListingPageModule],
      providers: [
        provideRouter(
          ['chating', 'tabs/chat', 'tabs/attendees', 'chat-listing'].map((path) => ({
            path,
            component: Elsewhere,
          })),
        ),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: SocketService, useValue: { onReconnect: () => comeBack.asObservable() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { pathFromRoot: [{ url: [] }, ...steps] } },
        },
        // never finished: the room's code the tab fetches ahead stays out of these tests
        { provide: FirstScreen, useValue: new FakeFirstScreen() },
      ],
    }));
    const fixture = TestBed.createComponent(ChatListingPage);
    const element: HTMLElement = fixture.nativeElement;
    // Stands in for Ionic's page lifecycle: nothing here fires the will-enter hook, so it is
    // called by hand. A second call acts as a later entry to the same page.
    const enter = () => {
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
    };
    // Settles the newest request. The cast lets tests pass damaged replies that the typed reply
    // would refuse.
    const answer = (reply: object) => {
      web.last('GetRecentMessageList').answer(reply as never);
      fixture.detectChanges();
    };
    // Reads the rows from the DOM. A missing initials or unread element gives null, while an
    // element without text gives '', so the two cases stay distinct in the expectations.
    const rows = () =>
      [...element.querySelectorAll('.conversation')].map((row) => ({
        name: row.querySelector('.conversation-name')?.textContent,
        initials: row.querySelector('.initials')?.textContent ?? null,
        last: row.querySelector('.last-message')?.textContent,
        unread: row.querySelector('.unread')?.textContent ?? null,
      }));
    return { fixture, page: fixture.componentInstance, element, enter, answer, rows };
  }

  it('asks for the first ten conversations and pages no further', () => {
    const { enter, answer, element } = render();
    enter();
    expect(web.bodies('GetRecentMessageList')).toEqual([
      { userId: 'u-me', refFilters: { eventId: 'ev-1' }, page: 1, perPage: 10 },
    ]);
    // dataCount says 12 while a page holds 10, so more conversations exist on the server, yet no
    // second request may follow.
    answer({ status: true, data: [personal('g-1', { firstName: 'Ann' })], dataCount: 12 });
    expect(element.querySelector('ion-infinite-scroll')).toBeNull();
    expect(web.of('GetRecentMessageList')).toHaveLength(1);
  });

  it('shows nine skeleton cards until the first reply', () => {
    const { enter, answer, element } = render();
    enter();
    expect(element.querySelectorAll('.skeleton-card')).toHaveLength(9);
    expect(element.querySelector('app-empty-component')).toBeNull();
    answer({ status: true, data: [] });
    expect(element.querySelectorAll('.skeleton-card')).toHaveLength(0);
    expect(element.querySelector('app-empty-component')).not.toBeNull();
  });

  it('names one-to-one conversations after the other party and makes their initials', () => {
    const { enter, answer, rows } = render();
    enter();
    // The four shapes decorate() tells apart. Ann has both names. " bo" keeps its leading space in
    // the title but still yields the initial "B". g-3 has no other party, so the server's title
    // stays and the initials are empty. The group takes its initial from its own title, and its
    // message shows the tags as plain text.
    answer({
      status: true,
      data: [
        personal('g-1', { userId: 'u-ann', firstName: 'Ann', lastName: 'Lee' }),
        personal('g-2', { userId: 'u-bo', firstName: ' bo' }),
        personal('g-3', undefined),
        {
          groupId: 'g-4',
          name: ' sales desk',
          filters: { supportType: 'group' },
          lastMessage: { message: '<b>hi</b>' },
        },
      ],
      dataCount: 4,
    });
    expect(rows()).toEqual([
      { name: 'Ann Lee', initials: 'AL', last: 'last of g-1', unread: null },
      { name: ' bo', initials: 'B', last: 'last of g-2', unread: null },
      { name: 'server name', initials: '', last: 'last of g-3', unread: null },
      { name: ' sales desk', initials: 'S', last: '<b>hi</b>', unread: null },
    ]);
  });

  // A count of 0 is falsy just like a missing one, so the template's condition drops the badge
  // instead of showing "0".
  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
  ])('shows an unread badge for %j as %j', (count, badge) => {
    const { enter, answer, rows } = render();
    enter();
    answer({ status: true, data: [personal('g-1', { firstName: 'Ann' }, { unreadChats: count })] });
    expect(rows()[0].unread).toBe(badge);
  });

  it('shows the picture of the other party and the age of the last activity', () => {
    const { enter, answer, element } = render();
    enter();
    answer({
      status: true,
      data: [personal('g-1', { firstName: 'Ann', logo: 'https://cdn.example/ann.png' })],
    });
    expect(element.querySelector('.conversation img')?.getAttribute('src')).toBe(
      'https://cdn.example/ann.png',
    );
    expect(element.querySelector('.conversation .initials')).toBeNull();
    expect(element.querySelector('.age')?.textContent).toBe('Just Now');
  });

  it('ages a conversation again when the minute turns, with no new answer', () => {
    vi.useFakeTimers();
    try {
      // The fake time is set before the page is built, so the minute clock starts on it. At
      // 12:00:30 an activity 50 s old dates from 11:59:40 and still reads "Just Now".
      vi.setSystemTime(Date.UTC(2022, 9, 5, 12, 0, 30));
      const { fixture, enter, answer, element } = render();
      enter();
      const updatedAt = new Date(Date.now() - 50_000).toISOString();
      answer({ status: true, data: [personal('g-1', { firstName: 'Ann' }, { updatedAt })] });
      const age = () => element.querySelector('.age')?.textContent;
      expect(age()).toBe('Just Now');
      // 12:01:00, the last activity 80 s old
      vi.advanceTimersByTime(30_000);
      fixture.detectChanges();
      expect(age()).toBe('1 mins ago');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests running on fake
      // time.
      vi.useRealTimers();
    }
  });

  it('toasts the server message of a refused first load and shows the empty state', () => {
    const { enter, answer, element } = render();
    enter();
    answer({ status: false, message: 'Not allowed' });
    expect(kit.toaster.shown).toEqual([
      { message: 'Not allowed', duration: 2000, position: 'top' },
    ]);
    expect(element.querySelector('app-empty-component')).not.toBeNull();
  });

  it('toasts the fixed text for a failed request and keeps the rows', () => {
    const { enter, answer, fixture, rows } = render();
    enter();
    answer({ status: true, data: [personal('g-1', { firstName: 'Ann' })] });
    // The second entry fails after a first one succeeded, so there are rows to lose.
    enter();
    web
      .last('GetRecentMessageList')
      .fail({ status: 502, message: 'Http failure response: 502 Bad Gateway' });
    fixture.detectChanges();
    // The text is expected twice: for an http failure the page calls both reportFixed() and
    // Logout(), whereas a damaged reply takes the other branch and gives one toast.
    expect(kit.toaster.messages).toEqual([
      'Opps! Something Goes Wrong, Please Try After Sometime.',
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ]);
    expect(rows()).toHaveLength(1);
  });

  describe('bad input', () => {
    const WRONG = 'Opps! Something Goes Wrong, Please Try After Sometime.';

    // These replies arrive as successful requests but hold no usable list. Each is loaded over a
    // good first list, which must survive: the failure ends that request without a value, so the
    // rows are not reassigned.
    it.each([
      ['without data', { status: true }],
      ['with null data', { status: true, data: null }],
      ['with text for data', { status: true, data: 'oops' }],
      ['with a record for data', { status: true, data: { list: [] } }],
      ['refused without a message', { status: false }],
      ['refused with a message that is not text', { status: false, message: { code: 7 } }],
    ])('shows the fixed text for a reply %s and keeps the rows', (_case, reply) => {
      const { enter, answer, rows } = render();
      enter();
      answer({ status: true, data: [personal('g-1', { firstName: 'Ann' })] });
      enter();
      answer(reply);
      expect(kit.toaster.messages).toEqual([WRONG]);
      expect(rows().map((row) => row.name)).toEqual(['Ann']);
    });

    it('skips the empty entries of the list', () => {
      const { enter, answer, rows, element } = render();
      enter();
      // Null, text and a number are dropped one by one; a single damaged entry does not cost the
      // user the whole list.
      answer({ status: true, data: [null, 'text', personal('g-1', { firstName: 'Ann' }), 3] });
      expect(rows().map((row) => row.name)).toEqual(['Ann']);
      expect(element.textContent).not.toMatch(/undefined|null|\[object Object\]/);
    });
  });

  it.each([
    [
      'an answer',
      (older: PendingCall) =>
        older.answer({ status: true, data: [personal('g-old', { firstName: 'Old' })] }),
    ],
    [
      'a failure',
      (older: PendingCall) => older.fail({ status: 502, error: { message: 'Bad Gateway' } }),
    ],
  ])(
    "keeps the newest entry's rows, without a word, when an older entry's %s arrives late",
    (_case, late) => {
      const { enter, fixture, rows } = render();
      enter();
      // Keeps hold of the first call, since last() gives the newer one after the second entry.
      const older = web.last('GetRecentMessageList');
      enter();
      web
        .last('GetRecentMessageList')
        .answer({ status: true, data: [personal('g-new', { firstName: 'New' })] });
      // Settled after the newer reply on purpose. The second entry made switchMap drop the first
      // request, so its rows cannot replace "New" and its failure raises no toast.
      late(older);
      fixture.detectChanges();
      expect(rows().map((row) => row.name)).toEqual(['New']);
      expect(kit.toaster.messages).toEqual([]);
    },
  );

  it('opens the room with opener "2" and the decorated conversation', () => {
    const { enter, answer, element, page } = render();
    enter();
    answer({
      status: true,
      data: [personal('g-1', { userId: 'u-ann', firstName: 'Ann', lastName: 'Lee' })],
    });
    (element.querySelector('.conversation') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/chating', {
      state: { from: '2', chatData: page.recentSupportUsers[0] },
    });
    // The check above compares with the page's own row, so it would pass for an undecorated one
    // too; this one pins the added name and initials.
    expect(nav.navigateForward.mock.calls[0][1].state.chatData).toMatchObject({
      name: 'Ann Lee',
      shortName: 'AL',
    });
  });

  it('opens the attendee picker from "+  New Chat" and leaves the list alone when it closes', async () => {
    const { enter, answer, element, page } = render();
    enter();
    answer({ status: true, data: [] });
    const button = element.querySelector('.new-chat') as HTMLElement;
    expect(button.textContent).toBe('+  New Chat');
    // Called directly rather than by a click, so the test can await the end of newChat().
    // Resolving the dismissal early is fine: the promise stays resolved until the page awaits it.
    const done = page.newChat();
    modals.dismissed();
    await done;
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: MeetingPersonComponent, backdropDismiss: true }),
    );
    expect(web.of('GetRecentMessageList')).toHaveLength(1);
  });

  it('reloads when the chat tab comes back from the room above it, but not on a switch of tabs', async () => {
    const { enter, answer } = render();
    const router = TestBed.inject(Router);
    // The router must stand on the chat tab first, so that leaving and coming back counts as a
    // return.
    await router.navigateByUrl('/tabs/chat');
    enter();
    answer({ status: true, data: [] });

    await router.navigateByUrl('/chating');
    // enter() is not called here, so the second request can come only from the page's
    // return-to-tab hook.
    await router.navigateByUrl('/tabs/chat');
    expect(web.of('GetRecentMessageList')).toHaveLength(2);

    await router.navigateByUrl('/tabs/attendees');
    await router.navigateByUrl('/tabs/chat');
    expect(web.of('GetRecentMessageList')).toHaveLength(2);
  });

  // The page lives at two URLs, and its on-screen check must match whichever one it was routed at.
  it.each([
    ['the chat tab', '/tabs/chat'],
    ['the top-level route', '/chat-listing'],
  ])(
    'asks for its list again when the connection comes back, only while it shows (%s)',
    async (_case, own) => {
      const { enter, answer, rows, fixture } = render(own);
      const router = TestBed.inject(Router);
      await router.navigateByUrl(own);
      enter();
      answer({ status: true, data: [personal('g-1', { firstName: 'Ann' })] });

      // Sent while the page's URL is current, so one new request goes out at once, with the same
      // body as the first.
      comeBack.next();
      expect(web.bodies('GetRecentMessageList')).toHaveLength(2);
      expect(web.bodies('GetRecentMessageList')[1]).toEqual(web.bodies('GetRecentMessageList')[0]);
      answer({ status: true, data: [personal('g-2', { firstName: 'Bo' })] });
      expect(rows().map((row) => row.name)).toEqual(['Bo']);

      // covered by the room, or another tab on show: its next entry asks anyway
      for (const away of ['/chating', '/tabs/attendees']) {
        await router.navigateByUrl(away);
        comeBack.next();
      }
      expect(web.of('GetRecentMessageList')).toHaveLength(2);

      // Destroying the page must end its subscription to the reconnect signal, or a page already
      // gone would go on reacting to it.
      fixture.destroy();
      expect(comeBack.observed).toBe(false);
    },
  );
});
