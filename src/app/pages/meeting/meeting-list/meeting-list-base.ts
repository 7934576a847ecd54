import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  SessionStatus,
  checkMeetingStatus,
  checkSessionStatus,
  contactInfoOf,
  contactOf,
} from '../../../components/meeting-detail/meeting-face';
import { ListPaging, LoaderEvent } from '../../../helper/lists/list-paging';
import { CallStarter, calleeRecord } from '../../../people/call-starter';
import { initialsOf } from '../../../people/names';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { CALL_TYPE_MEETING } from '../../../wire/call';
import { MeetingRecord, MeetingSearchRequest } from '../../../wire/meeting';
import { MeetingAction, MeetingCard, meetingCard } from './meeting-card';
import { MeetingListKind } from './meeting-list-kind';
import { buildMeetingSearchRequest } from './meeting-search-request';

/**
 * What the meetings tab and the all-meetings page share: the list request, the first page and
 * endless paging from page 1, the answers, the join and the sheets.
 *
 * Every first-page load starts a new list; a request still out for an older one (another kind,
 * segment or search) belongs to a list that is gone and is cancelled.
 */
export abstract class MeetingListBase {
  protected readonly web = inject(WebService);
  readonly constant = inject(Constant);
  readonly kind = inject(MeetingListKind);
  protected readonly session = inject(SessionService);
  protected readonly failures = inject(FailureReporter);
  protected readonly modalCtrl = inject(ModalController);
  private readonly calls = inject(CallStarter);
  private readonly destroyRef = inject(DestroyRef);

  meetingList: MeetingCard[] = [];
  page = 1;
  infiniteScrollEnable = false;
  showLoader = true;
  requestData?: MeetingSearchRequest;
  readonly userId = this.session.userId();

  /** The tab labels completed and cancelled meetings without a contact too. */
  protected abstract readonly labelsWithoutContact: boolean;
  /** The list code of the next request. */
  protected abstract listType(): number;
  protected abstract searchKeyword(): string;
  /** The reload that follows the reason sheet's closing. */
  protected abstract reloadAfterReasonSheet(): void;
  /** The reload that follows the kind sheet's closing. */
  protected abstract reloadAfterKindSheet(): void;

  private readonly paging = new ListPaging(this);
  private cardKeys = new Set<string>();
  private cardSerial = 0;

  get isAllMeetings(): boolean {
    return this.kind.requestType() === this.constant.requestTypeAllMeeting;
  }

  setRequestData(): void {
    this.requestData = buildMeetingSearchRequest({
      searchKeyword: this.searchKeyword(),
      page: this.page,
      eventId: this.session.eventId(),
      userId: this.userId,
      type: this.listType(),
    });
  }

  /** The first page of the current list; a refused reply changes nothing and says nothing. */
  getScheduledMeeting(): void {
    this.loadFirstPage(false);
  }

  protected loadFirstPage(reportRefusal: boolean): void {
    this.page = 1;
    this.setRequestData();
    const body = this.requestData as MeetingSearchRequest;
    this.paging.firstPage(() => this.web.GetAllMeetingList(body), {
      rows: ({ data }) => {
        this.showLoader = false;
        this.parseMeetingsAndSessionsSchedule(data);
        this.infiniteScrollEnable = data.length > 0;
      },
      // the records shown and paging stay as they were
      failed: (failure) => {
        this.showLoader = false;
        if (failure.kind !== 'refused' || reportRefusal)
          this.failures.reportRefusalAsFixed(failure);
      },
    });
  }

  /** Adds the contact's initials to the records of a first page and makes them the list. */
  parseMeetingsAndSessionsSchedule(records: MeetingRecord[]): void {
    for (const record of records) {
      const info = contactInfoOf(record);
      if (info) info['shortName'] = initialsOf(info['firstName'], info['lastName']);
    }
    this.cardKeys = new Set();
    const now = Date.now();
    this.meetingList = records.map((record) => this.cardOf(record, now));
  }

