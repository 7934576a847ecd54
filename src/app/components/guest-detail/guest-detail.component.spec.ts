/*
 * Drives the guest sheet through its rendered page, from the request it sends on opening to the
 * screens its buttons lead to. Each test renders the sheet with a directory row while the detail
 * request stays pending, then answers or fails that request by hand. This lets a test look at the
 * sheet both before and after the detail arrives. Navigation and the modal are stubs, so a click
 * is judged by the calls it makes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventUser } from '../../wire/people';
import { networkingTestBed } from '../../../testing/networking.testbed';
import { PendingWeb } from '../../../testing/web.double';
import { GuestDetailComponent } from './guest-detail.component';

/**
 * A row carries no answers, so the sheet has no name or initials to show from it, although its
 * filter holds both names.
 */
const ROW: EventUser = {
  id: 'eu-5',
  filter: { firstName: 'Ann', lastName: 'Lee', userType: 4, logo: '' },
  refFilter: { userId: 'u-ann' },
};

/**
 * The first name is Ann in the filter but Annie in the answers, which shows which of the two the
 * sheet displays. The company holds markup to prove that answers are shown as text.
 */
const DETAIL = {
  status: 'OK',
  data: {
    id: 'eu-5',
    filter: { firstName: 'Ann', lastName: 'Lee', userType: 4 },
    refFilter: { userId: 'u-ann' },
    answer: [
      { name: 'firstName', title: 'First Name', value: 'Annie' },
      { name: 'company', title: 'Company', value: 'Acme <b>Ltd</b>' },
      { name: 'lastName', title: 'Last Name', value: 'Lee' },
      { name: 'designation', title: 'Designation', value: 'CTO' },
    ],
  },
};

