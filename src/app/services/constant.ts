import { Injectable } from '@angular/core';

import { CHECK_USER, DEV_ORIGIN, PROD_ORIGIN, environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { ConstantMessage } from './constant-message';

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

/** App-wide values, code tables and small screen helpers. */
@Injectable()
export class Constant {
  readonly CHECK_USER = CHECK_USER;
  readonly BASE_URL: string;
  readonly CHAT_URL: string;

  readonly EVENT_URL = 'eventservices/event/';
  readonly HOTEL_URL = 'hospitalityservices/api/';
  readonly EVENT_SERVICE_STAY_TRAVEL = 'eventservices/service/eventService/';
  readonly TRAVEL_URL = '';

  /** The current event; read at call time by every request builder and the socket handshake. */
  EVENT_ID: string | null;

  // set by their writers at run time, never stored
  deviceToken?: string;
  deviceUDID?: string;
  devicePlatform?: string;

  readonly attendeepage = '1';
  readonly chatlistingpage = '2';
  readonly fcmpage = '3';
  readonly localnotificationpage = '4';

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
  /** The meeting lists' shared mode; only the list-kind chooser writes it, and it is never stored. */
  requestType = this.requestTypeAllMeeting;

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

  readonly skletonLoader: ReadonlyArray<{ type: string }> = Array.from({ length: 9 }, () => ({ type: 'ALL' }));

  constructor(
    protected readonly store: KeyValueStore,
    protected readonly messages: ConstantMessage,
  ) {
    const server = chooseServer(this.CHECK_USER, environment);
    this.BASE_URL = server.BASE_URL;
    this.CHAT_URL = server.CHAT_URL;
    this.EVENT_ID = store.getItem('EventId');
  }
}
