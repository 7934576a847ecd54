/*
 * Tests the speaker directory through its drawn template, with server requests that stay open
 * until a test settles them. Loading takes two steps: the speaker list comes first, and its
 * arrival sets off the request for the wish list that marks the bookmarked speakers. render()
 * returns helpers that enter the page, answer requests by operation, and work the search bar, the
 * bookmark buttons and the bookmarked-only toggle. Many tests settle these requests late, in
 * another order or with a failure, to fix which replies may still change the screen.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { SpeakerProfileComponent } from '../../../components/speaker-profile/speaker-profile.component';
import { SoftKeyboard } from '../../../platform/keyboard';
import { FakeSoftKeyboard } from '../../../platform/keyboard.fake';
import { EventUser } from '../../../wire/people';
import { makeConstant, networkingTestBed } from '../../../../testing/networking.testbed';
import { PendingWeb } from '../../../../testing/web.double';
import { SpeakerListingPage } from './speaker-listing.page';
import { SpeakerListingPageModule } from './speaker-listing.module';

/**
 * Expected where a failure brings no message of its own. It is compared letter for letter, so it
 * has to match the app's text exactly.
 */
const FAILED = 'Opps! Something Goes Wrong, Please Try After Sometime.';

/**
 * Builds a record with two ids from one key: omar gives the event user eu-omar and the user
 * u-omar. Bookmarks go by the first.
 */
function speaker(key: string, first: string, last: string, extra: object = {}): EventUser {
  // The extra fields are spread last and replace whole properties, so a filter given there is not
  // merged with this one.
  return {
    id: `eu-${key}`,
    filter: {
      firstName: first,
      lastName: last,
      logo: '',
      organizationName: `${first} Ltd`,
      userType: 5,
    },
    refFilter: { userId: `u-${key}` },
    ...extra,
  };
}
/**
 * Her own filter replaces the default one, which leaves her with a picture but no organisation.
 */
const ANIKA = speaker('anika', 'Anika', 'Sen', {
  filter: { firstName: 'Anika', lastName: 'Sen', logo: 'https://img.example/a.png' },
});
const OMAR = speaker('omar', 'Omar', 'Haddad');
const JULIA = speaker('julia', 'Julia', 'Weber');
/**
 * Each reply carries copies, because the bookmark mark is kept on the record itself; shared
 * constants would carry marks from one test into the next.
 */
const speakers = (...list: EventUser[]) => ({
  status: 'OK',
  data: { list: list.map((item) => structuredClone(item)), total: list.length },
});
/**
 * Builds a wish-list reply, whose entries name a speaker only by the event user id inside
 * refFilter.
 */
const wishes = (...ids: unknown[]) => ({
  status: 'OK',
  data: { list: ids.map((eventUserId) => ({ refFilter: { eventUserId } })), total: ids.length },
});

