import { Component, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { getDatesBetweenDates, indexOfToday } from '../../../helper/event-days';
import { formatByPattern } from '../../../helper/time-labels';
import { isRecord } from '../../../helper/stored';
import { onReturnToTab } from '../../../helper/tab-return';
import { AgendaListBase } from '../agenda-list-base';

const SESSION_TAB_URL = '/tabs/session-list';
const ENTRY_SCROLL_MS = 2000;
const TAP_SCROLL_MS = 100;

/** One button of the day strip, its three lines worked out once. */
export interface AgendaDayButton {
  weekday: string;
  date: string;
  year: string;
}

type DateValue = string | number | undefined;

function dateValue(value: unknown): DateValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The sessions tab: a strip of the event's days and the sessions of the chosen one. */
@Component({
  selector: 'app-session-list',
  templateUrl: './session-list.page.html',
  styleUrls: ['./session-list.page.scss'],
  standalone: false,
})
export class SessionListPage extends AgendaListBase {
  private readonly nav = inject(NavController);
  // the slot scheduling strip numbers its buttons the same way: look only inside this page
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  datesItems: string[] = [];
  dayButtons: AgendaDayButton[] = [];
  selectedTabIndex = 0;
  selectedEventDate?: string;

  constructor() {
    addIcons({ chevronForward });
    super();
    onReturnToTab(SESSION_TAB_URL, () => this.ionViewWillEnter());
  }

  // every entry starts again from today's day
  ionViewWillEnter(): void {
    if (this.getDates()) this.getSessionList();
  }

  /** The strip from the stored event record; false (no days, no search) while none is stored. */
  getDates(): boolean {
    const configuration = this.session.eventInfo()?.configuration;
    if (!isRecord(configuration)) return false;
    this.datesItems = getDatesBetweenDates(
      dateValue(configuration['startDate']),
      dateValue(configuration['endDate']),
    );
    this.dayButtons = this.datesItems.map((day) => ({
      weekday: this.constant.getDayFromDate(day),
      date: formatByPattern(day, 'MMM dd'),
      year: formatByPattern(day, 'yyyy'),
    }));
    const today = indexOfToday(this.datesItems, new Date());
    this.selectedTabIndex = today < 0 ? 0 : today;
    this.selectedEventDate = this.datesItems[this.selectedTabIndex];
    this.slideChanged();
    return true;
  }

  slideChanged(): void {
    this.constant.scrollElementById(this.selectedTabIndex, ENTRY_SCROLL_MS, this.host);
  }

  onSelectedDate(index: number): void {
    this.selectedEventDate = this.datesItems[index];
    this.selectedTabIndex = index;
    this.constant.scrollElementById(index, TAP_SCROLL_MS, this.host);
    this.getSessionList();
  }

  getSessionDetail(): void {
    void this.nav.navigateForward('/session-all-list');
  }

  protected searchDate(): string | undefined {
    return this.selectedEventDate;
  }
}
