import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  cloudyNightOutline,
  moonOutline,
  partlySunnyOutline,
  sunnyOutline,
} from 'ionicons/icons';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';

import { getDatesBetweenDates, indexOfToday } from '../../../helper/event-days';
import { dayStripDate } from '../../../helper/meeting-labels';
import {
  MeetingCreator,
  buildBookedSlotQuery,
  buildMeetingRequest,
} from '../../../helper/meeting-request';
import {
  MeetingSlot,
  ShiftKey,
  SlotLists,
  calculateTimeSlots,
  defaultShift,
  localStartTime,
  markChosen,
  parseTime,
  slotHasEnded,
} from '../../../helper/meeting-slots';
import { bookingTimeZone, deviceOffset, timeZonesAt } from '../../../helper/time-zones';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { BookedSlot, BookedSlotQuery, TimeZoneRow } from '../../../wire/meeting';
import { EventUser } from '../../../wire/people';

/** A button of the day strip, labelled once when the days are worked out. */
export interface DayButton {
  index: number;
  /** The segment value and, prefixed, the element id the strip scrolls to. */
  value: string;
  caption: string;
  date: string;
}

export const SHIFTS: readonly { key: ShiftKey; label: string; icon: string; hours: string }[] = [
  { key: 'morning', label: 'Morning', icon: 'partly-sunny-outline', hours: '00:00AM -12:00PM' },
  { key: 'afternoon', label: 'Afternoon', icon: 'sunny-outline', hours: '12:00PM - 03:00PM' },
  { key: 'evening', label: 'Evening', icon: 'cloudy-night-outline', hours: '03:00PM - 06:00PM' },
  { key: 'night', label: 'Night', icon: 'moon-outline', hours: '06:00PM - 12:00AM' },
];

const SLOT_LENGTH_MINUTES = 15;
const DAY_SCROLL_DELAY_MS = 2000;
const SHIFT_SCROLL_DELAY_MS = 100;
const PAST_SLOT = "You can't create or schedule meeting on past date or time";
const NO_SLOT = 'Please Select Data and Time For Meeting';

/**
 * The second screen of a new meeting: the event's days, the four parts of the day and the free
 * 15-minute slots of the chosen day between the signed-in user and the person to meet. All
 * times are the phone's local ones; instants leave as ISO texts in UTC.
 */