describe('SpeakerListingPage', () => {
  let web: PendingWeb;
  let kit: ReturnType<typeof makeConstant>;
  let keyboard: FakeSoftKeyboard;
  let modals: { create: ReturnType<typeof vi.fn> };

  function render() {
    keyboard = new FakeSoftKeyboard();
    modals = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    ({ web, kit } = networkingTestBed({
      operations: [
        'GetNetworkLounge',
        'GetSpeakerBookMarkList',
        'AddSpeakerInBookMark',
        'RemoveSpeakerInBookMark',
      ],
      imports: [SpeakerListingPageModule],
      providers: [
        { provide: SoftKeyboard, useValue: keyboard },
        { provide: ModalController, useValue: modals },
      ],
    }));
    const fixture = TestBed.createComponent(SpeakerListingPage);
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    const settle = () => fixture.detectChanges();
    // Stands in for Ionic, which calls the entry hook in the running app.
    const enter = () => {
      page.ionViewWillEnter();
      settle();
    };
    // Settles the newest request of the operation. For an older one, keep the call, answer it
    // directly and then run settle().
    const answer = (
      operation:
        | 'GetNetworkLounge'
        | 'GetSpeakerBookMarkList'
        | 'AddSpeakerInBookMark'
        | 'RemoveSpeakerInBookMark',
      reply: unknown,
    ) => {
      web.last(operation).answer(reply);
      settle();
    };
    /** Each card: name, organisation, initials (null with a picture), bookmark red. */
    const cards = () =>
      [...element.querySelectorAll('app-speaker-card')].map((card) => ({
        name: card.querySelector('.speaker-name')?.textContent,
        organisation: card.querySelector('.speaker-organisation')?.textContent,
        initials: card.querySelector('.initials')?.textContent ?? null,
        red: card.querySelector('.bookmark-button')!.classList.contains('bookmarked'),
      }));
    const names = () => cards().map((card) => card.name);
    // Looks the button up at each call, so the position refers to the cards on screen now, not to
    // the full list.
    const bookmarkButton = (position: number) =>
      element.querySelectorAll<HTMLElement>('app-speaker-card .bookmark-button')[position];
    const toggle = () => {
      element.querySelector<HTMLElement>('.bookmarked-toggle')!.click();
      settle();
    };
    const searchbar = () => element.querySelector<HTMLElement>('ion-searchbar')!;
    // Writes the text straight into the page and then sends the key, so no input event mixes into
    // what Enter does.
    const pressEnter = (text: string) => {
      page.searchSpeaker = text;
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      settle();
    };
    // Sends an input event without any key, as happens when a user types or clears the field.
    const input = (text: string) => {
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      settle();
    };
    /** Enters the tab and answers the list and the wish list. */
    const load = (list = speakers(ANIKA, OMAR, JULIA), wished = wishes()) => {
      enter();
      // The order matters: the wish-list request does not exist until the list has been answered.
      answer('GetNetworkLounge', list);
      answer('GetSpeakerBookMarkList', wished);
    };
    return {
      page,
      element,
      settle,
      enter,
      answer,
      cards,
      names,
      bookmarkButton,
      toggle,
      pressEnter,
      input,
      load,
    };
  }

  it('asks for the first ten speakers, then for the wish list, and marks the bookmarked ones', () => {
    const { enter, answer, element, cards } = render();
    enter();
    expect(element.querySelectorAll('app-speaker-skeleton .skeleton-card')).toHaveLength(9);
    expect(web.last('GetNetworkLounge').args[1]).toBe('u-me');
    // Comparing the JSON text also fixes the order of the keys and shows up extra ones, which
    // toEqual would partly let pass.
    expect(JSON.stringify(web.last('GetNetworkLounge').args[0])).toBe(
      JSON.stringify({
        query: {},
        filterQuery: { userType: [5] },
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

    answer('GetNetworkLounge', speakers(ANIKA, OMAR, JULIA));
    // Differs from the list request in naming the user in its query and in sending neither
    // facetField nor totalInList.
    expect(JSON.stringify(web.last('GetSpeakerBookMarkList').args[0])).toBe(
      JSON.stringify({
        query: { userId: ['u-me'] },
        filterQuery: { userType: [5] },
        refFilterQuery: { eventId: ['ev-1'] },
        dateFilter: '',
        searchText: '',
        sortBy: [],
        sortOrder: [],
        page: 0,
      }),
    );
    // The cards replace the placeholders as soon as the list is there, without waiting for the
    // wish list.
    expect(element.querySelector('app-speaker-skeleton')).toBeNull();
    // a record without refFilter, a speaker listed twice and one not shown change nothing else
    answer('GetSpeakerBookMarkList', {
      status: 'OK',
      data: {
        list: [
          {},
          { refFilter: { eventUserId: 'eu-omar' } },
          { refFilter: { eventUserId: 'eu-omar' } },
          { refFilter: { eventUserId: 'eu-elsewhere' } },
        ],
      },
    });
    // Only Omar matches an id from the reply. Anika has no initials because her picture is drawn
    // instead.
    expect(cards()).toEqual([
      { name: 'Anika Sen', organisation: '', initials: null, red: false },
      { name: 'Omar Haddad', organisation: 'Omar Ltd', initials: 'O H', red: true },
      { name: 'Julia Weber', organisation: 'Julia Ltd', initials: 'J W', red: false },
    ]);
  });

  it('says "No Data Found!" when the search counts nobody, and shows the empty state', () => {
    const { enter, answer, element } = render();
    enter();
    answer('GetNetworkLounge', { status: 'OK', data: { list: [], total: 0 } });
    expect(kit.toaster.shown).toEqual([
      { message: 'No Data Found!', duration: 2000, position: 'top' },
    ]);
    // The wish list is asked for even when the search found nobody.
    expect(web.of('GetSpeakerBookMarkList')).toHaveLength(1);
    expect(element.querySelector('app-empty-component')).not.toBeNull();
  });

  it('searches on Enter only, reloads when the field is emptied, and starts over on each entry', () => {
    const { load, pressEnter, input, names, page, enter } = render();
    load();
    // Typing alone sends nothing, so the count stays at the one request made on entry.
    input('Om');
    expect(web.of('GetNetworkLounge')).toHaveLength(1);

    pressEnter('Om ');
    // The grid is cleared when the search is sent, not when its reply comes.
    expect(names()).toEqual([]);
    expect(keyboard.hidden).toBe(1);
    web.last('GetNetworkLounge').answer(speakers(OMAR));
    input('');
    // Enter hides the keyboard, but emptying the field does not, so the count stays at 1.
    expect(keyboard.hidden).toBe(1);
    const texts = () =>
      web.bodies('GetNetworkLounge').map((body) => (body as { searchText: string }).searchText);
    // The blank after Om is sent as typed; the text is not trimmed.
    expect(texts()).toEqual(['', 'Om ', '']);

    page.searchSpeaker = 'Julia';
    enter();
    expect(page.searchSpeaker).toBe('');
    // Four requests in all: the first entry, Enter, the emptied field and the second entry, which
    // drops the text Julia before asking.
    expect(texts()).toEqual(['', 'Om ', '', '']);
  });

  it("shows only the newest list request's reply", () => {
    const { load, pressEnter, input, names, answer } = render();
    load();
    pressEnter('Omar');
    // Kept now, because emptying the field sends a newer request that last() would return instead.
    const search = web.last('GetNetworkLounge');
    input('');
    answer('GetNetworkLounge', speakers(ANIKA, OMAR, JULIA));
    // The search is answered last but was asked first, so its single speaker must not replace the
    // full list.
    search.answer(speakers(OMAR));
    expect(names()).toEqual(['Anika Sen', 'Omar Haddad', 'Julia Weber']);
  });

  it('lets a wish list asked for before a newer search mark the list shown when it arrives', () => {
    const { enter, answer, pressEnter, cards, settle } = render();
    enter();
    answer('GetNetworkLounge', speakers(ANIKA, OMAR));
    // Asked for while only Anika and Omar were listed, and left open across the next search.
    const earlier = web.last('GetSpeakerBookMarkList');
    pressEnter('a');
    answer('GetNetworkLounge', speakers(ANIKA, OMAR, JULIA));
    // Unlike list replies, an older wish list is still used. It marks Julia, who came in only with
    // the newer list.
    earlier.answer(wishes('eu-julia'));
    settle();
    expect(cards().map((card) => card.red)).toEqual([false, false, true]);
    // The second list made its own wish-list request, which is still open at this point.
    expect(web.of('GetSpeakerBookMarkList')).toHaveLength(2);
  });

  it('drops the failure of a list request a newer one replaced, and lists again after a failure', () => {
    const { enter, answer, pressEnter, names, settle } = render();
    enter();
    const replaced = web.last('GetNetworkLounge');
    pressEnter('Om');
    // A newer search is already open, so this failure must stay silent; the same failure of the
    // newest request is shown.
    replaced.fail({ status: 502, error: { message: 'Lounge down' } });
    settle();
    expect(kit.toaster.messages).toEqual([]);
    web.last('GetNetworkLounge').fail({ status: 502, error: { message: 'Lounge down' } });
    settle();
    expect(kit.toaster.messages).toEqual(['Lounge down']);

    pressEnter('');
    answer('GetNetworkLounge', speakers(OMAR));
    expect(names()).toEqual(['Omar Haddad']);
    // Three list requests were made but only the last one succeeded, and a failed one asks for no
    // wish list.
    expect(web.of('GetSpeakerBookMarkList')).toHaveLength(1);
  });

  it('narrows to the bookmarked speakers on the phone and reloads with the last search when turned off', () => {
    const { load, toggle, names, element, answer, pressEnter } = render();
    load(speakers(ANIKA, OMAR, JULIA), wishes('eu-julia', 'eu-anika'));
    pressEnter('a');
    answer('GetNetworkLounge', speakers(ANIKA, OMAR, JULIA));
    answer('GetSpeakerBookMarkList', wishes('eu-julia', 'eu-anika'));
    // Counted before the toggle, to show that narrowing works on the records already held and
    // sends no list request.
    const listsBefore = web.of('GetNetworkLounge').length;

    toggle();
    // The wish list named Julia first, but the cards keep the order of the speaker list.
    expect(names()).toEqual(['Anika Sen', 'Julia Weber']);
    expect(element.querySelector('.bookmarked-toggle')!.classList.contains('on')).toBe(true);
    expect(web.of('GetNetworkLounge')).toHaveLength(listsBefore);

    toggle();
    // Turning the view off sends a request, and the narrowed cards stay until its reply arrives.
    expect(names()).toEqual(['Anika Sen', 'Julia Weber']);
    expect(web.bodies('GetNetworkLounge').at(-1)).toMatchObject({ searchText: 'a', page: 0 });
    answer('GetNetworkLounge', speakers(ANIKA, OMAR, JULIA));
    expect(names()).toHaveLength(3);
  });

  it('with the view on shows every match until the wish list arrives, and all of them if it fails', () => {
    const { load, toggle, names, pressEnter, answer, settle } = render();
    load(speakers(ANIKA, OMAR), wishes('eu-omar'));
    toggle();
    pressEnter('');
    answer('GetNetworkLounge', speakers(ANIKA, OMAR));
    // Who is bookmarked is not known yet for the new list, so filtering now would wrongly show an
    // empty grid.
    expect(names()).toEqual(['Anika Sen', 'Omar Haddad']);
    answer('GetSpeakerBookMarkList', wishes('eu-omar'));
    expect(names()).toEqual(['Omar Haddad']);

    pressEnter('');
    answer('GetNetworkLounge', speakers(ANIKA, OMAR));
    web
      .last('GetSpeakerBookMarkList')
      .fail({ status: 503, error: null, message: 'Http failure 503' });
    settle();
    // With the wish list failed there is nothing to filter by, so all matches stay on screen.
    expect(names()).toEqual(['Anika Sen', 'Omar Haddad']);
    expect(kit.toaster.messages).toEqual([FAILED, FAILED]);
  });

  it('turned on with nobody bookmarked shows the empty state and asks for nothing', () => {
    const { load, toggle, element } = render();
    load();
    // Counts calls of every operation, so a request of any kind set off by the toggle would be
    // noticed.
    const requests = web.calls.length;
    toggle();
    expect(element.querySelector('app-empty-component')).not.toBeNull();
    expect(web.calls).toHaveLength(requests);
  });

  it('adds and removes a bookmark on the server, says what the server said, and recolours the button', () => {
    const { load, bookmarkButton, answer, cards } = render();
    load();
    bookmarkButton(1).click();
    // Carries the event user id eu-omar, although the record also has the user id u-omar.
    expect(web.bodies('AddSpeakerInBookMark')).toEqual([
      {
        userId: 'u-me',
        refFilter: { eventId: 'ev-1', eventUserId: 'eu-omar' },
        filter: { userType: 5 },
      },
    ]);
    answer('AddSpeakerInBookMark', { status: 'OK', message: 'Speaker added to your bookmarks' });
    expect(cards()[1].red).toBe(true);

    bookmarkButton(1).click();
    // Adding and removing send the same body; only the operation differs.
    expect(web.bodies('RemoveSpeakerInBookMark')).toEqual(web.bodies('AddSpeakerInBookMark'));
    answer('RemoveSpeakerInBookMark', {
      status: 'OK',
      message: 'Speaker removed from your bookmarks',
    });
    expect(cards()[1].red).toBe(false);
    expect(kit.toaster.messages).toEqual([
      'Speaker added to your bookmarks',
      'Speaker removed from your bookmarks',
    ]);
  });

  // The number of toasts is part of the check: a refusal shows its own message once, a 500 shows
  // the fixed text twice, and status 0 shows it once.
  it.each([
    [
      'a refusal with its message',
      (call: { answer(r: unknown): void; fail(f: unknown): void }) =>
        call.answer({ status: 'ALREADY_EXISTS', message: 'Speaker is already in your bookmarks' }),
      ['Speaker is already in your bookmarks'],
    ],
    [
      'a server failure',
      (call: { answer(r: unknown): void; fail(f: unknown): void }) =>
        call.fail({ status: 500, message: 'Http failure response: 500', error: null }),
      [FAILED, FAILED],
    ],
    [
      'no answer at all',
      (call: { answer(r: unknown): void; fail(f: unknown): void }) =>
        call.fail({ status: 0, message: 'Http failure response: 0', error: null }),
      [FAILED],
    ],
  ])('keeps the mark after %s', (_, outcome, toasts) => {
    const { load, bookmarkButton, settle, cards } = render();
    load();
    bookmarkButton(0).click();
    outcome(web.last('AddSpeakerInBookMark'));
    settle();
    // The button stays grey, because only a successful answer may change the mark.
    expect(cards()[0].red).toBe(false);
    expect(kit.toaster.messages).toEqual(toasts);
  });

  it('leaves a speaker removed in the bookmarked-only view on screen, grey, until filtered again', () => {
    const { load, toggle, bookmarkButton, answer, cards, names } = render();
    load(speakers(ANIKA, OMAR), wishes('eu-anika', 'eu-omar'));
    toggle();
    bookmarkButton(0).click();
    answer('RemoveSpeakerInBookMark', { status: 'OK', message: 'Removed' });
    // Anika's mark is gone, but the narrowed list is not filtered again at once, so her card does
    // not vanish under the user's finger.
    expect(cards().map((card) => [card.name, card.red])).toEqual([
      ['Anika Sen', false],
      ['Omar Haddad', true],
    ]);
    // Turning the view off asks for a new list, which stays unanswered here. Turning it on again
    // filters the held records, where Anika is no longer marked.
    toggle();
    toggle();
    expect(names()).toEqual(['Omar Haddad']);
  });

  it('opens the sheet of the tapped speaker itself, also in the bookmarked-only view', async () => {
    const { load, toggle, element, page } = render();
    load(speakers(ANIKA, OMAR, JULIA), wishes('eu-julia'));
    toggle();
    element.querySelector<HTMLElement>('app-speaker-card .speaker-open')!.click();
    // Julia is third in the full list, position 2, but the only card in the narrowed view.
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledExactlyOnceWith({
        component: SpeakerProfileComponent,
        componentProps: { speakerDetail: page.tempArray[2] },
        cssClass: 'modal-bottom-md',
      }),
    );
    // toBe asks for the very same object, so the narrowed list must hold the records themselves
    // and not copies.
    expect(modals.create.mock.calls[0][0].componentProps.speakerDetail).toBe(page.attendessList[0]);
  });

  // A failed request shows its message, while a refusal on entry brings no toast even though it
  // carries one.
  it.each([
    [
      'a failed request',
      (call: { fail(f: unknown): void }) =>
        call.fail({ status: 502, error: { message: 'Lounge down' } }),
      ['Lounge down'],
    ],
    [
      'a refusal',
      (call: { answer(r: unknown): void }) => call.answer({ status: 'FAILED', message: 'Nope' }),
      [],
    ],
  ])('after %s on entry shows the grid it had', (_, outcome, toasts) => {
    const { load, enter, settle, names } = render();
    load();
    enter();
    // The two outcome functions expect different call shapes, and the cast lets one line serve
    // both.
    outcome(web.last('GetNetworkLounge') as never);
    settle();
    // A new search clears the grid when it is sent, but a failed entry has to leave the earlier
    // speakers on screen.
    expect(names()).toEqual(['Anika Sen', 'Omar Haddad', 'Julia Weber']);
    expect(kit.toaster.messages).toEqual(toasts);
  });
});
