import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Subject, switchMap } from 'rxjs';

import { ListPaging, LoaderEvent } from '../../helper/lists/list-paging';
import { buildListSearchRequest } from '../../people/list-search-request';
import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { ReplyFailure, endOnFailure } from '../../services/reply-reader';
import { SessionService } from '../../services/session.service';
import { WebService } from '../../services/web-service';
import { EventUser, ListSearchRequest } from '../../wire/people';

const LOADER_THRESHOLD_PX = 100;
// long enough for the rows of the page just added to be laid out
const TOP_UP_DELAY_MS = 50;
const TOP_UP_RETRY_MS = 200;
const TOP_UP_ATTEMPTS = 10;

/**
 * The list code that the attendee directory and the attendee picker share: the allowed-ticket
 * look-up, the first page, endless paging, and a search that starts the list again.
 *
 * Every reset of the list (a new entry, a search, a cleared field) starts a new list; a request
 * still out for an older one is cancelled, so an earlier keystroke's answer never overwrites a
 * later one's.
 */
export abstract class AttendeeListBase {
  protected readonly web = inject(WebService);
  readonly constant = inject(Constant);
  protected readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);

  attendessList: EventUser[] = [];
  page = 0;
  ticketId: unknown = [];
  requestData?: ListSearchRequest;
  infiniteScrollEnable = false;
  showLoader = true;
  userId = this.session.userId();

  /** The user types the list asks for; none means every type. */
  protected abstract readonly listedUserTypes?: readonly number[];

  /** The list's scrolling area, from the page's template. */
  protected abstract readonly content?: IonContent;

  private readonly paging = new ListPaging(this);
  /** Each entry's ticket look-up; a newer entry's replaces one still out. */
  private readonly entries = new Subject<void>();
  private topUpTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.topUpTimer));
    this.entries
      .pipe(
        switchMap(() =>
          this.web.GetTicketIdApi(this.userId).pipe(
            endOnFailure((failure) => {
              // a refused look-up leaves the list empty, without a word
              if (failure.kind === 'refused') this.showLoader = false;
              else this.showFirstPageFailure(failure);
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ data }) => {
        this.showLoader = false;
        this.ticketId = data ?? [];
        this.setRequestData();
        this.getAttendeesList();
      });
  }

  getTicketId(): void {
    this.entries.next();
  }

  /** A new body for the current page; a next page carries the search text of the list it continues. */
  setRequestData(searchText = ''): void {
    this.requestData = buildListSearchRequest({
      eventId: this.session.eventId(),
      ticketIds: this.ticketId,
      userTypes: this.listedUserTypes,
      searchText,
      page: this.page,
    });
  }

  /** Asks for the page in `requestData` as the start of a new list. */
  getAttendeesList(): void {
    const body = this.requestData;
    if (!body) return;
    clearTimeout(this.topUpTimer);
    this.paging.firstPage(() => this.web.GetAttendeeListingApi(body, this.userId), {
      rows: ({ data }) => {
        this.showLoader = false;
        this.attendessList = data.list;
        this.infiniteScrollEnable = data.list.length > 0;
        this.topUpIfShort();
      },
      failed: (failure) => {
        this.infiniteScrollEnable = false;
        // a refused page leaves the rows; a damaged one says so and leaves them too
        if (failure.kind === 'refused') this.showLoader = false;
        else if (failure.kind === 'malformed') {
          this.showLoader = false;
          this.failures.report(failure);
        } else this.showFirstPageFailure(failure);
      },
    });
  }

  infiniteScrollGetAttendeeList(event?: LoaderEvent): void {
    const request = () => {
      this.setRequestData(this.requestData?.searchText ?? '');
      return this.web.GetAttendeeListingApi(this.requestData as ListSearchRequest, this.userId);
    };
    this.paging.nextPage(event, this.attendessList.length > 0, request, {
      rows: ({ data }) => {
        this.attendessList = [...this.attendessList, ...data.list];
        if (data.list.length === 0) this.infiniteScrollEnable = false;
        else this.topUpIfShort();
      },
      failed: (failure) => {
        // a later scroll asks for the page of a server failure again
        if (failure.kind === 'http') return this.constant.Logout(failure);
        // a refused or unreadable page ends the list, as an empty one does
        this.infiniteScrollEnable = false;
        return 'ended';
      },
    });
  }

  /**
   * The loader asks for more once it is within 100 px of view, but Ionic only looks when the
   * list scrolls: a page too short to scroll would leave it in view and never asking.
   */
  private topUpIfShort(attempt = 0): void {
    if (!this.infiniteScrollEnable) return;
    clearTimeout(this.topUpTimer);
    this.topUpTimer = setTimeout(
      async () => {
        if (!this.infiniteScrollEnable || this.paging.busy) return;
        const area = await this.scrollArea();
        if (!area) return;
        // not laid out yet (a sheet still opening): look again shortly, for a while
        if (area.clientHeight === 0) {
          if (attempt < TOP_UP_ATTEMPTS) this.topUpIfShort(attempt + 1);
          return;
        }
        if (area.scrollHeight - area.scrollTop - area.clientHeight <= LOADER_THRESHOLD_PX)
          this.infiniteScrollGetAttendeeList();
      },
      attempt === 0 ? TOP_UP_DELAY_MS : TOP_UP_RETRY_MS,
    );
  }

  private async scrollArea(): Promise<HTMLElement | null> {
    try {
      return (await this.content?.getScrollElement()) ?? null;
    } catch {
      return null;
    }
  }

  /** Starts the list again from page 0 with the given search text; nothing before the first body. */
  protected restartWithSearch(text: string): boolean {
    if (!this.requestData) return false;
    // a new body rather than an edit: the one handed to an earlier request may not be sent yet
    this.requestData = { ...this.requestData, searchText: text, page: 0 };
    this.page = 0;
    this.attendessList = [];
    this.getAttendeesList();
    return true;
  }

  /** The empty list of a new entry; replies still out for the old list are dropped. */
  protected resetForEntry(): void {
    this.paging.drop();
    clearTimeout(this.topUpTimer);
    this.attendessList = [];
    this.page = 0;
    this.ticketId = [];
    this.infiniteScrollEnable = false;
  }

  private showFirstPageFailure(failure: ReplyFailure): void {
    this.showLoader = false;
    void this.constant.LoadingHide();
    this.failures.report(failure);
  }
}
