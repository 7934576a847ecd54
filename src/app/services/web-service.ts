import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { ListSearchRequest } from '../wire/people';
import { AgendaSession, SessionSearch, WishEntry, WishRecord } from '../wire/agenda';
import { CallToken, CallTokenRequest } from '../wire/call';
import {
  ChatGroup,
  ChatHistoryRequest,
  ChatMessage,
  GroupLookup,
  GroupLookupRequest,
  RecentChatsRequest,
} from '../wire/chat';
import { EventConfiguration, EventInfo } from '../wire/event';
import {
  BookedSlot,
  BookedSlotQuery,
  MeetingAnswer,
  MeetingRecord,
  MeetingRequest,
  MeetingSearchRequest,
} from '../wire/meeting';
import {
  AccountCredentials,
  AccountExistence,
  AccountProfile,
  AccountRecord,
  AccountRegistration,
  DeviceSessionBody,
  EventUser,
  EventUserExistence,
  GuestDetailQuery,
} from '../wire/people';
import { ListPage } from '../wire/reply';
import { Bearer } from './bearer.interceptor';
import { Constant } from './constant';
import { SessionService } from './session.service';
import {
  Answer,
  DataForm,
  ReplyFailure,
  asIs,
  page,
  readReply,
  record,
  records,
  recordsOrNone,
} from './reply-reader';
import { WebServiceHandler } from './web-service-handler';
import {
  QueryValues,
  UrlValue,
  encodeQuery,
  encodeUrlValue,
  pathSegment,
} from './web-service.types';

/** What an operation delivers: its data (with the reply's message and count), or a `ReplyFailure`. */
export type Reply<T> = Observable<Answer<T>>;

/** A request that cannot go out as asked: nothing is sent, and it fails as if unanswered. */
function unsendable<T>(): Reply<T> {
  return throwError(() => new ReplyFailure('http'));
}

type Verb = 'Post' | 'PostWithHeader' | 'Put' | 'PutWithHeader' | 'Get' | 'DeleteWithHeader';

const CHAT = 'chatservices/api/';
const EVENT = 'eventservices/event/';
const HOTEL = 'hospitalityservices/api/';
const LOUNGE = 'eventservices/attendee/attendeesListForNetworkLounge';

/**
 * One operation per endpoint of the event platform. Each joins its URL, picks the verb, and
 * reads the reply once, here: callers get the endpoint's typed `data` or a `ReplyFailure`,
 * never a status to compare. The body goes out as the caller built it.
 */
@Injectable()
export class WebService {
  private readonly handler = inject(WebServiceHandler);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  // the server is chosen at build time, so the base URL is fixed for the run
  private readonly BASE_URL = this.constant.BASE_URL;

  /** A known account answers "ALREADY_EXISTS"; any other status is a refusal. */
  IsUserExists(body: { email?: string; contactNo?: string }): Reply<AccountExistence> {
    return this.send('Post', 'auth/isUserExists', record(), body, 'ALREADY_EXISTS');
  }

  AuthenticateUser(body: AccountCredentials): Reply<AccountRecord> {
    return this.send('Post', 'auth/authenticateUser', record(), body);
  }

  RegisterUser(body: AccountRegistration): Reply<AccountRecord> {
    return this.send('Post', 'auth/registerUser', record(), body);
  }

  sendOTP(body: { userDetails: string }): Reply<unknown> {
    return this.send('Post', 'auth/sentOTP', asIs(), body);
  }

  VerifyOTP(code: UrlValue, userDetail: UrlValue): Reply<unknown> {
    return this.send('Get', this.path('auth/otpVerification', { otpCode: code, userDetail }));
  }

  UpdateUserProfile(body: AccountProfile): Reply<unknown> {
    return this.send('Post', 'eventservices/common/userProfile', asIs(), body);
  }

  /** The server sign-out; not the error reporter of `Constant`. */
  Logout(body: { email: unknown }): Reply<unknown> {
    return this.send('Post', 'auth/logoutUser', asIs(), body);
  }

  GetUserDataByOuthId(accountId: UrlValue): Reply<AccountRecord> {
    const path = this.path('eventservices/user/guest/userbyoauthId', { oauthId: accountId });
    return this.send('Get', path, record());
  }

