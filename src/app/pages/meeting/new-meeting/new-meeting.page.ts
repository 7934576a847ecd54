import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { ListPaging, LoaderEvent } from '../../../helper/lists/list-paging';
import { SearchFieldEvent, searchFieldEmptied } from '../../../helper/search-field';
import { buildListSearchRequest } from '../../../people/list-search-request';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { EventUser, ListSearchRequest } from '../../../wire/people';

/** A person of the list, with the page's own mark of the chosen one. */
export type PickerPerson = EventUser & { IsSelected?: boolean };

/** A user-type chip: its `USER_TYPE` code and label. */
export interface TypeChip {
  id: number;
  type: string;
  isSeletected: boolean;
}

/** Sponsors, attendees, speakers and exhibitors. */
const MEETING_USER_TYPES: readonly number[] = [3, 4, 5, 7];
const CHIP_SCROLL_DELAY_MS = 25;

type FirstPage = 'GetNetworkLounge' | 'GetAttendeeListingApi';

const unmarked = (person: PickerPerson): PickerPerson =>
  Object.assign(person, { IsSelected: false });

/**
 * The first screen of a new meeting: the people the signed-in user may meet, by user type,
 * searched on Enter and paged by scrolling; one of them goes on to slot scheduling.
 *
 * Every new list (a chip, a search, a cleared field) cancels a request still out for the older
 * one, so a slow answer to an earlier search never replaces a later one's.
 */
@Component({
  selector: 'app-new-meeting',
  templateUrl: './new-meeting.page.html',
  styleUrls: ['./new-meeting.page.scss'],
  standalone: false,
})
export class NewMeetingPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly nav = inject(NavController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  userId = this.session.userId();
  ticketId: unknown = [];
  userType: number[] = [...MEETING_USER_TYPES];
  readonly requestType: TypeChip[] = MEETING_USER_TYPES.map((id) => ({
    id,
    type: this.constant.USER_TYPE[id],
    isSeletected: false,
  }));
  page = 0;
  requestData?: ListSearchRequest;
  /** The search field; undefined until it is typed in, so the first bodies carry no search. */
  searchAttendees?: string;
  attendessList: PickerPerson[] = [];
  selectedUser?: PickerPerson;
  infiniteScrollEnable = false;
  showLoader = true;

  private readonly paging = new ListPaging(this);

  constructor() {
    addIcons({ chevronBackOutline });
    this.getTicketId();
  }

  getTicketId(): void {
    this.web
      .GetTicketIdApi(this.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ data }) => {
          this.ticketId = data ?? [];
          this.setRequestData();
          this.loadFirstPage('GetNetworkLounge');
          this.showLoader = false;
        },
        error: (failure: ReplyFailure) => {
          // a refused look-up leaves the search and chips over an empty list, without a word
          this.showLoader = false;
          if (failure.kind === 'refused') return;
          void this.constant.LoadingHide();
          this.failures.report(failure);
        },
      });
  }

  /** A new body from the current tickets, type filter, search field and page. */
  setRequestData(): void {
    this.requestData = buildListSearchRequest({
      eventId: this.session.eventId(),
      ticketIds: this.ticketId,
      userTypes: this.userType,
      searchText: this.searchAttendees,
      page: this.page,
    });
  }

  /** Enter in the search field. */
  searchAttendee(): void {
    this.restartWithSearch(this.searchAttendees ?? '');
  }

  /** Every change of the field's text; only an emptied field reloads. */
  searchAttendeeEmpplty(event: SearchFieldEvent): void {
    if (searchFieldEmptied(event)) this.restartWithSearch('');
  }

  onMeetingTypeSeletion(index: number): void {
    const chip = this.requestType[index];
    if (!chip) return;
    this.userType = [chip.id];
    this.constant.scrollElementById(chip.id, CHIP_SCROLL_DELAY_MS, this.host);
    this.attendessList = [];
    this.page = 0;
    this.setRequestData();
    this.loadFirstPage('GetNetworkLounge');
    for (const other of this.requestType) other.isSeletected = other === chip;
  }

  infiniteScrollGetAttendeeList(event?: LoaderEvent): void {
    // no page before the first body: the tickets are not in yet
    if (!this.requestData) return void event?.target?.complete?.();
    const request = () => {
      this.setRequestData();
      return this.web.GetNetworkLounge(this.requestData as ListSearchRequest, this.userId);
    };
    this.paging.nextPage(event, this.attendessList.length > 0, request, {
      rows: ({ data }) => {
        this.attendessList = [...this.attendessList, ...data.list.map(unmarked)];
        if (data.list.length === 0) this.infiniteScrollEnable = false;
      },
      failed: (failure) => this.constant.Logout(failure),
    });
  }

  getSelectedAttendee(index: number): void {
    const chosen = this.attendessList[index];
    if (!chosen) return;
    this.attendessList.forEach((person, position) => (person.IsSelected = position === index));
    this.selectedUser = chosen;
  }

  clickonNext(): void {
    if (!this.selectedUser) {
      this.constant.ToastCustom('Please Select Atleast One Person for Meeting!', 'top');
      return;
    }
    void this.nav.navigateForward('/schedule-meeting', {
      state: { scheduleItem: this.selectedUser },
    });
  }

  back(): void {
    void this.nav.back();
  }

  /** A search keeps the type filter of the body last built; nothing before the first body. */
  private restartWithSearch(text: string): void {
    if (!this.requestData) return;
    this.requestData = { ...this.requestData, searchText: text, page: 0 };
    this.page = 0;
    this.attendessList = [];
    this.loadFirstPage('GetAttendeeListingApi');
  }

  /** Asks for the page in `requestData` as the start of a new list. */
  private loadFirstPage(operation: FirstPage): void {
    const body = this.requestData;
    if (!body) return;
    this.paging.firstPage(() => this.web[operation](body, this.userId), {
      rows: ({ data }) => {
        this.attendessList = data.list.map(unmarked);
        this.infiniteScrollEnable = data.list.length > 0;
      },
      failed: (failure) => {
        this.attendessList = [];
        this.infiniteScrollEnable = false;
        if (failure.kind === 'refused') return;
        if (failure.kind === 'http') void this.constant.LoadingHide();
        this.failures.report(failure);
      },
    });
  }
}
