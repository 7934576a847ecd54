/*
 * Drives the attendee picker through its rendered sheet, with web requests that stay pending until
 * a test answers them. Opening the sheet asks for the allowed tickets, and the list request
 * follows once they are known, so tests call `render`, then `ready`, then `answer`. Holding
 * replies back lets a test settle them out of order and inspect the state in between. The
 * navigation and modal doubles record where a tap leads.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventUser } from '../../wire/people';
import { listedPerson, networkingTestBed } from '../../../testing/networking.testbed';
import { PendingWeb } from '../../../testing/web.double';
import { MeetingPersonComponent } from './meeting-person.component';

const person = listedPerson;
/**
 * `total` equals the number of rows passed, so `listOf(person(1), person(2))` claims a total of 2
 * and `listOf()` an empty result of 0.
 */
const listOf = (...rows: EventUser[]) => ({
  status: 'OK',
  data: { list: rows, total: rows.length },
});

describe('MeetingPersonComponent', () => {
  let web: PendingWeb;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // The doubles and `web` are made anew on each call, and must exist before the component is
  // created because it injects its services at construction. The first `detectChanges` runs
  // `ngOnInit`, which sends the ticket request.
  function render() {
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    ({ web } = networkingTestBed({
      operations: ['GetTicketIdApi', 'GetAttendeeListingApi'],
      stored: { EventId: 'ev-1', userId: 'u-me' },
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
      ],
    }));
    const fixture = TestBed.createComponent(MeetingPersonComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Imitates the search bar's own event, since the component reads the text from the event and
    // not from the element.
    const type = (text: string) => {
      const field = element.querySelector<HTMLElement>('ion-searchbar')!;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    // Settles the ticket lookup with the single ticket 't-1', the id the list filter is then
    // expected to carry.
    const ready = () => {
      web.last('GetTicketIdApi').answer({ status: 'OK', data: ['t-1'] });
      fixture.detectChanges();
    };
    // Settles the newest list request. To answer an older one, a test must keep hold of it before
    // the next request goes out.
    const answer = (reply: object) => {
      web.last('GetAttendeeListingApi').answer(reply as never);
      fixture.detectChanges();
    };
    const names = () =>
      [...element.querySelectorAll('.person-name')].map((name) => name.textContent?.trim());
    return {
      fixture,
      picker: fixture.componentInstance,
      element,
      type,
      ready,
      answer,
      names,
    };
  }

  // Request bodies in the order sent: index 0 is the opening list, and later searches or pages
  // follow.
  const bodies = () => web.bodies('GetAttendeeListingApi') as Record<string, unknown>[];

  it('asks for page 0 of every user type with an allowed ticket as soon as it opens', () => {
    const { ready, element } = render();
    expect(element.querySelector('ion-title')?.textContent).toBe('Attendees');
    expect(element.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Search Attendees',
    );
    // The nine placeholder rows are checked before `ready`, while no reply has arrived yet.
    expect(element.querySelectorAll('.skeleton-rows ion-item')).toHaveLength(9);
    expect(web.last('GetTicketIdApi').args).toEqual(['u-me']);
    ready();
    // The comparison covers the full body: 'ev-1' comes from the stored event id, 't-1' from the
    // ticket reply, and no user type appears in the filter.
    expect(bodies()).toEqual([
      {
        query: {},
        filterQuery: { 'ticketDetail.ticketId': ['t-1'] },
        refFilterQuery: { eventId: ['ev-1'] },
        dateFilter: '',
        searchText: '',
        sortBy: [],
        sortOrder: [],
        facetField: [],
        page: 0,
        totalInList: 10,
      },
    ]);
  });

  it('searches on every keystroke, emptying the list before each, and keeps the latest answer', () => {
    const { ready, answer, type, picker, names } = render();
    ready();
    answer(listOf(person(1), person(2)));
    type('a');
    expect(picker.attendessList).toEqual([]);
    // Kept now because `last` will point to the 'ab' request after the next keystroke.
    const first = web.last('GetAttendeeListingApi');
    type('ab');
    // `slice(1)` drops the opening request, whose search text is empty, and leaves the two
    // keystrokes.
    expect(
      bodies()
        .slice(1)
        .map((body) => body['searchText']),
    ).toEqual(['a', 'ab']);

    // The replies arrive in reverse: 'ab' gets person 9, then the outdated 'a' gets persons 1 and
    // 2. The late reply must be dropped, or the list would show people who don't match the current
    // text.
    answer(listOf(person(9)));
    first.answer(listOf(person(1), person(2)));
    expect(names()).toEqual(['First9 Last9']);
  });

  it('lists everybody again when the text is deleted', () => {
    const { ready, answer, type } = render();
    ready();
    answer(listOf(person(1)));
    type('a');
    type('');
    expect(bodies()[2]).toMatchObject({ searchText: '', page: 0 });
  });

  it('pages on with the search text it continues', () => {
    const { ready, answer, type, picker } = render();
    ready();
    answer(listOf(person(1)));
    type('fi');
    // Ten rows fill the page size of 10 that the requests ask for, so a further page is plausible.
    answer(listOf(...Array.from({ length: 10 }, (_, i) => person(i))));
    picker.infiniteScrollGetAttendeeList({ target: { complete: vi.fn() } } as never);
    // Index 2 is the third request, after the opening list and the 'fi' search; it must keep the
    // text while the page moves from 0 to 1.
    expect(bodies()[2]).toMatchObject({ searchText: 'fi', page: 1 });
    expect('userType' in (bodies()[2]['filterQuery'] as object)).toBe(false);
  });

  // A list request needs the ticket ids for its filter, so a keystroke before `ready` must send
  // nothing.
  it('ignores typing before the allowed tickets are known', () => {
    const { type } = render();
    type('a');
    expect(web.of('GetAttendeeListingApi')).toHaveLength(0);
  });

  it('shows rows without presence dots, and nothing at all for an empty first page', () => {
    const { ready, answer, element, names, type } = render();
    ready();
    // The first person is online, to prove the picker still draws no presence dot. The second has
    // no last name and must give 'Solo' and 'S' without a stray space or letter.
    answer(
      listOf(person(1, { onlineStatus: 1 }), {
        filter: { firstName: 'Solo' },
        refFilter: { userId: 'u-s' },
      }),
    );
    expect(names()).toEqual(['First1 Last1', 'Solo']);
    expect(
      [...element.querySelectorAll('.initials')].map((initials) => initials.textContent),
    ).toEqual(['FL', 'S']);
    expect(element.querySelector('.presence')).toBeNull();

    type('zz');
    // An empty first page must remove the rows and the infinite scroll without bringing up the
    // empty-state component.
    answer(listOf());
    expect(names()).toEqual([]);
    expect(element.querySelector('ion-infinite-scroll')).toBeNull();
    expect(element.querySelector('app-empty-component')).toBeNull();
  });

  it('opens the chat room with the chosen person and closes', () => {
    const { ready, answer, element, picker } = render();
    ready();
    answer(listOf(person(1)));
    (element.querySelector('.picker-row') as HTMLElement).click();
    // The route state carries the same person object the list holds, read from `attendessList[0]`.
    expect(nav.navigateForward).toHaveBeenCalledWith('/chating', {
      state: { from: '1', chatData: picker.attendessList[0] },
    });
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('closes with its back button and nothing else', () => {
    const { element } = render();
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalled();
    // Leaving by the back button must not open a chat, which is what separates it from tapping a
    // row.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