  infiniteScrollGetAllMeetings(event?: LoaderEvent): void {
    const request = () => {
      this.setRequestData();
      return this.web.GetAllMeetingList(this.requestData as MeetingSearchRequest);
    };
    this.paging.nextPage(event, this.meetingList.length > 0, request, {
      rows: ({ data }) => {
        // the cards shown stay as they are: only the page's own are made
        const now = Date.now();
        this.meetingList = [...this.meetingList, ...data.map((record) => this.cardOf(record, now))];
        if (data.length === 0) this.infiniteScrollEnable = false;
      },
      failed: (failure) => {
        if (failure.kind === 'http') this.constant.Logout(failure);
        else if (failure.kind === 'malformed') this.failures.report(failure);
      },
    });
  }

  async Openselectchoose(): Promise<void> {
    const { SelectChooseComponent } =
      await import('../../../components/select-choose/select-choose.component');
    const sheet = await this.modalCtrl.create({
      component: SelectChooseComponent,
      cssClass: 'modal-bottom',
    });
    await sheet.present();
    await sheet.onDidDismiss();
    // once the page is gone its paging has ended, and the reload asks for nothing
    this.reloadAfterKindSheet();
  }

  acceptRejectCancelMeeting(record: MeetingRecord, action: MeetingAction): void {
    if (action === 'accept') this.acceptRejectMaybeAction(record, action);
    else void this.openRejectMeetingComponet(record, action);
  }

  /** "Accept", sent at once. */
  acceptRejectMaybeAction(record: MeetingRecord, _action: MeetingAction = 'accept'): void {
    this.web
      .AcceptOrRejectMeeting({ userStatus: 1, comment: '' }, record?._id, this.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.constant.ToastCustom('Sucess!', 'top');
          this.getScheduledMeeting();
        },
        error: (failure: ReplyFailure) => this.failures.reportRefusalAsFixed(failure),
      });
  }

  /** "Reject", "May Be" and "Cancel": the reason sheet, then the list again from page 1. */
  async openRejectMeetingComponet(record: MeetingRecord, action: MeetingAction): Promise<void> {
    const { RejctMeetingCommentComponent } =
      await import('../../../components/rejct-meeting-comment/rejct-meeting-comment.component');
    const sheet = await this.modalCtrl.create({
      component: RejctMeetingCommentComponent,
      componentProps: { data: { scheduleItem: record, action, scheduleitemId: record?._id } },
      cssClass: 'modal-bottom-md',
    });
    await sheet.present();
    await sheet.onDidDismiss();
    this.reloadAfterReasonSheet();
  }

  /** "join Now": rings the other party with a meeting call and opens the ringing screen at once. */
  joinMeeting(record: MeetingRecord): void {
    const info = contactInfoOf(record);
    const shortName = info?.['shortName'];
    this.calls.call(
      calleeRecord(
        contactOf(record)?.['userId'],
        info?.['firstName'],
        info?.['lastName'],
        // records of later pages carry no initials of their own
        typeof shortName === 'string' ? shortName : undefined,
      ),
      CALL_TYPE_MEETING,
    );
  }

  /** True while the meeting has not ended. */
  checkMeetingStatus(record: MeetingRecord): boolean {
    return checkMeetingStatus(record);
  }

  checkSessionStatus(record: MeetingRecord): SessionStatus {
    return checkSessionStatus(record);
  }

  meetingDetail(record: MeetingRecord): void {
    void this.openDetail(record);
  }

  protected async openDetail(record: MeetingRecord): Promise<void> {
    const { MeetingDetailComponent } =
      await import('../../../components/meeting-detail/meeting-detail.component');
    const sheet = await this.modalCtrl.create({
      component: MeetingDetailComponent,
      componentProps: { meetingDetail: record },
      cssClass: 'modal-bottom-md',
    });
    await sheet.present();
  }

  private cardOf(record: MeetingRecord, now: number): MeetingCard {
    const id = record?._id;
    const key =
      typeof id === 'string' && id !== '' && !this.cardKeys.has(id) ? id : `#${++this.cardSerial}`;
    this.cardKeys.add(key);
    return meetingCard(record, key, this.labelsWithoutContact, now);
  }
}
