import { Injectable, Injector, inject } from '@angular/core';

import { CHECK_USER, DEV_ORIGIN, PROD_ORIGIN, environment } from '../../environments/environment';
import * as common from '../helper/common';
import { CHAT_OPENER } from '../people/chat-opener';
import {
  TimeInput,
  dayFromDate,
  formatByPattern,
  scheduleMeetingTime,
  timeAgoLabel,
} from '../helper/time-labels';
import { LoadingOverlay } from '../platform/loading-overlay';
import { Toaster } from '../platform/toaster';
import { AnnouncementStore } from './announcement-store';
import { ConstantMessage } from './constant-message';
import { FailureReporter } from './failure-reporter';
import { failureOf } from './reply-reader';

/** Event-user type codes and the names the server's data model gives them. */
export const USER_TYPE: Readonly<Record<number, string>> = {
  1: 'Services',
  2: 'Exhibiting company',
  3: 'Sponser',
  4: 'Attendee',
  5: 'Speaker',
  6: 'Service Provider',
  7: 'Exhibitor',
  8: 'team meber',
};

/** Picks the REST base URL and socket origin for a server selector. */
export function chooseServer(
  checkUser: number,
  settings: { SERVER_URL: string; CHAT_HOST_URL: string },
  origins: { dev: string; prod: string } = { dev: DEV_ORIGIN, prod: PROD_ORIGIN },
): { BASE_URL: string; CHAT_URL: string } {
  switch (checkUser) {
    case 1:
    case 3:
      return { BASE_URL: `${origins.dev}/api/`, CHAT_URL: origins.dev };
    case 2:
      return { BASE_URL: `${origins.prod}/api/`, CHAT_URL: origins.prod };
    default:
      return { BASE_URL: settings.SERVER_URL, CHAT_URL: settings.CHAT_HOST_URL };
  }
}

const TOAST_DURATION = 2000;
const SERVER_FAILURE = { from: 500, to: 505 };

/** App-wide values, code tables and small screen helpers. */
@Injectable()
export class Constant {
  readonly CHECK_USER: number = CHECK_USER;
  readonly BASE_URL: string;
  readonly CHAT_URL: string;

  readonly EVENT_URL = 'eventservices/event/';
  readonly HOTEL_URL = 'hospitalityservices/api/';
  readonly EVENT_SERVICE_STAY_TRAVEL = 'eventservices/service/eventService/';
  readonly TRAVEL_URL = '';

  // the chat room's opener codes; the table lives with the chat opener
  readonly attendeepage = CHAT_OPENER.attendee;
  readonly chatlistingpage = CHAT_OPENER.chatList;
  readonly fcmpage = CHAT_OPENER.push;
  readonly localnotificationpage = CHAT_OPENER.notice;

  readonly fcmFromChat = 'pchat';
  readonly meetingFromChat = 'meeting';

  readonly loginTypemobile = 'Mobile';
  readonly loginTypeEmail = 'Email';
  readonly prefix = '91';

  readonly MeetingAll = 1;
  readonly MeetingScheduled = 2;
  readonly MeetingCompleted = 3;
  readonly MeetingCancelled = 4;
  readonly MeetingAllRequest = 5;
  readonly MeetingSent = 6;
  readonly MeetingReceived = 7;

  readonly requestTypeAllMeeting = 'All Meetings';

  readonly USER_TYPE = USER_TYPE;

  readonly ReadTypeUnRead = 'UnRead';
  readonly ReadTypeRead = 'Read';

  readonly facebookURL = 'facebookUrl';
  readonly instagramURL = 'instagramUrl';
  readonly linkinURL = 'linkedInUrl';
  readonly twitterURL = 'twitterUrl';

  readonly somethingwrongmsg = 'Opps! Something Goes Wrong, Please Try After Sometime.';
  readonly titleNotification = 'Notifications';
  readonly titleAnnoucment = 'Announcements';
  readonly EventData = 'EventInfo';

  readonly skletonLoader: readonly { type: string }[] = Array.from({ length: 9 }, () => ({
    type: 'ALL',
  }));

  protected readonly messages = inject(ConstantMessage);
  private readonly toaster = inject(Toaster);
  private readonly overlay = inject(LoadingOverlay);
  private readonly injector = inject(Injector);

  constructor() {
    const server = chooseServer(this.CHECK_USER, environment);
    this.BASE_URL = server.BASE_URL;
    this.CHAT_URL = server.CHAT_URL;
  }

  /** Shows a toast for 2000 ms; "top" in any letter case is the top edge, anything else the bottom. */
  ToastCustom(message: string, position?: string | null): void {
    const edge =
      typeof position === 'string' && position.toLowerCase() === 'top' ? 'top' : 'bottom';
    void this.toaster.show({ message, duration: TOAST_DURATION, position: edge });
  }

  async LoadingPresent(): Promise<void> {
    await this.overlay.present();
  }

  /** Closes the overlay on top, whoever showed it; harmless when none is shown. */
  async LoadingHide(): Promise<void> {
    await this.overlay.dismissTop();
  }

  /**
   * The error reporter of the list pages, not a sign-out: closes the overlay and, for a server
   * failure (HTTP 500 to 505), reports it at the top the way every failure is reported.
   */
  Logout(failure: unknown): void {
    void this.LoadingHide();
    const { httpStatus } = failureOf(failure);
    if (
      httpStatus === undefined ||
      httpStatus < SERVER_FAILURE.from ||
      httpStatus > SERVER_FAILURE.to
    )
      return;
    // looked up here, not injected: the reporter toasts through this service
    this.injector.get(FailureReporter).report(failure, 'top');
  }

  isValidEmail(text: unknown): boolean {
    return common.isValidEmail(text);
  }

  isValidMobile(text: unknown): boolean {
    return common.isValidMobile(text);
  }

  firstCharGet(text: string | null | undefined): string {
    return common.firstCharGet(text);
  }

  capitalizeFirstLetter(text: string | null | undefined): string {
    return common.capitalizeFirstLetter(text);
  }

  getShortDesc(text: string | null | undefined): string {
    return common.getShortDesc(text);
  }

  selectDateFormate(date: TimeInput | null | undefined, pattern: string): string {
    return formatByPattern(date, pattern);
  }

  getTimeAgoChat(time: TimeInput | null | undefined): string {
    return timeAgoLabel(time);
  }

  getScheduleMeetingTime(time: TimeInput | null | undefined): string {
    return scheduleMeetingTime(time);
  }

  getDayFromDate(date: TimeInput | null | undefined): string {
    return dayFromDate(date);
  }

  /**
   * After `delay` ms, scrolls the element with that id smoothly into the centre of view, if it
   * exists then. Pages pass their own element as `within`: the stacked pages kept in the
   * navigation history hold elements with the same ids.
   */
  scrollElementById(id: string | number, delay: number, within?: ParentNode): void {
    setTimeout(() => {
      const wanted = String(id);
      const element = within
        ? Array.from(within.querySelectorAll('[id]')).find((candidate) => candidate.id === wanted)
        : document.getElementById(wanted);
      element?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
    }, delay);
  }

  /** Positions of the stored announcements not yet read; the bell only asks whether there are any. */
  getUnreadAnnocumentCount(): number[] {
    const unread: number[] = [];
    this.injector
      .get(AnnouncementStore)
      .list()
      ?.forEach((entry, index) => {
        if (entry.readType === this.ReadTypeUnRead) unread.push(index);
      });
    return unread;
  }
}
