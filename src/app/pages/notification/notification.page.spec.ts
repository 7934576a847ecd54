/*
 * Follows announcements from storing to display over a fake key-value store. The first two groups
 * check the JSON that append writes and the ids that announcementIds gives; the third renders
 * NotificationPage over the same kind of store. A store or page test calls setUp first, since that
 * configures the injector and fills the shared store variable. The page loads its list on entering
 * and does not follow the store afterwards, so whatever it should show must be appended before it
 * opens.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../../platform/loading-overlay.fake';
import { FakeToaster } from '../../platform/toaster.fake';
import { Constant } from '../../services/constant';
import {
  Announcement,
  AnnouncementStore,
  announcementIds,
} from '../../services/announcement-store';
import { NotificationPage } from './notification.page';
import { constantOver } from '../../../testing/constant.double';

describe('announcements', () => {
  // Replaced on each setUp and read by stored, so a test has to set up before it looks at what was
  // written.
  let store: FakeKeyValueStore;

  function setUp(seed: Record<string, string> = {}) {
    // Constant is built over this same fake, so what goes through it and what goes through
    // KeyValueStore end up in one place.
    store = new FakeKeyValueStore(seed);
    // The page is declared without its own module. The schema lets ion- tags and
    // app-empty-component pass as plain elements, so tests can find them by tag, but no Ionic code
    // runs behind them.
    TestBed.configureTestingModule({
      declarations: [NotificationPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: KeyValueStore, useValue: store },
        {
          provide: Constant,
          useValue: constantOver(store, new FakeToaster(), new FakeLoadingOverlay()),
        },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    return TestBed.inject(AnnouncementStore);
  }

  // No Ionic outlet drives this fixture, so the enter hook is called by hand. It runs before the
  // first detectChanges, so the list is already loaded when the template first renders.
  function openPage() {
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Calls the handler directly, because ion-segment is a plain element here and sends no change
    // event of its own.
    const showAnnouncements = () => {
      fixture.componentInstance.onSegmentChange('Announcements');
      fixture.detectChanges();
    };
    // Only the first child node of the description is read, which keeps the announcement's text
    // apart from any markup that follows it inside the same element.
    const cards = () =>
      [...element.querySelectorAll('.announcement-card')].map((card) => ({
        title: card.querySelector('.announcement-title')!.textContent!.trim(),
        description: card
          .querySelector('.announcement-description')!
          .firstChild!.textContent!.trim(),
        readMore: card.querySelector('.read-more') !== null,
      }));
    return { fixture, element, showAnnouncements, cards };
  }

  // Reads back the text really written, so the tests check the stored form and not an object in
  // memory. Without a stored list it gives null, since JSON.parse turns null into null.
  const stored = () => JSON.parse(store.getItem('Announcements')!);

  describe('the store', () => {
    it('creates the list with one unread record for the first announcement', () => {
      setUp().append('user-ann', { title: 'Keynote', description: 'Hall A' });
      expect(stored()).toEqual([
        {
          user_id: 'user-ann',
          title: 'Keynote',
          description: 'Hall A',
          dtime: expect.any(String),
          readType: 'UnRead',
        },
      ]);
      // Parsing the instant and printing it again must give the same characters, which holds only
      // for the full ISO form in UTC with milliseconds.
      expect(new Date(stored()[0].dtime).toISOString()).toBe(stored()[0].dtime);
    });

    // Both fields must end up as texts: a missing or null one becomes empty, the number 5 becomes
    // '5', and a payload that is no object gives two empty texts. The page relies on this, as
    // isLong reads description.length without a check.
    it.each([
      ['without a title', { description: 'Hall A' }, { title: '', description: 'Hall A' }],
      ['without a description', { title: 'Keynote' }, { title: 'Keynote', description: '' }],
      ['without any payload', undefined, { title: '', description: '' }],
      ['that is only a text', 'Doors open', { title: '', description: '' }],
      [
        'with texts of the wrong type',
        { title: 5, description: null },
        { title: '5', description: '' },
      ],
    ])('keeps an announcement %s with the missing text empty', (_case, payload, texts) => {
      setUp().append(null, payload);
      expect(stored()).toEqual([
        expect.objectContaining({ user_id: null, ...texts, readType: 'UnRead' }),
      ]);
    });

    it('starts a new list over a damaged one instead of failing', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setUp({ Announcements: '{not json' }).append('user-ann', {
        title: 'Keynote',
        description: 'Hall A',
      });
      // The damaged text is replaced, not added to: only the new announcement is in the list.
      expect(stored()).toHaveLength(1);
    });
  });

  describe('the id of a stored announcement', () => {
    // The records carry dtime alone, and the cast lets damaged values such as undefined or 7 past
    // the type check.
    const at = (dtime: unknown) => ({ dtime }) as Announcement;

    // The first record of an instant gets the plain text as its id, later ones #2 and #3 in order
    // of arrival. Both undefined and 7 count as the empty text, which gives '' and '#2'. As
    // numbering starts from the oldest, appending a record leaves the earlier ids as they were.
    it.each([
      [
        'its storing instant',
        ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.001Z'],
        ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.001Z'],
      ],
      [
        'its order of arrival after the first of one millisecond',
        ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
        ['2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z#2', '2024-05-01T10:00:00.000Z#3'],
      ],
      ['an empty text for a damaged instant, still one of its own', [undefined, 7], ['', '#2']],
    ])('is %s', (_case, dtimes, ids) => {
      expect(announcementIds(dtimes.map(at))).toEqual(ids);
    });
  });

  describe('the page', () => {
    it('opens on the Notifications segment, which shows the empty state', () => {
      setUp();
      const { element } = openPage();
      expect(
        [...element.querySelectorAll('ion-segment-button')].map((button) =>
          button.textContent!.trim(),
        ),
      ).toEqual(['Notifications', 'Announcements']);
      expect(element.querySelector('ion-title')!.textContent).toBe('All Notification');
      expect(element.querySelector('app-empty-component')).not.toBeNull();
    });

    it('lists the announcements newest first and stores them all read, in arrival order', () => {
      const announcements = setUp();
      for (const title of ['First', 'Second', 'Third'])
        announcements.append('user-ann', { title, description: `${title} text` });
      const page = openPage();
      page.showAnnouncements();
      expect(page.cards().map((card) => card.title)).toEqual(['Third', 'Second', 'First']);
      // The page reverses a copy made by map, so the cards run newest first while the stored list
      // keeps its order of arrival.
      expect(
        stored().map((entry: { title: string; readType: string }) => [entry.title, entry.readType]),
      ).toEqual([
        ['First', 'Read'],
        ['Second', 'Read'],
        ['Third', 'Read'],
      ]);
    });

    it('keeps each card with its announcement when the list has grown at the next visit', () => {
      const announcements = setUp();
      for (const title of ['First', 'Second'])
        announcements.append('user-ann', { title, description: '' });
      const page = openPage();
      page.showAnnouncements();
      const cardOf = (title: string) =>
        [...page.element.querySelectorAll('.announcement-card')].find(
          (card) => card.querySelector('.announcement-title')!.textContent!.trim() === title,
        );
      // Holds the DOM nodes themselves. The toBe checks compare identity, so cards built anew
      // would fail even with the same texts.
      const [second, first] = [cardOf('Second'), cardOf('First')];
      announcements.append('user-ann', { title: 'Third', description: '' });
      // A second visit loads the list again and makes new entry objects, so only the unchanged ids
      // can tie the old cards to their announcements.
      page.fixture.componentInstance.ionViewWillEnter();
      page.fixture.detectChanges();
      expect(page.cards().map((card) => card.title)).toEqual(['Third', 'Second', 'First']);
      expect(cardOf('Second')).toBe(second);
      expect(cardOf('First')).toBe(first);
    });

    it('shows announcements stored within one millisecond as cards of their own', () => {
      // Only Date is faked, and it stands still, so both announcements get the same dtime. Their
      // ids become the instant and the instant with #2.
      vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z'), toFake: ['Date'] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const announcements = setUp();
      for (const title of ['One', 'Two'])
        announcements.append('user-ann', { title, description: '' });
      vi.useRealTimers();
      const page = openPage();
      page.showAnnouncements();
      expect(page.cards().map((card) => card.title)).toEqual(['Two', 'One']);
      // Angular's word for a list whose items it can't tell apart
      expect(warn).not.toHaveBeenCalled();
    });

    it('shows a card with an empty title for an announcement that came without one', () => {
      setUp().append('user-ann', { description: 'Doors open' });
      const page = openPage();
      page.showAnnouncements();
      expect(page.cards()).toEqual([{ title: '', description: 'Doors open', readMore: false }]);
    });

    // isLong asks for more than the limit, not for the limit itself: 100 characters appear whole
    // without Read more.., while 101 lose the last one and get it.
    it.each([
      [100, false],
      [101, true],
    ])(
      'cuts a description of %i characters to 100 with Read more.. only when longer',
      (length, readMore) => {
        setUp().append('user-ann', { title: 'Long', description: 'x'.repeat(length) });
        const page = openPage();
        page.showAnnouncements();
        expect(page.cards()).toEqual([{ title: 'Long', description: 'x'.repeat(100), readMore }]);
      },
    );

    it('with nothing stored shows the empty state in both segments and writes nothing', () => {
      setUp();
      const page = openPage();
      page.showAnnouncements();
      expect(page.element.querySelector('app-empty-component')).not.toBeNull();
      // markAllRead gives null when there is no list. The key must still be absent afterwards, so
      // that a visit does not leave an empty list behind.
      expect(store.getItem('Announcements')).toBeNull();
    });

    it('does not show an announcement that arrives while it is open, which stays unread', () => {
      const announcements = setUp();
      announcements.append('user-ann', { title: 'Seen', description: '' });
      const page = openPage();
      // Comes after openPage has loaded the list and marked it read, so it misses both steps.
      // Switching the segment loads nothing.
      announcements.append('user-ann', { title: 'Later', description: '' });
      page.showAnnouncements();
      expect(page.cards().map((card) => card.title)).toEqual(['Seen']);
      expect(stored().map((entry: { readType: string }) => entry.readType)).toEqual([
        'Read',
        'UnRead',
      ]);
    });

    it('goes back from its back button', () => {
      setUp();
      const { element } = openPage();
      (element.querySelector('ion-buttons ion-button') as HTMLElement).click();
      // The injector hands back the same stub that the page got, so its spy has seen the click.
      expect(TestBed.inject(NavController).back).toHaveBeenCalled();
    });
  });
});