  /** `data`: the access token; registration asks with its refresh token as the bearer. */
  GenerateUserAccessToken(
    params: QueryValues,
    body: object,
    bearer: Bearer = 'access',
  ): Reply<unknown> {
    const path = this.path('auth/generateAccessToken', params);
    return this.handler
      .PostWithHeader(this.BASE_URL + path, body, bearer)
      .pipe(readReply(path, asIs()));
  }

  /** `loginBy`: 1 Google, 2 Facebook. */
  LoginWithSocialMedia(body: { authToken: string }, loginBy: UrlValue): Reply<AccountRecord> {
    const path = this.path('auth/loginWithSocialMedia', { loginBy });
    return this.send('PostWithHeader', path, record(), body);
  }

  GetGuestDetail(body: GuestDetailQuery): Reply<EventUser> {
    return this.send('Post', EVENT + 'eventUser/getDetailByFilter', record(), body);
  }

  // the server expects the "/" before the query
  GetEventInfoApi(): Reply<EventInfo> {
    return this.send(
      'Get',
      this.path(EVENT + 'marketing/', { eventId: this.session.eventId() }),
      record(),
    );
  }

  /** `data`: the user's ticket filter value, in the server's form. */
  GetTicketIdApi(userId: UrlValue): Reply<unknown> {
    const query = { eventId: this.session.eventId(), userId };
    return this.send('Get', this.path('eventservices/ticket/getAllowTicket', query));
  }

  GetAttendeeListingApi(body: ListSearchRequest, userId: UrlValue): Reply<ListPage<EventUser>> {
    return this.send('Post', this.path(LOUNGE, { userID: userId }), page(), body);
  }

  GetRecentMessageList(body: RecentChatsRequest): Reply<ChatGroup[]> {
    return this.send('PostWithHeader', CHAT + 'support/recent', records(), body);
  }

  /** The conversation's history, oldest first. */
  GetChatListMessage(body: ChatHistoryRequest, groupId: UrlValue): Reply<ChatMessage[]> {
    const path = `${CHAT}support/${encodeUrlValue(groupId)}/chat`;
    return this.send('PostWithHeader', path, records(), body);
  }

  // a call token is minted only for a signed-in user, as every other chat-service call
  GenerateVideoToken(body: CallTokenRequest): Reply<CallToken> {
    return this.send('PostWithHeader', CHAT + 'video/generateRtcToken', record(), body);
  }

  GetGroupId(body: GroupLookupRequest): Reply<GroupLookup> {
    return this.send('PostWithHeader', CHAT + 'support/startChatPersonal', record(), body);
  }

  GetBookingSlot(body: BookedSlotQuery): Reply<BookedSlot[]> {
    return this.send('PostWithHeader', CHAT + 'meeting/search/bookedSlots', records(), body);
  }

  BookMeeting(body: MeetingRequest): Reply<unknown> {
    return this.send('PostWithHeader', CHAT + 'meeting', asIs(), body);
  }

  /** `userId` is the answering (signed-in) user's. */
  AcceptOrRejectMeeting(
    body: MeetingAnswer,
    meetingId: UrlValue,
    userId: UrlValue,
  ): Reply<unknown> {
    const meeting = pathSegment(meetingId);
    const user = pathSegment(userId);
    if (meeting === null || user === null) return unsendable();
    const path = `${CHAT}meeting/${meeting}/attendStatus/${user}`;
    return this.send('PutWithHeader', path, asIs(), body);
  }

  GetNetworkLounge(body: ListSearchRequest, userId: UrlValue): Reply<ListPage<EventUser>> {
    return this.send('Post', this.path(LOUNGE, { userID: userId }), page(), body);
  }

  GetSpeakerSessionDetail(body: SessionSearch): Reply<AgendaSession[]> {
    return this.send('Post', CHAT + 'session/search', recordsOrNone(), body);
  }

  AddSpeakerInBookMark(body: WishEntry): Reply<unknown> {
    return this.send('Post', 'reviewService/wishlist/', asIs(), body);
  }

  RemoveSpeakerInBookMark(body: WishEntry): Reply<unknown> {
    return this.send('Put', 'reviewService/wishlist/removeFromWishList', asIs(), body);
  }

