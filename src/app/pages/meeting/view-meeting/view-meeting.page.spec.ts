/*
 * Drives the all-meetings page through its real module and template and checks the list requests
 * it sends. A test calls render, which fixes the meeting kind, and then build, which runs the
 * first load and the enter hook. After that it taps segments, searches or closes sheets, and
 * answers the list requests by hand. The recorded request bodies show which segment code, keyword
 * and page went out.
 */
import { MeetingDetailComponent } from '../../../components/meeting-detail/meeting-detail.component';
import {
  meetingListTestBed,
  meetingPage,
  meetingRecord,
  settleSheets,
} from '../../../../testing/meeting-list.testbed';
import { ViewMeetingPageModule } from './view-meeting.module';
import { ViewMeetingPage } from './view-meeting.page';

describe('ViewMeetingPage', () => {
  // The kind is set before anything settles, because ngOnInit reads it to choose the segments and
  // the code of the first request.
  function render(kind = 'All Meetings') {
    const t = meetingListTestBed(ViewMeetingPage, ViewMeetingPageModule);
    t.kind.requestType.set(kind);
    // Settling first lets ngOnInit run before ionViewWillEnter, as Ionic does. The enter hook only
    // blanks the search text, so building sends one request, not two.
    const build = () => {
      t.settle();
      t.view.ionViewWillEnter();
      t.settle();
    };
    const segments = () => t.texts('ion-segment-button');
    const tapSegment = (index: number) =>
      t.click(t.element.querySelectorAll('ion-segment-button')[index]);
    const searchbar = () =>
      t.element.querySelector<HTMLElement>('ion-searchbar') as HTMLElement & { value?: string };
    // Writes searchText on the page itself and fires no ionInput, so the path that handles an
    // emptied bar stays out of play.
    const pressEnter = (text: string) => {
      t.view.searchText = text;
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      t.settle();
    };
    // The text goes into both the element and the event detail, so the handler finds the same
    // value whichever of them it reads.
    const input = (text: string) => {
      searchbar().value = text;
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      t.settle();
    };
    const names = () => t.texts('app-meeting-card .meeting-name');
    return { ...t, build, segments, tapSegment, pressEnter, input, names };
  }

  it('loads the first segment of the kind without a keyword when built, and on segment taps', () => {
    const t = render();
    t.build();
    expect(t.segments()).toEqual(['ALL', 'Scheduled', 'Completed']);
    expect(t.element.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Search by Name,Title,Email etc',
    );
    // Comparing serialized text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(t.lastBody())).toBe(
      JSON.stringify({
        searchKeyword: '',
        perPage: 10,
        page: 1,
        refFilters: { eventId: 'ev-1' },
        userId: 'u-me',
        type: 1,
      }),
    );
    t.tapSegment(2);
    t.tapSegment(1);
    t.tapSegment(1);
    // The codes belong to the segments, not to their positions: index 2 is Completed with code 3,
    // index 1 is Scheduled with code 2. The repeated 2 shows that tapping the selected segment
    // reloads it.
    expect(t.bodies().map((body) => body['type'])).toEqual([1, 3, 2, 2]);
  });

  it('splits the requests into "ALL", "Received" and "Sent"', () => {
    const t = render('Requests');
    t.build();
    expect(t.segments()).toEqual(['ALL', 'Received', 'Sent']);
    t.tapSegment(1);
    t.tapSegment(2);
    expect(t.bodies().map((body) => body['type'])).toEqual([5, 7, 6]);
  });

  it('searches on Enter only: the list empties at once and the text goes out as typed', () => {
    const t = render();
    t.build();
    t.answerList(meetingPage(1, 10));
    t.tapSegment(1);
    t.answerList(meetingPage(1, 10));
    t.input(' ann ');
    // The two requests are the first load and the segment tap. Typing must not add a third.
    expect(t.bodies()).toHaveLength(2);

    t.pressEnter(' ann ');
    expect(t.lastBody()).toMatchObject({ searchKeyword: ' ann ', page: 1, type: 2 });
    expect(t.keyboard.hidden).toBe(1);
    // No answer has arrived yet; the cards are gone because searchMeetings empties the list before
    // it asks for the new one.
    expect(t.names()).toEqual([]);
    expect(t.element.querySelector('app-empty-component')).not.toBeNull();

    // Ten records are as many as perPage asks for. Scrolling after them requests page 2 with
    // keyword and segment unchanged.
    t.answerList(meetingPage(30, 10));
    t.scroll(t.view);
    expect(t.lastBody()).toMatchObject({ searchKeyword: ' ann ', page: 2, type: 2 });
  });

  it('reloads once per clear of the search bar, without a keyword', () => {
    const t = render();
    t.build();
    t.pressEnter('ann');
    t.answerList(meetingPage(1, 1));
    t.input('');
    expect(t.bodies().map((body) => body['searchKeyword'])).toEqual(['', 'ann', '']);
    expect(t.view.searchText).toBe('');
    // One hide comes from Enter, the other from the emptied bar.
    expect(t.keyboard.hidden).toBe(2);
    // The page does not remember that the bar was already empty, so a second empty input reloads
    // again: first load, search, clear and clear make four requests.
    t.input('');
    expect(t.bodies()).toHaveLength(4);
  });

  it('empties the search bar when entered again and keeps the records shown', () => {
    const t = render();
    t.build();
    t.pressEnter('ann');
    t.answerList(meetingPage(1, 2));
    t.view.ionViewWillEnter();
    t.settle();
    expect(t.view.searchText).toBe('');
    expect(t.names()).toHaveLength(2);
    // Still only the first load and the search: entering again sends nothing, and the blank
    // keyword goes out with the next tap.
    expect(t.bodies()).toHaveLength(2);
    t.tapSegment(0);
    expect(t.lastBody()).toMatchObject({ searchKeyword: '' });
  });

  it('after a kind switch selects "ALL" of the new kind and keeps the search text', async () => {
    const t = render();
    t.build();
    t.tapSegment(2);
    t.pressEnter('kab');
    t.click(t.element.querySelector('.kind-title'));
    await settleSheets();
    // The kind changes while the sheet is open, but the reload waits for the sheet to close. That
    // leads through reloadAfterKindSheet to setrequestData, which moves the selection from index 2
    // back to 0, and code 5 goes out.
    t.kind.requestType.set('Requests');
    t.sheets[0].close();
    await settleSheets();
    t.settle();
    expect(t.lastBody()).toMatchObject({ type: 5, searchKeyword: 'kab', page: 1 });
    expect(t.view.selectedIndex).toBe(0);
    expect(t.segments()).toEqual(['ALL', 'Received', 'Sent']);
  });

  it('opens the detail sheet from the person and title of any card, and from nowhere else', async () => {
    const t = render();
    t.build();
    const awaiting = meetingRecord(1, {
      contact: { userId: 'u-1', info: { firstName: 'Bo' }, userStatus: 5 },
    });
    t.answerList({
      status: true,
      data: [awaiting, meetingRecord(2, { contact: null, status: 3 })],
    });
    const cards = t.element.querySelectorAll('app-meeting-card');
    t.click(cards[0].querySelector('.bottom-row'));
    t.click(cards[0].querySelector('.face'));
    await settleSheets();
    // Two clicks give one sheet, so the bottom row must not open the detail. The sheet gets the
    // record just as the list answered it.
    expect(t.sheets.map((sheet) => sheet.options)).toEqual([
      {
        component: MeetingDetailComponent,
        componentProps: { meetingDetail: awaiting },
        cssClass: 'modal-bottom-md',
      },
    ]);
    // a cancelled meeting without a contact carries no label here
    expect(cards[1].querySelector('.state-label')).toBeNull();
  });

  it('reloads the segment and search shown after an accepted answer, and goes back', () => {
    const t = render();
    t.build();
    t.tapSegment(1);
    t.pressEnter('bo');
    t.answerList({
      status: true,
      data: [meetingRecord(1, { contact: { userId: 'u-1', info: {}, userStatus: 5 } })],
    });
    t.click(t.element.querySelector('.answer.accept'));
    // Answering this request with status true sets off the list request checked next, which takes
    // its code from listType and its keyword from searchKeyword.
    t.web.last('AcceptOrRejectMeeting').answer({ status: true });
    expect(t.lastBody()).toMatchObject({ type: 2, searchKeyword: 'bo', page: 1 });
    t.click(t.element.querySelector('ion-buttons ion-button'));
    expect(t.nav.back).toHaveBeenCalledOnce();
  });
});
