/*
 * Drives the attendees page through its real module while the web requests stay open until a test
 * answers or fails them, so replies can come late, out of order or malformed. The usual path is
 * render(), enter(), an answer to the ticket look-up, then an answer to the list request which
 * that look-up sets off. Results are read from the request bodies, the page's fields, the drawn
 * rows and the recorded toasts, calls and navigations.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { GuestDetailComponent } from '../../../components/guest-detail/guest-detail.component';
import { SoftKeyboard } from '../../../platform/keyboard';
import { FakeSoftKeyboard } from '../../../platform/keyboard.fake';
import { SocketService } from '../../../services/socket.service';
import {
  listedPerson,
  makeConstant,
  networkingTestBed,
  personPage,
} from '../../../../testing/networking.testbed';
import { PendingWeb } from '../../../../testing/web.double';
import { AttendessListPage } from './attendess-list.page';
import { AttendessListPageModule } from './attendess-list.module';

/**
 * The ids return in the list request as the ticket filter, in this order.
 */
const TICKETS = { status: 'OK', data: ['t-gold', 't-day'] };

const person = listedPerson;
/**
 * The first argument is the number of the first person, not a page number: page(11, 3) holds
 * people 11 to 13, with ids eu-11 to eu-13.
 */
const page = (from: number, count: number) => personPage(from, count, 13);