describe('GuestDetailComponent', () => {
  let web: PendingWeb;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // The order matters: the providers must be set before the component is created, and the inputs
  // before the first detectChanges(), because ngOnInit copies the row and sends the request with
  // the user id.
  function render(row: EventUser = ROW) {
    nav = {
      navigateForward: vi.fn(() => Promise.resolve(true)),
      navigateRoot: vi.fn(() => Promise.resolve(true)),
    };
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // The parentheses make this an assignment to the outer `web`; without them the brace would
    // start a block.
    ({ web } = networkingTestBed({
      operations: ['GetGuestDetail'],
      stored: { EventId: 'ev-1' },
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
      ],
    }));
    const fixture = TestBed.createComponent(GuestDetailComponent);
    fixture.componentInstance.userDetail = row;
    fixture.componentInstance.userDetailId = row.refFilter?.userId;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent ?? null;
    // Reads the page anew at each call, so the same helper serves before and after the detail
    // arrives.
    const lines = () =>
      [...element.querySelectorAll('.answer-line')].map((line) => [
        line.querySelector('.answer-title')?.textContent,
        line.querySelector('.answer-value')?.textContent,
      ]);
    return { fixture, sheet: fixture.componentInstance, element, text, lines };
  }

  it('asks for the person by event and user id', () => {
    render();
    expect(web.bodies('GetGuestDetail')).toEqual([
      { query: {}, filterQuery: {}, refFilterQuery: { eventId: 'ev-1', userId: 'u-ann' } },
    ]);
  });

  it('shows the row until the detail arrives, then the name and every other answer as a line', () => {
    const { fixture, text, lines, element } = render();
    expect(text('ion-title')).toBe('Guest Details');
    expect(text('.guest-name')).toBeNull();
    expect(text('.initials')).toBe('');
    expect(text('.guest-type')).toBe('Attendee');
    expect(lines()).toEqual([]);

    web.last('GetGuestDetail').answer(DETAIL);
    fixture.detectChanges();

    // The names come from the answers and are joined by a non-breaking space; firstName and
    // lastName are then left out of the lines, so four answers give two lines.
    expect(text('.guest-name')).toBe('Annie\u00a0Lee');
    expect(text('.initials')).toBe('AL');
    expect(lines()).toEqual([
      ['Company', 'Acme <b>Ltd</b>'],
      ['Designation', 'CTO'],
    ]);
    // profile answers are text, never markup
    expect(element.querySelector('.answer-value b')).toBeNull();
    expect(text('.section-title')).toBe('Company Details');
    expect(text('.business-card h3')).toContain('Business Card');
  });

  it('keeps the initials empty and lists every answer when no name answers come', () => {
    const { fixture, text, lines } = render();
    // The filter still names Ann Lee here, but only name answers fill staticFields, so the
    // initials stay empty and the city becomes the single line.
    web.last('GetGuestDetail').answer({
      ...DETAIL,
      data: { ...DETAIL.data, answer: [{ name: 'city', title: 'City', value: 'Pune' }] },
    });
    fixture.detectChanges();
    expect(text('.initials')).toBe('');
    expect(text('.guest-name')).not.toContain('undefined');
    expect(lines()).toEqual([['City', 'Pune']]);
  });

  it.each([
    ['a refused reply', (w: PendingWeb) => w.last('GetGuestDetail').answer({ status: 'FAILED' })],
    [
      'a reply without answers',
      (w: PendingWeb) => w.last('GetGuestDetail').answer({ status: 'OK', data: { filter: {} } }),
    ],
    ['a failed request', (w: PendingWeb) => w.last('GetGuestDetail').fail({ status: 500 })],
  ])('stays as it opened after %s', (_case, reply) => {
    const { fixture, sheet, text } = render();
    reply(web);
    fixture.detectChanges();
    // An identity check: the record is replaced only when a reply brings an array of answers, so
    // the very same row object must still be held.
    expect(sheet.userDetailData).toBe(ROW);
    expect(text('.guest-type')).toBe('Attendee');
  });

  // A string of digits is turned into a number first, so '7' finds the entry of 7; a code without
  // an entry, such as 10, gives an empty string.
  it.each([
    [9, 'Accompanying'],
    [8, 'Team Member'],
    [2, 'Exhibiting Company'],
    [3, 'Sponser'],
    ['7', 'Exhibitor'],
    [10, ''],
  ])('names user type %j "%s"', (code, name) => {
    const { sheet } = render();
    expect(sheet.GetUserType(code)).toBe(name);
  });

  // Both values make hasUserType() false: undefined is turned down directly, and 0 by the numeric
  // comparison.
  it.each([[0], [undefined]])('shows no type line for a user type of %j', (userType) => {
    const { text } = render({ ...ROW, filter: { ...ROW.filter, userType: userType as number } });
    expect(text('.guest-type')).toBeNull();
    expect(text('.company-type')).toBeNull();
  });

  it('opens the chat with the directory row even after the detail arrived, and closes', () => {
    const { fixture, element } = render();
    web.last('GetGuestDetail').answer(DETAIL);
    fixture.detectChanges();
    (element.querySelector('.chat-fab') as HTMLElement).click();
    // DETAIL's data has answers that ROW lacks, so this match fails if the chat is given the
    // detail instead of the row.
    expect(nav.navigateForward).toHaveBeenCalledWith('/chating', {
      state: { from: '1', chatData: ROW },
    });
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('schedules with the row before the detail, and with the detail after', () => {
    const { fixture, element, sheet } = render();
    (element.querySelector('.schedule-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/schedule-meeting', {
      state: { scheduleItem: ROW },
    });

    // The stubbed dismiss() leaves the component alive, so the pending request can still be
    // answered after the first click.
    web.last('GetGuestDetail').answer(DETAIL);
    fixture.detectChanges();
    (element.querySelector('.schedule-button') as HTMLElement).click();
    const item = nav.navigateForward.mock.lastCall?.[1].state.scheduleItem;
    // The detail is the reply's own data object with the split answers added, so its refFilter
    // survives and scheduling still gets the user id.
    expect(item).toBe(sheet.userDetailData);
    expect(item.refFilter.userId).toBe('u-ann');
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
  });

  it('"Take" opens scheduling as the new root with the person it needs and closes the sheet', () => {
    const { element } = render();
    (element.querySelector('.take-button') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/schedule-meeting', {
      state: { scheduleItem: ROW },
    });
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