@Component({
  selector: 'app-schedule-meeting',
  templateUrl: './schedule-meeting.page.html',
  styleUrls: ['./schedule-meeting.page.scss'],
  standalone: false,
})
export class ScheduleMeetingPage implements OnInit {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly nav = inject(NavController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly shifts = SHIFTS;
  readonly interval = SLOT_LENGTH_MINUTES;
  /** The person to meet, from the navigation state `scheduleItem`. */
  readonly eventMember?: EventUser;
  readonly userId = this.session.userId();
  private readonly eventInfo = this.session.eventInfo();

  datesItems: string[] = [];
  dayButtons: DayButton[] = [];
  selectedDate?: string;
  selectedTab?: string;
  selectedSwift: ShiftKey = 'morning';
  startTime: number | null = null;
  endTime: number | null = null;
  slotItems?: SlotLists;
  selectedTimeSlot?: MeetingSlot;
  currentTimeZone: TimeZoneRow[] = [];
  private timezone?: TimeZoneRow;
  /** The booked-slot query of each day chosen; a newer day's replaces one still out. */
  private readonly queries = new Subject<{ day: string; body: BookedSlotQuery }>();

  constructor() {
    addIcons({
      chevronBackOutline,
      cloudyNightOutline,
      moonOutline,
      partlySunnyOutline,
      sunnyOutline,
    });
    const state = inject(Router).currentNavigation()?.extras?.state as
      { scheduleItem?: unknown } | undefined;
    const person = state?.scheduleItem;
    if (typeof person === 'object' && person !== null) this.eventMember = person as EventUser;
    // the lists always belong to `selectedDate`: only the latest day's reply is applied
    this.queries
      .pipe(
        switchMap(({ day, body }) =>
          this.web.GetBookingSlot(body).pipe(
            map(({ data }) => ({ day, booked: data })),
            catchError((failure: ReplyFailure) => {
              if (failure.kind === 'refused') return EMPTY;
              if (failure.kind === 'http') void this.constant.LoadingHide();
              this.failures.report(failure);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ day, booked }) => this.showSlots(day, booked));
  }

  ngOnInit(): void {
    this.getDates();
    this.getBookedSlotByUser();
  }

  getDates(): void {
    const now = new Date();
    const configuration = this.eventInfo?.configuration;
    this.currentTimeZone = timeZonesAt(deviceOffset(now));
    this.timezone = bookingTimeZone(this.currentTimeZone, now);
    this.startTime = parseTime(configuration?.startTime);
    this.endTime = parseTime(configuration?.endTime);
    // without a person there is nobody to find a time with
    this.datesItems = this.eventMember
      ? getDatesBetweenDates(configuration?.startDate, configuration?.endDate)
      : [];
    this.dayButtons = this.datesItems.map((day, index) => ({
      index,
      value: String(index),
      caption: `Day ${index + 1}`,
      date: dayStripDate(day),
    }));
    if (this.datesItems.length > 0) {
      const today = indexOfToday(this.datesItems, now);
      const index = today >= 0 ? today : 0;
      this.selectedDate = this.datesItems[index];
      this.selectedTab = String(index);
      this.constant.scrollElementById(`day-${index}`, DAY_SCROLL_DELAY_MS, this.host);
    }
    this.onSelectSwift(defaultShift(now));
  }

  onSelectedDate(index: number): void {
    const day = this.datesItems[index];
    if (day === undefined) return;
    if (day !== this.selectedDate) {
      // a choice belongs to its day: kept, "Next" would book it on a day whose slots are unknown
      this.selectedTimeSlot = undefined;
      if (this.slotItems) markChosen(this.slotItems, null);
    }
    this.selectedDate = day;
    this.selectedTab = String(index);
    this.getBookedSlotByUser();
  }

  onSelectSwift(key: ShiftKey): void {
    this.selectedSwift = key;
    this.constant.scrollElementById(`shift-${key}`, SHIFT_SCROLL_DELAY_MS, this.host);
  }

  getBookedSlotByUser(): void {
    const toUserId = this.eventMember?.refFilter?.userId;
    const day = this.selectedDate;
    if (!day || typeof toUserId !== 'string' || toUserId === '') return;
    const body = buildBookedSlotQuery(this.session.eventId(), day, this.userId, toUserId);
    this.queries.next({ day, body });
  }

  /** A slot tap; the part of the day plays no part, a booked slot is ignored. */
  selectTimeSlotForMeeting(_shift: ShiftKey, slot: MeetingSlot): void {
    if (slot.isBooked || slot.isPassed || !this.slotItems) return;
    markChosen(this.slotItems, slot);
    this.selectedTimeSlot = slot;
  }

  /** "Next": the request for the chosen slot, to the preview. */
  schedulepreview(): void {
    const day = this.selectedDate;
    const slot = this.selectedTimeSlot;
    if (day && slot && slotHasEnded(day, slot, new Date())) {
      this.constant.ToastCustom(PAST_SLOT, 'top');
      return;
    }
    const person = this.eventMember;
    const request =
      day && slot && person && this.timezone
        ? buildMeetingRequest({
            day,
            slot,
            timezone: this.timezone,
            eventId: this.session.eventId(),
            creator: this.creator(),
            person,
          })
        : null;
    if (!request) {
      this.constant.ToastCustom(NO_SLOT, 'top');
      return;
    }
    void this.nav.navigateForward('/schedule-preview', { state: { scheduleMeeting: request } });
  }

  back(): void {
    void this.nav.back();
  }

  private showSlots(day: string, items: BookedSlot[]): void {
    // a booked meeting without a readable start marks no slot
    const booked = items
      .map((item) => localStartTime(item.startDate))
      .filter((time): time is string => time !== null);
    this.slotItems = calculateTimeSlots(
      this.startTime,
      this.endTime,
      this.interval,
      booked,
      day,
      new Date(),
    );
    this.selectedTimeSlot = undefined;
  }

  private creator(): MeetingCreator {
    const logo = this.session.user()?.logo;
    return {
      userId: this.userId,
      firstName: this.session.user()?.firstName ?? '',
      lastName: this.session.user()?.lastName ?? '',
      email: this.session.user()?.email ?? '',
      // the record sign-in stores has no logo, and then the key is left out
      ...(typeof logo === 'string' ? { logo } : {}),
    };
  }
}
