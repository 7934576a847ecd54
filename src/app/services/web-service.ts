import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiReply } from './api-reply';
import { Constant } from './constant';
import { WebServiceHandler } from './web-service-handler';
import { QueryValues, UrlValue } from './web-service.types';

/** One value joined into a URL, percent-encoded so "+", "@", "/" and blanks reach the server as typed. */
export function encodeUrlValue(value: UrlValue): string {
  return encodeURIComponent(value ?? '');
}

/** Query text in the order given; every name and value encoded. */
export function encodeQuery(values: QueryValues): string {
  return Object.entries(values)
    .map(([name, value]) => `${encodeUrlValue(name)}=${encodeUrlValue(value)}`)
    .join('&');
}

const CHAT_SERVICES = 'chatservices/api/';

/**
 * One operation per endpoint of the event platform. Each joins its URL, picks the verb and
 * hands the outcome back as it comes. The body goes out as the caller built it.
 * Replies: "auth/", "eventservices/" and "reviewService/" answer `status` "OK";
 * "chatservices/api/" answers `status` true or false.
 */
@Injectable()
export class WebService {
  // the server is chosen at build time, so the base URL is fixed for the run
  private readonly BASE_URL: string;
  private readonly EVENT_URL: string;
  private readonly HOTEL_URL: string;

  constructor(
    private readonly handler: WebServiceHandler,
    private readonly constant: Constant,
  ) {
    this.BASE_URL = constant.BASE_URL;
    this.EVENT_URL = constant.EVENT_URL;
    this.HOTEL_URL = constant.HOTEL_URL;
  }

