import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { EMPTY, Observable, Subject, catchError, map, mergeMap, switchMap } from 'rxjs';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';

import { SearchFieldEvent, searchFieldEmptied } from '../../../helper/search-field';
import { buildListSearchRequest } from '../../../people/list-search-request';
import { SoftKeyboard } from '../../../platform/keyboard';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { WishEntry, WishRecord } from '../../../wire/agenda';
import { ListPage } from '../../../wire/reply';
import { EventUser, ListSearchRequest } from '../../../wire/people';

const SPEAKER = 5;

/** A speaker as the directory holds it: the reply's record with the page's bookmark mark. */
export type DirectorySpeaker = EventUser & { isBookMakred: boolean };

/**
 * The speakers tab: the first ten speakers of the search, bookmarked on the server, and a
 * bookmarked-only view filtered on the phone.
 */
@Component({
  selector: 'app-speaker-listing',
  templateUrl: './speaker-listing.page.html',
  styleUrls: ['./speaker-listing.page.scss'],
  standalone: false,
})
export class SpeakerListingPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  attendessList: DirectorySpeaker[] = [];
  tempArray: DirectorySpeaker[] = [];
  bookMarkedList: DirectorySpeaker[] = [];
  eventBookMarkedData: WishRecord[] = [];
  isShowBookMarkedList = false;
  showLoader = true;
  searchSpeaker = '';
  requestData?: ListSearchRequest;
  page = 0;
  readonly userId = this.session.userId();

  /**
   * The list, then the wish list that marks it. Only the newest list request's reply is
   * shown, since an older one belongs to another search; each shown list still gets its
   * wish list, whose reply marks whatever list is shown by then.
   */
  private readonly listRequests = new Subject<ListSearchRequest>();

  constructor() {
    addIcons({ bookmark });
    this.listRequests
      .pipe(
        switchMap((body) =>
          this.web.GetNetworkLounge(body, this.userId).pipe(
            catchError((failure: ReplyFailure) => {
              this.listFailed(failure);
              return EMPTY;
            }),
          ),
        ),
        mergeMap(({ data }) => {
          this.showSpeakers(data);
          return this.getWishList();
        }),
        takeUntilDestroyed(),
      )
      .subscribe((wishes) => {
        this.eventBookMarkedData = wishes;
        this.compareData();
        if (this.isShowBookMarkedList) this.getBookMarkedList();
      });
  }

  ionViewWillEnter(): void {
    this.searchSpeaker = '';
    this.setRequestData();
    this.getSpeakerList();
  }

  setRequestData(): void {
    this.requestData = buildListSearchRequest({
      eventId: this.session.eventId(),
      userTypes: [SPEAKER],
      searchText: '',
      page: this.page,
    });
  }

  getSpeakerList(): void {
    if (this.requestData) this.listRequests.next(this.requestData);
  }

  private showSpeakers({ list, total }: ListPage<EventUser>): void {
    this.showLoader = false;
    const speakers = list.map((speaker) => Object.assign(speaker, { isBookMakred: false }));
    this.attendessList = speakers;
    this.tempArray = speakers;
    if (total === 0) {
      this.constant.ToastCustom('No Data Found!', 'top');
      this.attendessList = [];
      this.tempArray = [];
    }
  }

  private listFailed(failure: ReplyFailure): void {
    this.showLoader = false;
    // a refused list leaves the grid as it was, without a word
    if (failure.kind === 'refused') return;
    if (failure.kind === 'http') void this.constant.LoadingHide();
    this.failures.report(failure);
  }

  /** Enter in the search field; an empty field reloads the whole list. */
  searchSpeakers(): void {
    this.restart(this.searchSpeaker ?? '');
    this.keyboard.hide();
  }

  /** Every input event of the search field: only an emptied field reloads. */
  searchSpeakersEmpplty(event: SearchFieldEvent): void {
    if (!searchFieldEmptied(event)) return;
    this.restart('');
  }

  private restart(searchText: string): void {
    if (!this.requestData) return;
    this.page = 0;
    // a new body rather than an edit: the one handed to an earlier request may not be sent yet
    this.requestData = { ...this.requestData, searchText, page: 0 };
    this.attendessList = [];
    this.getSpeakerList();
  }

  /** The wish list of the signed-in attendee; a failure is reported and ends it. */
  getWishList(): Observable<WishRecord[]> {
    const body = buildListSearchRequest({
      eventId: this.session.eventId(),
      userTypes: [SPEAKER],
      searchText: '',
      listingUserId: this.userId,
    });
    return this.web.GetSpeakerBookMarkList(body).pipe(
      map(({ data }) => data.list),
      catchError((failure: ReplyFailure) => {
        this.reportBookmarkFailure(failure);
        return EMPTY;
      }),
    );
  }

  /** Marks the shown speakers the wish list holds; never clears a mark. */
  compareData(): void {
    const bookmarked = new Set(
      this.eventBookMarkedData
        .map((wish) => wish?.refFilter?.eventUserId)
        .filter((id) => id !== undefined && id !== null && id !== '')
        .map(String),
    );
    for (const speaker of this.attendessList)
      if (speaker.id !== undefined && bookmarked.has(String(speaker.id)))
        speaker.isBookMakred = true;
  }

  /** The header toggle: on filters what is held, off asks for the list again. */
  getBookMarkList(): void {
    if (this.isShowBookMarkedList) {
      this.isShowBookMarkedList = false;
      this.getSpeakerList();
    } else {
      this.isShowBookMarkedList = true;
      this.getBookMarkedList();
    }
  }

  getBookMarkedList(): void {
    this.bookMarkedList = this.tempArray.filter((speaker) => speaker.isBookMakred);
    this.attendessList = this.bookMarkedList;
  }

  AddSpeakerInBookMark(position: number): void {
    this.sendBookmark(position, true);
  }

  RemoveFromBookMark(position: number): void {
    this.sendBookmark(position, false);
  }

  /** The card's bookmark button: adds a grey one, removes a red one. */
  toggleBookmark(position: number): void {
    if (this.attendessList[position]?.isBookMakred) this.RemoveFromBookMark(position);
    else this.AddSpeakerInBookMark(position);
  }

  async SpeakerProfile(position: number): Promise<void> {
    const speaker = this.attendessList[position];
    if (!speaker) return;
    const { SpeakerProfileComponent } =
      await import('../../../components/speaker-profile/speaker-profile.component');
    const modal = await this.modalCtrl.create({
      component: SpeakerProfileComponent,
      // the record itself, not a copy
      componentProps: { speakerDetail: speaker },
      cssClass: 'modal-bottom-md',
    });
    await modal.present();
  }

  private sendBookmark(position: number, add: boolean): void {
    // the reply marks the speaker that was tapped, whatever the grid shows by then
    const speaker = this.attendessList[position];
    if (!speaker) return;
    const body: WishEntry = {
      userId: this.userId,
      refFilter: { eventId: this.session.eventId(), eventUserId: speaker.id ?? '' },
      filter: { userType: SPEAKER },
    };
    const request = add
      ? this.web.AddSpeakerInBookMark(body)
      : this.web.RemoveSpeakerInBookMark(body);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: ({ message }) => {
        if (message) this.constant.ToastCustom(message, 'top');
        speaker.isBookMakred = add;
      },
      error: (failure: ReplyFailure) => this.reportBookmarkFailure(failure),
    });
  }

  /** A refusal shows the server's message; a failed request the error reporter, then the fixed text. */
  private reportBookmarkFailure(failure: ReplyFailure): void {
    if (failure.kind === 'http') {
      this.constant.Logout(failure);
      this.failures.reportFixed();
    } else this.failures.report(failure);
  }
}
