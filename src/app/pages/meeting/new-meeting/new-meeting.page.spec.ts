/*
 * Drives the new-meeting page through its real module and rendered elements, while the requests
 * wait in a web double until a test answers or fails them. Each test calls render() first, which
 * replaces the shared web, kit and nav. The ticket look-up has to be answered before the first
 * list request exists, so most tests go through started(). After that they act through the
 * returned helpers and compare the request bodies, the drawn names and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  listedPerson,
  makeConstant,
  networkingTestBed,
  personPage,
} from '../../../../testing/networking.testbed';
import { PendingWeb } from '../../../../testing/web.double';
import { NewMeetingPage } from './new-meeting.page';
import { NewMeetingPageModule } from './new-meeting.module';

const TICKETS = { status: 'OK', data: ['t-gold'] };

const person = listedPerson;
/**
 * The first argument numbers the first person, so page(11, 3) holds people 11 to 13 and each
 * expected name or id can be read off the call.
 */
const page = (from: number, count: number) => personPage(from, count, 40);

describe('NewMeetingPage', () => {
  let web: PendingWeb;
  let kit: ReturnType<typeof makeConstant>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // Creating the component runs the page's constructor, which sends the ticket look-up, so that
  // request is already pending when render() returns.
  function render() {
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    // The parentheses make this an assignment to the outer web and kit; without them the brace
    // would open a block.
    ({ web, kit } = networkingTestBed({
      operations: ['GetTicketIdApi', 'GetNetworkLounge', 'GetAttendeeListingApi'],
      imports: [NewMeetingPageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    }));
    const fixture = TestBed.createComponent(NewMeetingPage);
    const view = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // An answer changes the page's fields but not the drawn elements, so a test settles before it
    // reads the DOM.
    const settle = () => fixture.detectChanges();
    settle();
    const names = () =>
      [...element.querySelectorAll('.person-name')].map((name) => name.textContent?.trim());
    const searchbar = () => element.querySelector<HTMLElement>('ion-searchbar')!;
    // The text is set before the key event because the Enter handler reads searchAttendees, not
    // the event.
    const pressEnter = (text: string) => {
      view.searchAttendees = text;
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      settle();
    };
    const clearField = () => {
      view.searchAttendees = '';
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
      settle();
    };
    const tapChip = (label: string) => {
      const chip = [...element.querySelectorAll('ion-chip')].find(
        (candidate) => candidate.textContent?.trim() === label,
      ) as HTMLElement;
      chip.click();
      settle();
    };
    const tapRow = (index: number) => {
      (element.querySelectorAll('app-attendee-row')[index] as HTMLElement).click();
      settle();
    };
    const next = () => element.querySelector<HTMLElement>('.next-button');
    // Calls the handler directly with the one part of the event it needs. The returned mock shows
    // whether the loader was released.
    const scroll = () => {
      const complete = vi.fn();
      view.infiniteScrollGetAttendeeList({ target: { complete } } as never);
      settle();
      return complete;
    };
    // The order matters: the list request is sent from the ticket answer's handler, so there is
    // nothing to answer under GetNetworkLounge before it.
    const started = (first: unknown = page(1, 10)) => {
      web.last('GetTicketIdApi').answer(TICKETS);
      web.last('GetNetworkLounge').answer(first);
      settle();
    };
    return {
      view,
      element,
      settle,
      names,
      pressEnter,
      clearField,
      tapChip,
      tapRow,
      next,
      scroll,
      started,
    };
  }

  const bodies = (name: 'GetNetworkLounge' | 'GetAttendeeListingApi') =>
    web.bodies(name) as Record<string, any>[];

  it('looks up the tickets, then asks for the four user types with no search key', () => {
    const { element, settle } = render();
    expect(web.last('GetTicketIdApi').args).toEqual(['u-me']);
    expect(element.querySelectorAll('.skeleton-rows ion-item')).toHaveLength(9);

    web.last('GetTicketIdApi').answer(TICKETS);
    settle();
    // the skeleton goes with the tickets, before the people arrive
    expect(element.querySelector('.skeleton-rows')).toBeNull();
    expect(element.querySelector('app-empty-component')).not.toBeNull();
    expect(element.querySelector('.next-button')).toBeNull();
    expect(web.last('GetNetworkLounge').args[1]).toBe('u-me');
    // Comparing the serialised text checks the order of the keys too. A key whose value is
    // undefined drops out, which is how a search field not yet typed in leaves no searchText.
    expect(JSON.stringify(web.last('GetNetworkLounge').args[0])).toBe(
      JSON.stringify({
        query: {},
        filterQuery: { 'ticketDetail.ticketId': ['t-gold'], userType: [3, 4, 5, 7] },
        refFilterQuery: { eventId: ['ev-1'] },
        dateFilter: '',
        sortBy: [],
        sortOrder: [],
        facetField: [],
        page: 0,
        totalInList: 10,
      }),
    );
    const chips = [...element.querySelectorAll('ion-chip')];
    expect(chips.map((chip) => [chip.id, chip.textContent?.trim()])).toEqual([
      ['3', 'Sponser'],
      ['4', 'Attendee'],
      ['5', 'Speaker'],
      ['7', 'Exhibitor'],
    ]);
    // All four types are asked for at the start, yet no chip is marked until one is tapped.
    expect(chips.some((chip) => chip.classList.contains('chosen'))).toBe(false);
  });

  it('shows picture or initials with presence, marks the one chosen and hands it on', () => {
    const { element, names, started, tapRow, next } = render();
    // The four records cover a picture, initials while online, a missing last name while offline,
    // and a record with no filter at all, which falls back to the default picture.
    started({
      status: 'OK',
      data: {
        list: [
          person(1, { logo: 'https://img.example/1.png', onlineStatus: 1 }),
          person(2, { onlineStatus: 1 }),
          person(3, { onlineStatus: 0, lastName: undefined }),
          { id: 'eu-4', refFilter: { userId: 'u-4' } },
        ],
      },
    });
    expect(names()).toEqual(['First1 Last1', 'First2 Last2', 'First3', '']);
    const avatars = [...element.querySelectorAll('app-avatar')];
    expect(avatars[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/1.png');
    expect(avatars[1].querySelector('.initials')?.textContent).toBe('FL');
    expect(avatars[1].querySelector('.presence.online')).not.toBeNull();
    expect(avatars[2].querySelector('.presence.offline')).not.toBeNull();
    expect(avatars[3].querySelector('img.default-avatar')).not.toBeNull();

    next()!.click();
    expect(kit.toaster.shown).toEqual([
      { message: 'Please Select Atleast One Person for Meeting!', duration: 2000, position: 'top' },
    ]);

    // Each tap marks one position and unmarks the others, so the second row loses its mark, and
    // tapping the third row twice keeps it chosen. The badge replaces that row's avatar, leaving
    // three of four.
    tapRow(1);
    tapRow(2);
    tapRow(2);
    expect(element.querySelectorAll('.chosen-badge')).toHaveLength(1);
    expect(element.querySelectorAll('app-avatar')).toHaveLength(3);
    next()!.click();
    // The first recorded navigation carries eu-3, which also shows that the earlier press without
    // a choice did not navigate.
    const [path, extras] = nav.navigateForward.mock.calls[0];
    expect(path).toBe('/schedule-meeting');
    expect(extras.state.scheduleItem).toMatchObject({ id: 'eu-3', IsSelected: true });
  });

  it('searches on Enter through the search request, keeps the type filter, and keeps the choice', () => {
    const { view, element, settle, names, started, tapChip, tapRow, pressEnter, clearField } =
      render();
    started();
    tapChip('Speaker');
    web.last('GetNetworkLounge').answer(page(20, 2));
    settle();
    tapRow(0);

    pressEnter('kab');
    // The search copies the last body and changes only text and page, so the Speaker chip's type 5
    // stays in the filter.
    expect(bodies('GetAttendeeListingApi')[0]).toMatchObject({
      filterQuery: { userType: [5] },
      searchText: 'kab',
      page: 0,
    });
    // The old rows go as soon as the search is sent, before its answer.
    expect(names()).toEqual([]);
    web.last('GetAttendeeListingApi').answer(page(30, 1));
    settle();
    expect(names()).toEqual(['First30 Last30']);
    expect(element.querySelectorAll('.chosen-badge')).toHaveLength(0);

    clearField();
    expect(bodies('GetAttendeeListingApi')[1]).toMatchObject({ searchText: '', page: 0 });
    web.last('GetAttendeeListingApi').answer(page(40, 1));
    // Person 20 is in neither of the two later lists; the choice survives because selectedUser is
    // kept apart from the list.
    view.clickonNext();
    expect(nav.navigateForward.mock.calls[0][1].state.scheduleItem.id).toBe('eu-20');
  });

  it('asks for page 0 of one type at a chip tap, with text typed but not sent', () => {
    const { view, element, started, tapChip, scroll } = render();
    started();
    // Moves paging on to page 1 first, so that the page 0 expected after the chip tap is a real
    // reset.
    scroll();
    web.last('GetNetworkLounge').answer(page(11, 10));
    const scrollToChip = vi.spyOn(kit.constant, 'scrollElementById');
    // No Enter follows, but a chip builds its body anew from the field, so the typed text goes
    // along.
    view.searchAttendees = 'ra';
    tapChip('Exhibitor');
    expect(bodies('GetNetworkLounge').at(-1)).toMatchObject({
      filterQuery: { userType: [7] },
      searchText: 'ra',
      page: 0,
    });
    expect(scrollToChip).toHaveBeenCalledWith(7, 25, element);
    const chosen = [...element.querySelectorAll('ion-chip.chosen')].map((chip) => chip.id);
    expect(chosen).toEqual(['7']);
  });

  it('appends further pages until an empty one, and asks for the same page while the list is empty', () => {
    const { view, names, started, scroll } = render();
    started();
    const first = scroll();
    web.last('GetNetworkLounge').answer(page(11, 3));
    // a short page keeps the loader; the empty page after it takes it away
    expect(view.infiniteScrollEnable).toBe(true);
    scroll();
    web.last('GetNetworkLounge').answer({ status: 'OK', data: { list: [] } });
    // Ten, three and no rows arrive for pages 0, 1 and 2, which makes the 13 names below.
    expect(bodies('GetNetworkLounge').map((body) => body['page'])).toEqual([0, 1, 2]);
    expect(names()).toHaveLength(13);
    expect(first).toHaveBeenCalled();
    expect(view.infiniteScrollEnable).toBe(false);

    // The empty page switched scrolling off, so it is switched on again by hand. With no rows
    // shown the page number does not advance, and page 2 is asked for again instead of page 3.
    view.attendessList = [];
    view.infiniteScrollEnable = true;
    scroll();
    expect(bodies('GetNetworkLounge').at(-1)).toMatchObject({ page: 2 });
  });

  it('ends the loading of a failed next page and asks for that page again', () => {
    const { started, scroll, names, settle } = render();
    started();
    const released = scroll();
    web.last('GetNetworkLounge').fail({ status: 503, message: 'Http failure response: 503' });
    expect(released).toHaveBeenCalled();
    expect(kit.toaster.messages).toEqual([
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ]);
    scroll();
    web.last('GetNetworkLounge').answer(page(11, 2));
    settle();
    // The failed page 1 is repeated, not skipped, so its two people join the first ten.
    expect(bodies('GetNetworkLounge').map((body) => body['page'])).toEqual([0, 1, 1]);
    expect(names()).toHaveLength(12);
  });

  it('drops a list reply that arrives after a newer search', () => {
    const { names, started, pressEnter, settle } = render();
    started();
    pressEnter('a');
    pressEnter('ab');
    // The requests come in the order they were sent. Answering the newer one first would let the
    // older three people replace its single row if the older request were still alive.
    const [older, newer] = web.of('GetAttendeeListingApi');
    newer.answer(page(50, 1));
    older.answer(page(60, 3));
    settle();
    expect(names()).toEqual(['First50 Last50']);
  });

  it('shows a failed ticket look-up, sends no search before a body exists, and lets a chip ask', () => {
    const { element, settle, pressEnter, tapChip } = render();
    web.last('GetTicketIdApi').fail({ status: 500, error: { message: 'Tickets are down' } });
    settle();
    expect(kit.toaster.messages).toEqual(['Tickets are down']);
    expect(element.querySelector('.skeleton-rows')).toBeNull();
    expect(element.querySelector('app-empty-component')).not.toBeNull();

    // The body is first built when the tickets arrive, so after a failed look-up Enter has nothing
    // to copy and sends nothing.
    pressEnter('ravi');
    expect(web.of('GetAttendeeListingApi')).toHaveLength(0);
    // A chip builds its own body, so it works without the look-up: the ticket list is still its
    // initial empty array, and the text typed earlier is included.
    tapChip('Attendee');
    expect(bodies('GetNetworkLounge')[0]).toMatchObject({
      filterQuery: { 'ticketDetail.ticketId': [], userType: [4] },
      searchText: 'ravi',
    });
    web.last('GetNetworkLounge').fail({ status: 0 });
    expect(kit.toaster.messages.at(-1)).toBe(
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    );
  });
});