  GetSpeakerBookMarkList(body: ListSearchRequest): Reply<ListPage<WishRecord>> {
    return this.send('Post', 'reviewService/wishlist/listing', page(), body);
  }

  /** One page of meetings (empty past the last); with the bearer, as it holds others' answers. */
  GetAllMeetingList(body: MeetingSearchRequest): Reply<MeetingRecord[]> {
    return this.send('PostWithHeader', CHAT + 'meeting/search/groupByUser', records(), body);
  }

  GetAllSessionList(body: SessionSearch): Reply<AgendaSession[]> {
    return this.send('PostWithHeader', CHAT + 'session/search', recordsOrNone(), body);
  }

  /** `data`: the event id text. */
  GetEventId(eventCode: UrlValue): Reply<unknown> {
    return this.send('Get', EVENT + 'eventCode/' + encodeUrlValue(eventCode));
  }

  GetEventConfiguration(eventId: UrlValue): Reply<EventConfiguration> {
    return this.send('Get', this.path(EVENT + 'guest/eventConfiguration', { eventId }), record());
  }

  /** `userDetail`: an e-mail address, or "91" followed by the mobile number. */
  UserExistsForNewLogin(userDetail: UrlValue, eventId: UrlValue): Reply<EventUserExistence> {
    const path = this.path(EVENT + 'guest/v3/isUserExists', { userDetail, eventId });
    return this.send('Get', path, record());
  }

  NewLoginAuthApi(eventUserId: UrlValue): Reply<EventUser> {
    return this.send('Get', EVENT + 'eventUser/' + encodeUrlValue(eventUserId), record());
  }

  sessionAddApi(body: DeviceSessionBody): Reply<unknown> {
    return this.send('PostWithHeader', 'auth/session/add', asIs(), body);
  }

  sessionRemoveApi(eventUserId: UrlValue, deviceId: UrlValue): Reply<unknown> {
    const query = { itemId: eventUserId, uuId: deviceId };
    return this.send('DeleteWithHeader', this.path('auth/session/remove', query));
  }

  // The server's other operations; no screen calls them.

  GetCountryList(_unused?: unknown): Reply<unknown> {
    return this.send('Get', 'auth/countries');
  }

  GenerateAccessToken(body: object): Reply<unknown> {
    return this.send('PostWithHeader', 'generateAccessToken', asIs(), body);
  }

  GetVehicleCategoryList(body: object): Reply<unknown> {
    return this.send('Post', HOTEL + 'vehicleCategory/listCategory', asIs(), body);
  }

  GetVehicleCategoryListForTrip(body: object): Reply<unknown> {
    return this.send('Post', HOTEL + 'vehicleCategory/listNewTripCategory', asIs(), body);
  }

  GetAllLocations(body: object): Reply<unknown> {
    return this.send('Post', HOTEL + 'vehicleLocation/search', asIs(), body);
  }

  GetAttendeeList(body: object): Reply<unknown> {
    return this.send('Post', EVENT + 'attendeesList', asIs(), body);
  }

  GetAllGuestList(body: object): Reply<unknown> {
    return this.send('Post', EVENT + 'eventUser/list', asIs(), body);
  }

  DeleteUserAllocation(id: UrlValue, body: object = {}): Reply<unknown> {
    const path = HOTEL + 'hotelRoomAllocation/deleteUser/' + encodeUrlValue(id);
    return this.send('PutWithHeader', path, asIs(), body);
  }

  GetScheduleMeeting(body: object): Reply<unknown> {
    return this.send('PostWithHeader', CHAT + 'schedule/search/groupByTime', asIs(), body);
  }

  /** `path` must already carry its encoded segments; query values are encoded here. */
  private path(base: string, query: QueryValues): string {
    return base + '?' + encodeQuery(query);
  }

  private send<T>(
    verb: Verb,
    path: string,
    form: DataForm<T> = asIs<T>(),
    body?: unknown,
    okText?: string,
  ): Reply<T> {
    const url = this.BASE_URL + path;
    const outcome: Observable<unknown> =
      verb === 'Get' || verb === 'DeleteWithHeader'
        ? this.handler[verb](url)
        : this.handler[verb](url, body);
    return outcome.pipe(readReply(path, form, okText));
  }
}