  IsUserExists(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('auth/isUserExists'), body);
  }

  AuthenticateUser(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('auth/authenticateUser'), body);
  }

  RegisterUser(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('auth/registerUser'), body);
  }

  sendOTP(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('auth/sentOTP'), body);
  }

  VerifyOTP(code: UrlValue, userDetail: UrlValue): Observable<ApiReply> {
    return this.handler.Get(this.url('auth/otpVerification', { otpCode: code, userDetail }));
  }

  UpdateUserProfile(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('eventservices/common/userProfile'), body);
  }

  /** The server sign-out; not the error reporter of `Constant`. */
  Logout(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('auth/logoutUser'), body);
  }

  GetUserDataByOuthId(accountId: UrlValue): Observable<ApiReply> {
    return this.handler.Get(
      this.url('eventservices/user/guest/userbyoauthId', { oauthId: accountId }),
    );
  }

  GenerateUserAccessToken(params: QueryValues, body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url('auth/generateAccessToken', params), body);
  }

  /** `loginBy`: 1 Google, 2 Facebook. */
  LoginWithSocialMedia(body: object, loginBy: UrlValue): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url('auth/loginWithSocialMedia', { loginBy }), body);
  }

  GetGuestDetail(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(this.EVENT_URL + 'eventUser/getDetailByFilter'), body);
  }

  // the server expects the "/" before the query
  GetEventInfoApi(): Observable<ApiReply> {
    return this.handler.Get(
      this.url(this.EVENT_URL + 'marketing/', { eventId: this.constant.EVENT_ID }),
    );
  }

  GetTicketIdApi(userId: UrlValue): Observable<ApiReply> {
    return this.handler.Get(
      this.url('eventservices/ticket/getAllowTicket', { eventId: this.constant.EVENT_ID, userId }),
    );
  }

  GetAttendeeListingApi(body: object, userId: UrlValue): Observable<ApiReply> {
    return this.handler.Post(this.networkLoungeUrl(userId), body);
  }

  GetRecentMessageList(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url(CHAT_SERVICES + 'support/recent'), body);
  }

  GetChatListMessage(body: object, groupId: UrlValue): Observable<ApiReply> {
    return this.handler.PostWithHeader(
      this.url(`${CHAT_SERVICES}support/${encodeUrlValue(groupId)}/chat`),
      body,
    );
  }

  // a call token is minted only for a signed-in user, as every other chat-service call
  GenerateVideoToken(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url(CHAT_SERVICES + 'video/generateRtcToken'), body);
  }

  GetGroupId(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url(CHAT_SERVICES + 'support/startChatPersonal'), body);
  }

  GetBookingSlot(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(
      this.url(CHAT_SERVICES + 'meeting/search/bookedSlots'),
      body,
    );
  }

  BookMeeting(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url(CHAT_SERVICES + 'meeting'), body);
  }

  /** `userId` is the answering (signed-in) user's. */
  AcceptOrRejectMeeting(body: object, meetingId: UrlValue, userId: UrlValue): Observable<ApiReply> {
    const path = `${CHAT_SERVICES}meeting/${encodeUrlValue(meetingId)}/attendStatus/${encodeUrlValue(userId)}`;
    return this.handler.PutWithHeader(this.url(path), body);
  }

  GetNetworkLounge(body: object, userId: UrlValue): Observable<ApiReply> {
    return this.handler.Post(this.networkLoungeUrl(userId), body);
  }

  GetSpeakerSessionDetail(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(CHAT_SERVICES + 'session/search'), body);
  }

  AddSpeakerInBookMark(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('reviewService/wishlist/'), body);
  }

  RemoveSpeakerInBookMark(body: object): Observable<ApiReply> {
    return this.handler.Put(this.url('reviewService/wishlist/removeFromWishList'), body);
  }

  GetSpeakerBookMarkList(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url('reviewService/wishlist/listing'), body);
  }

  GetAllMeetingList(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(CHAT_SERVICES + 'meeting/search/groupByUser'), body);
  }

  GetAllSessionList(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url(CHAT_SERVICES + 'session/search'), body);
  }

  GetEventId(eventCode: UrlValue): Observable<ApiReply> {
    return this.handler.Get(this.url(this.EVENT_URL + 'eventCode/' + encodeUrlValue(eventCode)));
  }

  GetEventConfiguration(eventId: UrlValue): Observable<ApiReply> {
    return this.handler.Get(this.url(this.EVENT_URL + 'guest/eventConfiguration', { eventId }));
  }

  /** `userDetail`: an e-mail address, or "91" followed by the mobile number. */
  UserExistsForNewLogin(userDetail: UrlValue, eventId: UrlValue): Observable<ApiReply> {
    return this.handler.Get(
      this.url(this.EVENT_URL + 'guest/v3/isUserExists', { userDetail, eventId }),
    );
  }

  NewLoginAuthApi(eventUserId: UrlValue): Observable<ApiReply> {
    return this.handler.Get(this.url(this.EVENT_URL + 'eventUser/' + encodeUrlValue(eventUserId)));
  }

  sessionAddApi(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url('auth/session/add'), body);
  }

  sessionRemoveApi(eventUserId: UrlValue, deviceId: UrlValue): Observable<ApiReply> {
    return this.handler.DeleteWithHeader(
      this.url('auth/session/remove', { itemId: eventUserId, uuId: deviceId }),
    );
  }

  // Kept for the server's full interface; no screen calls these.

  GetCountryList(_unused?: unknown): Observable<ApiReply> {
    return this.handler.Get(this.url('auth/countries'));
  }

  GenerateAccessToken(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(this.url('generateAccessToken'), body);
  }

  GetVehicleCategoryList(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(this.HOTEL_URL + 'vehicleCategory/listCategory'), body);
  }

  GetVehicleCategoryListForTrip(body: object): Observable<ApiReply> {
    return this.handler.Post(
      this.url(this.HOTEL_URL + 'vehicleCategory/listNewTripCategory'),
      body,
    );
  }

  GetAllLocations(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(this.HOTEL_URL + 'vehicleLocation/search'), body);
  }

  GetAttendeeList(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(this.EVENT_URL + 'attendeesList'), body);
  }

  GetAllGuestList(body: object): Observable<ApiReply> {
    return this.handler.Post(this.url(this.EVENT_URL + 'eventUser/list'), body);
  }

  DeleteUserAllocation(id: UrlValue, body: object = {}): Observable<ApiReply> {
    const path = this.HOTEL_URL + 'hotelRoomAllocation/deleteUser/' + encodeUrlValue(id);
    return this.handler.PutWithHeader(this.url(path), body);
  }

  GetScheduleMeeting(body: object): Observable<ApiReply> {
    return this.handler.PostWithHeader(
      this.url(CHAT_SERVICES + 'schedule/search/groupByTime'),
      body,
    );
  }

  // the attendee list and the network lounge are one endpoint under two names
  private networkLoungeUrl(userId: UrlValue): string {
    return this.url('eventservices/attendee/attendeesListForNetworkLounge', { userID: userId });
  }

  /** `path` must already carry its encoded segments; query values are encoded here. */
  private url(path: string, query?: QueryValues): string {
    return this.BASE_URL + path + (query === undefined ? '' : '?' + encodeQuery(query));
  }
}