describe('AttendessListPage', () => {
  // These are assigned by render() and not by a beforeEach, so a test has to call render() before
  // it touches them.
  let web: PendingWeb;
  let keyboard: FakeSoftKeyboard;
  let socket: { getVideoCallTokenAndMakeCall: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let kit: ReturnType<typeof makeConstant>;

  // Creates the page without running change detection, so nothing is drawn until enter() or
  // settle().
  function render() {
    keyboard = new FakeSoftKeyboard();
    socket = { getVideoCallTokenAndMakeCall: vi.fn() };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    // Kept outside create() because each created modal is a new object; sharing one mock lets a
    // test see that a sheet was presented.
    const present = vi.fn(() => Promise.resolve());
    modals = { create: vi.fn(() => Promise.resolve({ present })), present };
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the shared variables.
    ({ web, kit } = networkingTestBed({
      operations: ['GetTicketIdApi', 'GetAttendeeListingApi'],
      imports: [AttendessListPageModule],
      providers: [
        provideRouter([]),
        { provide: SoftKeyboard, useValue: keyboard },
        { provide: SocketService, useValue: socket },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
      ],
    }));
    const fixture = TestBed.createComponent(AttendessListPage);
    const view = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // Ionic's router outlet normally calls this hook, and a bare fixture has none. The ticket
    // look-up goes out inside the call, so a test can answer it on the next line.
    const enter = () => {
      view.ionViewWillEnter();
      fixture.detectChanges();
    };
    // Answers reach the page's fields at once, but the DOM follows only after this. Tests that
    // read just fields or request bodies can leave it out.
    const settle = () => fixture.detectChanges();
    const names = () =>
      [...element.querySelectorAll('.person-name')].map((name) => name.textContent?.trim());
    const searchbar = () =>
      element.querySelector<HTMLElement>('ion-searchbar') as HTMLElement & { value?: string };
    // Writes the model directly and sends only the key event. No ionInput is fired, so this
    // exercises the Enter path alone.
    const pressEnter = (text: string) => {
      view.searchAttendee = text;
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      settle();
    };
    // Sets the element's value and the event's detail alike, as a listener may read either. No key
    // is pressed, so a search started here would come from the input event alone.
    const typeInField = (text: string) => {
      searchbar().value = text;
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      settle();
    };
    // Calls the handler directly with the one part of the event it is given here, target.complete.
    // This works even when no loader is drawn, and the returned mock tells whether the loader was
    // released.
    const scroll = () => {
      const complete = vi.fn();
      view.infiniteScrollGetAttendeeList({ target: { complete } } as never);
      return complete;
    };
    return { fixture, view, element, enter, settle, names, pressEnter, typeInField, scroll };
  }

  // Bodies stay in request order across searches and re-entries, so index 0 is the first list
  // request of the test.
  const listBodies = () => web.bodies('GetAttendeeListingApi') as Record<string, unknown>[];

  it('asks for the allowed tickets, then page 0 of sponsors, attendees, speakers and exhibitors', () => {
    const { enter, view } = render();
    enter();
    expect(web.last('GetTicketIdApi').args).toEqual(['u-me']);
    web.last('GetTicketIdApi').answer(TICKETS);

    expect(web.last('GetAttendeeListingApi').args[1]).toBe('u-me');
    // Comparing JSON text also fixes the order of the keys and fails on an extra one, which
    // toMatchObject would let pass. The ticket key is one flat key containing a dot, not a nested
    // object.
    expect(JSON.stringify(web.last('GetAttendeeListingApi').args[0])).toBe(
      JSON.stringify({
        query: {},
        filterQuery: { 'ticketDetail.ticketId': ['t-gold', 't-day'], userType: [3, 4, 5, 7] },
        refFilterQuery: { eventId: ['ev-1'] },
        dateFilter: '',
        searchText: '',
        sortBy: [],
        sortOrder: [],
        facetField: [],
        page: 0,
        totalInList: 10,
      }),
    );
    // The list request is still unanswered here, so this flag does not tell whether people have
    // loaded.
    expect(view.showLoader).toBe(false);
  });

  it('shows nine skeleton rows and the empty state until the first answer', () => {
    const { enter, element, settle } = render();
    enter();
    expect(element.querySelectorAll('.skeleton-rows ion-item')).toHaveLength(9);
    // Two placeholder texts in each of the nine rows make 18.
    expect(element.querySelectorAll('.skeleton-rows ion-skeleton-text')).toHaveLength(18);
    expect(element.querySelector('app-empty-component')).not.toBeNull();

    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 2));
    settle();
    expect(element.querySelector('.skeleton-rows')).toBeNull();
    expect(element.querySelector('app-empty-component')).toBeNull();
  });

  it('pages through 10, 3 and 0 records and stops at the empty page', () => {
    const { enter, view, element, settle, names, scroll } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));
    settle();
    expect(element.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(element.querySelector('ion-infinite-scroll-content')?.getAttribute('loadingText')).toBe(
      'Loading more data...',
    );

    const first = scroll();
    web.last('GetAttendeeListingApi').answer(page(11, 3));
    const second = scroll();
    // The 13 people are complete after the second page, yet paging goes on: neither a short page
    // nor the total ends it, only this empty page does.
    web.last('GetAttendeeListingApi').answer({ status: 'OK', data: { list: [], total: 13 } });
    settle();

    expect(listBodies().map((body) => body['page'])).toEqual([0, 1, 2]);
    expect(names()).toHaveLength(13);
    expect(names()[12]).toBe('First13 Last13');
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(view.infiniteScrollEnable).toBe(false);
    expect(element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('asks for the next page by itself while a short page leaves the loader in view', async () => {
    const { enter, view, settle } = render();
    // Draws the template first, so that the view query has found the content element before it is
    // spied on.
    settle();
    // Content of 400 in a screen of 600 leaves nothing to scroll, so no scroll event could ever
    // ask for page 1.
    const area = { scrollHeight: 400, clientHeight: 600, scrollTop: 0 };
    // The same object is handed back on each call, so changing its scrollHeight later changes what
    // the page measures.
    vi.spyOn(view.content!, 'getScrollElement').mockResolvedValue(area as HTMLElement);
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 3));
    // The scroll element comes from a promise, so the second request goes out only after the
    // answer has been handled.
    await vi.waitFor(() => expect(web.of('GetAttendeeListingApi')).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ page: 1 });

    // once the rows overflow the screen, only scrolling asks
    area.scrollHeight = 2000;
    web.last('GetAttendeeListingApi').answer(page(4, 10));
    // A request that must not happen cannot be awaited, so the page gets 120 ms of real time in
    // which a third one would show up.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(web.of('GetAttendeeListingApi')).toHaveLength(2);
  });

  it('asks for no next page while the first page of a new search is out, so no row shows twice', () => {
    const { enter, view, pressEnter, scroll } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));
    pressEnter('kab');
    const released = scroll();
    // The two requests are page 0 of the entry and page 0 of the search; the scroll added none.
    // Its loader still has to be released, since ion-infinite-scroll stays busy until complete()
    // is called.
    expect(web.of('GetAttendeeListingApi')).toHaveLength(2);
    expect(released).toHaveBeenCalled();

    web.last('GetAttendeeListingApi').answer(page(30, 1));
    scroll();
    // The scroll that was turned away did not advance the page number, so this one asks for page 1
    // and not 2.
    expect(listBodies()[2]).toMatchObject({ searchText: 'kab', page: 1 });
    web.last('GetAttendeeListingApi').answer(page(31, 1));
    expect(view.attendessList.map((row) => row.id)).toEqual(['eu-30', 'eu-31']);
  });

  it('asks for one next page at a time', () => {
    const { enter, scroll } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));
    scroll();
    const second = scroll();
    // Page 0 and one next page; the second scroll is released at once instead of sending the same
    // page again.
    expect(web.of('GetAttendeeListingApi')).toHaveLength(2);
    expect(second).toHaveBeenCalled();
  });

  it('counts a reply without a list as an empty page', () => {
    const { enter, view, scroll } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));
    scroll();
    web.last('GetAttendeeListingApi').answer({ status: 'OK', data: {} });
    // The ten people already listed stay; the malformed page only ends the paging.
    expect(view.attendessList).toHaveLength(10);
    expect(view.infiniteScrollEnable).toBe(false);
  });

  it('searches on Enter only, hides the keyboard, and pages on with the same text', () => {
    const { enter, pressEnter, typeInField, scroll } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));

    typeInField(' an');
    expect(web.of('GetAttendeeListingApi')).toHaveLength(1);

    // The leading space has to reach the server untrimmed, both here and in the next page's
    // request.
    pressEnter(' an');
    expect(listBodies()[1]).toMatchObject({ searchText: ' an', page: 0 });
    expect(keyboard.hidden).toBe(1);

    web.last('GetAttendeeListingApi').answer(page(1, 10));
    scroll();
    expect(listBodies()[2]).toMatchObject({
      searchText: ' an',
      page: 1,
      filterQuery: { userType: [3, 4, 5, 7] },
    });
  });

  it('reloads page 0 without search text when the field is emptied', () => {
    const { enter, pressEnter, typeInField } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));
    pressEnter('ann');
    typeInField('');
    // Index 0 is the entry, 1 the search for "ann" and 2 the emptied field.
    expect(listBodies()[2]).toMatchObject({ searchText: '', page: 0 });
    // One hide for Enter and one for the emptied field.
    expect(keyboard.hidden).toBe(2);
  });

  it('does nothing on Enter or a cleared field before the first body is built', () => {
    const { enter, pressEnter, typeInField } = render();
    enter();
    // The ticket look-up is still out, so there is no request body to restart with. The page hides
    // the keyboard only when a restart took place, hence the zero below.
    pressEnter('ann');
    typeInField('');
    expect(web.of('GetAttendeeListingApi')).toHaveLength(0);
    expect(keyboard.hidden).toBe(0);
  });

  // These tests hold on to an older request while a newer one replaces it, then answer the older.
  // Such a reply must leave the list and the requests as they are.
  describe('replies to a list that has been reset', () => {
    it('drops a next page that arrives after a search', () => {
      const { enter, view, pressEnter, scroll } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetAttendeeListingApi').answer(page(1, 10));
      const complete = scroll();
      const nextPage = web.last('GetAttendeeListingApi');
      pressEnter('zed');
      web.last('GetAttendeeListingApi').answer(page(50, 1));
      // If this were appended, eu-11 to eu-20 would follow eu-50, mixing unfiltered people into
      // the search result.
      nextPage.answer(page(11, 10));

      expect(view.attendessList.map((row) => row.id)).toEqual(['eu-50']);
      // The reply is dropped but its loader is not: without this release the scroll element would
      // stay busy.
      expect(complete).toHaveBeenCalled();
    });

    it('drops an earlier search answered after a later one', () => {
      const { enter, view, pressEnter } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetAttendeeListingApi').answer(page(1, 10));
      pressEnter('a');
      const earlier = web.last('GetAttendeeListingApi');
      pressEnter('ab');
      web.last('GetAttendeeListingApi').answer(page(70, 1));
      // Accepting this would put eu-1 to eu-10 under a field that reads "ab".
      earlier.answer(page(1, 10));
      expect(view.attendessList.map((row) => row.id)).toEqual(['eu-70']);
    });

    it('drops a ticket look-up of an earlier entry answered after the latest one', () => {
      const { enter, view } = render();
      enter();
      const earlier = web.last('GetTicketIdApi');
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      // If this were accepted, a second list request would go out, filtered by the outdated
      // ticket.
      earlier.answer({ status: 'OK', data: ['t-old'] });
      expect(web.of('GetAttendeeListingApi')).toHaveLength(1);
      expect(listBodies()[0]).toMatchObject({
        filterQuery: { 'ticketDetail.ticketId': ['t-gold', 't-day'] },
      });
      web.last('GetAttendeeListingApi').answer(page(1, 2));
      expect(view.attendessList).toHaveLength(2);
    });

    it('drops the answer of a list asked for before the tab was entered again', () => {
      const { enter, view } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      const old = web.last('GetAttendeeListingApi');
      enter();
      // The new look-up is still unanswered at this point, so the list has to stay empty instead
      // of showing the ten people of the previous visit.
      old.answer(page(1, 10));
      expect(view.attendessList).toEqual([]);
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetAttendeeListingApi').answer(page(20, 2));
      expect(view.attendessList.map((row) => row.id)).toEqual(['eu-20', 'eu-21']);
    });
  });

  it('starts over on every return to the tab: empty field, new ticket look-up, no skeleton', () => {
    const { enter, view, element } = render();
    enter();
    web.last('GetTicketIdApi').answer(TICKETS);
    web.last('GetAttendeeListingApi').answer(page(1, 10));
    view.searchAttendee = 'ann';
    enter();
    expect(view.searchAttendee).toBe('');
    expect(view.attendessList).toEqual([]);
    expect(web.of('GetTicketIdApi')).toHaveLength(2);
    // The second look-up is still out, so a skeleton would show here if it were tied to waiting;
    // it belongs to the first entry.
    expect(element.querySelector('.skeleton-rows')).toBeNull();
  });

  describe('failures', () => {
    it('toasts the server message at the top when the ticket look-up fails', async () => {
      const { enter, view } = render();
      enter();
      web.last('GetTicketIdApi').fail({ status: 500, error: { message: 'Ticket service down' } });
      expect(view.showLoader).toBe(false);
      // Compared whole, so the duration and the position are part of the check; the tests that
      // read messages look at the text alone.
      expect(kit.toaster.shown).toEqual([
        { message: 'Ticket service down', duration: 2000, position: 'top' },
      ]);
      expect(kit.overlay.dismissCalls).toBe(1);
    });

    it('falls back to the fixed text when a failed first page carries no message', () => {
      const { enter } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetAttendeeListingApi').fail({ status: 0, error: null });
      expect(kit.toaster.messages).toEqual([
        'Opps! Something Goes Wrong, Please Try After Sometime.',
      ]);
    });

    // None of these bodies holds a usable message: markup, nothing, and the event a browser gives
    // when no response arrives. Raw markup must not end up in the toast.
    it.each([
      ['an HTML page', { status: 502, error: '<html><body>Bad Gateway</body></html>' }],
      ['no body', { status: 500 }],
      ['no answer', { status: 0, error: new ProgressEvent('error') }],
    ])('shows the fixed text for a ticket look-up failing with %s', (_case, failure) => {
      const { enter, element, settle } = render();
      enter();
      web.last('GetTicketIdApi').fail(failure);
      settle();
      expect(kit.toaster.messages).toEqual([
        'Opps! Something Goes Wrong, Please Try After Sometime.',
      ]);
      expect(element.querySelector('app-empty-component')).not.toBeNull();
    });

    // The status says OK, so the page has to judge the shape of the data itself. Each case ends
    // like a failed request: the fixed text, no paging and the empty state.
    it.each([
      ['without data', { status: 'OK' }],
      ['with null data', { status: 'OK', data: null }],
      ['with text for data', { status: 'OK', data: 'oops' }],
      ['with a list that is not one', { status: 'OK', data: { list: 'oops' } }],
    ])('says so for a first page %s and stays usable', (_case, reply) => {
      const { enter, settle, element, view } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetAttendeeListingApi').answer(reply);
      settle();
      expect(kit.toaster.messages).toEqual([
        'Opps! Something Goes Wrong, Please Try After Sometime.',
      ]);
      expect(view.showLoader).toBe(false);
      expect(view.infiniteScrollEnable).toBe(false);
      expect(element.querySelector('app-empty-component')).not.toBeNull();
    });

    it('skips the empty entries of a page', () => {
      const { enter, settle, names, view } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      // Of six entries two are people. The empty array needs its own check, because typeof calls
      // it an object just like a record.
      web.last('GetAttendeeListingApi').answer({
        status: 'OK',
        data: { list: [null, person(1), 'text', 7, [], person(2)] },
      });
      settle();
      expect(names()).toEqual(['First1 Last1', 'First2 Last2']);
      expect(view.attendessList).toHaveLength(2);
      expect(kit.toaster.messages).toEqual([]);
    });

    it('asks for no list and says nothing when the ticket look-up is refused', () => {
      const { enter, element, settle } = render();
      enter();
      // This is an answered request with a status other than OK, not a failed one, so even its
      // message is not shown.
      web.last('GetTicketIdApi').answer({ status: 'FAILED', message: 'no' });
      settle();
      expect(web.of('GetAttendeeListingApi')).toHaveLength(0);
      expect(kit.toaster.shown).toEqual([]);
      expect(element.querySelector('app-empty-component')).not.toBeNull();
    });

    it('reports a failed next page, releases the loader and asks for the same page again', () => {
      const { enter, scroll } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetAttendeeListingApi').answer(page(1, 10));
      const complete = scroll();
      // The message sits on the failure itself and not in a response body, so it is the HTTP
      // client's wording and gives way to the fixed text.
      web
        .last('GetAttendeeListingApi')
        .fail({ status: 503, message: 'Http failure response: 503 Service Unavailable' });
      expect(complete).toHaveBeenCalled();
      expect(kit.toaster.messages).toEqual([
        'Opps! Something Goes Wrong, Please Try After Sometime.',
      ]);
      scroll();
      // The page number moves on only after a success. Counting up before the failure would give
      // 0, 1, 2 and leave out the people of page 1.
      expect(listBodies().map((body) => body['page'])).toEqual([0, 1, 1]);
    });
  });

  describe('rows', () => {
    it.each([
      ['online', { onlineStatus: 1 }, '.presence.online'],
      ['offline', { onlineStatus: 0 }, '.presence.offline'],
    ])('shows the initials with a %s dot', (_case, filter, dot) => {
      const { enter, element, settle } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web
        .last('GetAttendeeListingApi')
        .answer({ status: 'OK', data: { list: [person(1, filter)] } });
      settle();
      expect(element.querySelector('.initials')?.textContent).toBe('FL');
      // Exactly one dot rules out both kinds showing together; the next check tells which kind it
      // is.
      expect(element.querySelectorAll('.presence')).toHaveLength(1);
      expect(element.querySelector(dot)).not.toBeNull();
    });

    it('shows no dot without a presence or with a picture, and no "undefined" for a missing last name', () => {
      const { enter, element, settle, names } = render();
      enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      // The first person has no onlineStatus and no last name; the second is online but has a
      // picture, which takes the place of the initials and their dot.
      const list = [
        { filter: { firstName: 'cara' }, refFilter: { userId: 'u-c' } },
        person(2, { logo: 'https://cdn.example/2.png', onlineStatus: 1 }),
      ];
      web.last('GetAttendeeListingApi').answer({ status: 'OK', data: { list } });
      settle();
      expect(names()).toEqual(['cara', 'First2 Last2']);
      // The first match is the row of "cara": a single name gives a single letter.
      expect(element.querySelector('.initials')?.textContent).toBe('C');
      expect(element.querySelector('.person-avatar img')?.getAttribute('src')).toBe(
        'https://cdn.example/2.png',
      );
      expect(element.querySelectorAll('.presence')).toHaveLength(0);
    });
  });

  describe('row actions', () => {
    function withOneRow() {
      // Here view is the whole result of render(); the page instance that tests take from it is
      // its inner view member.
      const view = render();
      view.enter();
      web.last('GetTicketIdApi').answer(TICKETS);
      web
        .last('GetAttendeeListingApi')
        .answer({ status: 'OK', data: { list: [person(1, { email: 'x@example.com' })] } });
      view.settle();
      // Clicks the first match, so with a single row the selector needs no index. A missing button
      // makes the test fail here.
      const click = (selector: string) =>
        (view.element.querySelector(selector) as HTMLElement).click();
      return { ...view, click };
    }

    it('opens the chat room with the whole row and opener "1"', () => {
      const { click, view } = withOneRow();
      click('.chat-button');
      // Checked straight after the click without waiting, so the navigation has to start in the
      // same turn. The state carries the listed record itself, not a selection of its fields.
      expect(nav.navigateForward).toHaveBeenCalledWith('/chating', {
        state: { from: '1', chatData: view.attendessList[0] },
      });
    });

    it('places a call and opens the ringing screen at once', () => {
      const { click } = withOneRow();
      click('.video-button');
      // The row has an email address, yet the callee is expected with an empty one: contact data
      // of the other person stays out of the call request. The initials FL come from the two
      // names.
      const callee = {
        userId: 'u-1',
        firstName: 'First1',
        lastName: 'Last1',
        email: '',
        contactNo: '',
        shortName: 'FL',
        logo: '',
      };
      expect(socket.getVideoCallTokenAndMakeCall).toHaveBeenCalledWith(
        {
          _id: 'u-me',
          firstName: 'Mia',
          lastName: 'Moss',
          email: 'mia@example.com',
          contactNo: '',
          logo: '',
        },
        callee,
        3,
      );
      // The call request is a mock that returns nothing, so the ringing screen cannot depend on
      // its result. It receives the same callee fields as the request.
      expect(nav.navigateForward).toHaveBeenCalledWith('/outgoing-call', {
        state: { patientParams: callee },
      });
    });

    it('opens the guest sheet from the name with the row and its user id', async () => {
      const { click, view } = withOneRow();
      click('.person-name');
      // The sheet's component is loaded by a dynamic import, so create() is called some time after
      // the click.
      await vi.waitFor(() =>
        expect(modals.create).toHaveBeenCalledWith(
          expect.objectContaining({
            component: GuestDetailComponent,
            componentProps: { userDetail: view.attendessList[0], userDetailId: 'u-1' },
            backdropDismiss: true,
          }),
        ),
      );
      // Presenting follows only once create() has resolved, so it needs a wait of its own.
      await vi.waitFor(() => expect(modals.present).toHaveBeenCalled());
    });
  });
});
