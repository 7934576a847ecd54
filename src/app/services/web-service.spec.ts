/*
 * Checks `WebService` from the operation call down to the HTTP request, with the real handler and
 * bearer interceptor in between and the configuration, session and token store replaced. A
 * catalogue lists the verb, path, headers and call for each operation; one parameterised test runs
 * every row and answers it with a refusal, which must come back as a `ReplyFailure`. Another test
 * compares the catalogue with the class itself, so an operation cannot be added without a row. The
 * remaining tests cover what one row cannot show: when the base URL and event id are read,
 * unusable path values, and the choice of bearer.
 */
import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { FakeProtectedStore } from '../platform/protected-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { Constant } from './constant';
import { ReplyFailure } from './reply-reader';
import { SessionService } from './session.service';
import { WebService } from './web-service';
import { addBearer } from './bearer.interceptor';
import { WebServiceHandler } from './web-service-handler';

/**
 * Ends with "/", as the service joins base and path without adding one.
 */
const B = 'https://api.test/api/';
const EV = 'ev%207%2F1'; // the stand-in event id "ev 7/1", encoded
/**
 * Expected for `Get` and `Put` operations, which set no headers of their own.
 */
const NONE = {};
const JSON_H = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * The token has to match the one given to `FakeProtectedStore` in `beforeEach`.
 */
const BEARER = { ...JSON_H, Authorization: 'Bearer tok-1' };

function headersOf(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name)!.join(',')]));
}

// the bodies are the test's own: each operation takes them as they come
type Call = (ws: WebService, body: never) => Observable<unknown>;
/**
 * `operation` must be the exact method name, because it is compared with the names on the class as
 * well as shown in the test title. `path` is what follows the base URL, with values already
 * percent-encoded.
 */
type Row = [
  operation: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  call: Call,
];

// every operation of the client: verb, path after the base URL with its encoded values, header set
// prettier-ignore
const CATALOGUE: Row[] = [
  ['IsUserExists', 'POST', 'auth/isUserExists', JSON_H, (ws, b) => ws.IsUserExists(b)],
  ['AuthenticateUser', 'POST', 'auth/authenticateUser', JSON_H, (ws, b) => ws.AuthenticateUser(b)],
  ['RegisterUser', 'POST', 'auth/registerUser', JSON_H, (ws, b) => ws.RegisterUser(b)],
  ['sendOTP', 'POST', 'auth/sentOTP', JSON_H, (ws, b) => ws.sendOTP(b)],
  ['VerifyOTP', 'GET', 'auth/otpVerification?otpCode=12%2034&userDetail=a%2Bb%40c.d', NONE,
    (ws) => ws.VerifyOTP('12 34', 'a+b@c.d')],
  ['UpdateUserProfile', 'POST', 'eventservices/common/userProfile', JSON_H, (ws, b) => ws.UpdateUserProfile(b)],
  ['Logout', 'POST', 'auth/logoutUser', JSON_H, (ws, b) => ws.Logout(b)],
  ['GetUserDataByOuthId', 'GET', 'eventservices/user/guest/userbyoauthId?oauthId=x%2Fy', NONE,
    (ws) => ws.GetUserDataByOuthId('x/y')],
  ['GenerateUserAccessToken', 'POST', 'auth/generateAccessToken?userId=u%201%26admin%3D1', BEARER,
    (ws, b) => ws.GenerateUserAccessToken({ userId: 'u 1&admin=1' }, b)],
  ['LoginWithSocialMedia', 'POST', 'auth/loginWithSocialMedia?loginBy=2', BEARER,
    (ws, b) => ws.LoginWithSocialMedia(b, 2)],
  ['GetGuestDetail', 'POST', 'eventservices/event/eventUser/getDetailByFilter', JSON_H, (ws, b) => ws.GetGuestDetail(b)],
  ['GetEventInfoApi', 'GET', `eventservices/event/marketing/?eventId=${EV}`, NONE, (ws) => ws.GetEventInfoApi()],
  ['GetTicketIdApi', 'GET', `eventservices/ticket/getAllowTicket?eventId=${EV}&userId=u%2B1`, NONE,
    (ws) => ws.GetTicketIdApi('u+1')],
  ['GetAttendeeListingApi', 'POST', 'eventservices/attendee/attendeesListForNetworkLounge?userID=u%201', JSON_H,
    (ws, b) => ws.GetAttendeeListingApi(b, 'u 1')],
  ['GetRecentMessageList', 'POST', 'chatservices/api/support/recent', BEARER, (ws, b) => ws.GetRecentMessageList(b)],
  ['GetChatListMessage', 'POST', 'chatservices/api/support/g%2F1%202/chat', BEARER,
    (ws, b) => ws.GetChatListMessage(b, 'g/1 2')],
  ['GenerateVideoToken', 'POST', 'chatservices/api/video/generateRtcToken', BEARER, (ws, b) => ws.GenerateVideoToken(b)],
  ['GetGroupId', 'POST', 'chatservices/api/support/startChatPersonal', BEARER, (ws, b) => ws.GetGroupId(b)],
  ['GetBookingSlot', 'POST', 'chatservices/api/meeting/search/bookedSlots', BEARER, (ws, b) => ws.GetBookingSlot(b)],
  ['BookMeeting', 'POST', 'chatservices/api/meeting', BEARER, (ws, b) => ws.BookMeeting(b)],
  ['AcceptOrRejectMeeting', 'PUT', 'chatservices/api/meeting/m%2F1/attendStatus/u%202', BEARER,
    (ws, b) => ws.AcceptOrRejectMeeting(b, 'm/1', 'u 2')],
  ['GetNetworkLounge', 'POST', 'eventservices/attendee/attendeesListForNetworkLounge?userID=u%201', JSON_H,
    (ws, b) => ws.GetNetworkLounge(b, 'u 1')],
  ['GetSpeakerSessionDetail', 'POST', 'chatservices/api/session/search', JSON_H, (ws, b) => ws.GetSpeakerSessionDetail(b)],
  ['AddSpeakerInBookMark', 'POST', 'reviewService/wishlist/', JSON_H, (ws, b) => ws.AddSpeakerInBookMark(b)],
  ['RemoveSpeakerInBookMark', 'PUT', 'reviewService/wishlist/removeFromWishList', NONE,
    (ws, b) => ws.RemoveSpeakerInBookMark(b)],
  ['GetSpeakerBookMarkList', 'POST', 'reviewService/wishlist/listing', JSON_H, (ws, b) => ws.GetSpeakerBookMarkList(b)],
  ['GetAllMeetingList', 'POST', 'chatservices/api/meeting/search/groupByUser', BEARER, (ws, b) => ws.GetAllMeetingList(b)],
  ['GetAllSessionList', 'POST', 'chatservices/api/session/search', BEARER, (ws, b) => ws.GetAllSessionList(b)],
  ['GetEventId', 'GET', 'eventservices/event/eventCode/x%2Fy%20z', NONE, (ws) => ws.GetEventId('x/y z')],
  ['GetEventConfiguration', 'GET', 'eventservices/event/guest/eventConfiguration?eventId=e%201', NONE,
    (ws) => ws.GetEventConfiguration('e 1')],
  ['UserExistsForNewLogin', 'GET', 'eventservices/event/guest/v3/isUserExists?userDetail=a%2Bb%40c.d&eventId=e%2F1', NONE,
    (ws) => ws.UserExistsForNewLogin('a+b@c.d', 'e/1')],
  ['NewLoginAuthApi', 'GET', 'eventservices/event/eventUser/eu%201', NONE, (ws) => ws.NewLoginAuthApi('eu 1')],
  ['sessionAddApi', 'POST', 'auth/session/add', BEARER, (ws, b) => ws.sessionAddApi(b)],
  ['sessionRemoveApi', 'DELETE', 'auth/session/remove?itemId=eu%2F1&uuId=dev%209', BEARER,
    (ws) => ws.sessionRemoveApi('eu/1', 'dev 9')],
  ['GetCountryList', 'GET', 'auth/countries', NONE, (ws, b) => ws.GetCountryList(b)],
  ['GenerateAccessToken', 'POST', 'generateAccessToken', BEARER, (ws, b) => ws.GenerateAccessToken(b)],
  ['GetVehicleCategoryList', 'POST', 'hospitalityservices/api/vehicleCategory/listCategory', JSON_H,
    (ws, b) => ws.GetVehicleCategoryList(b)],
  ['GetVehicleCategoryListForTrip', 'POST', 'hospitalityservices/api/vehicleCategory/listNewTripCategory', JSON_H,
    (ws, b) => ws.GetVehicleCategoryListForTrip(b)],
  ['GetAllLocations', 'POST', 'hospitalityservices/api/vehicleLocation/search', JSON_H, (ws, b) => ws.GetAllLocations(b)],
  ['GetAttendeeList', 'POST', 'eventservices/event/attendeesList', JSON_H, (ws, b) => ws.GetAttendeeList(b)],
  ['GetAllGuestList', 'POST', 'eventservices/event/eventUser/list', JSON_H, (ws, b) => ws.GetAllGuestList(b)],
  ['DeleteUserAllocation', 'PUT', 'hospitalityservices/api/hotelRoomAllocation/deleteUser/r%2F1', BEARER,
    (ws, b) => ws.DeleteUserAllocation('r/1', b)],
  ['GetScheduleMeeting', 'POST', 'chatservices/api/schedule/search/groupByTime', BEARER, (ws, b) => ws.GetScheduleMeeting(b)],
];

describe('WebService', () => {
  // Kept in a variable so that a test can alter the provided object after the service exists.
  let constant: { BASE_URL: string; EVENT_URL: string; HOTEL_URL: string };
  // A real signal, since the service reads the event by calling `session.eventId()`. Its initial
  // value "ev 7/1" holds a space and a slash, so a path that skipped encoding would not match
  // `EV`.
  let eventId: WritableSignal<string | null>;
  let ws: WebService;
  let http: HttpTestingController;

  beforeEach(() => {
    constant = {
      BASE_URL: B,
      EVENT_URL: 'eventservices/event/',
      HOTEL_URL: 'hospitalityservices/api/',
    };
    eventId = signal<string | null>('ev 7/1');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([addBearer])),
        provideHttpClientTesting(),
        WebServiceHandler,
        WebService,
        { provide: Constant, useValue: constant },
        { provide: SessionService, useValue: { eventId } },
        { provide: ProtectedStore, useValue: new FakeProtectedStore({ accessToken: 'tok-1' }) },
      ],
    });
    // Creating the service copies `BASE_URL` into a field, so `constant` must be complete before
    // this line.
    ws = TestBed.inject(WebService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Expects exactly one open request, whatever its URL, and takes it off the backend's list. Tests
  // that look only at the outgoing request can therefore leave it unanswered without failing
  // `verify`.
  function only() {
    const requests = http.match(() => true);
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  it.each(CATALOGUE)(
    '%s sends its verb, URL, headers and body',
    (_op, method, path, headers, call) => {
      // One body serves all rows, whatever type the operation declares; the cast to `never` below
      // lets it through the type check.
      const body = { email: 'a+b@c.d', refFilters: { eventId: 'ev 7/1' } };
      const failures: unknown[] = [];
      // Only failures are recorded. A refusal wrongly delivered as a reply would leave the list
      // empty and fail the last assertion.
      call(ws, body as never).subscribe({ error: (failure) => failures.push(failure) });

      const req = only();
      expect(req.request.method).toBe(method);
      // Comparing the raw text pins the encoding of each value. For example, the user id "u
      // 1&admin=1" must appear as "u%201%26admin%3D1", so its "&" stays inside the value and does
      // not start a second parameter.
      expect(req.request.url).toBe(B + path);
      // values are joined as encoded text; HttpParams would put "+", "@" and "/" back
      expect(req.request.params.keys()).toEqual([]);
      expect(headersOf(req.request.headers)).toEqual(headers);
      // `GetCountryList` is handed the body by its row as well, and this shows that it is dropped.
      // For other verbs `toBe` demands the same object, not a copy.
      if (method === 'GET' || method === 'DELETE') expect(req.request.body).toBeNull();
      else expect(req.request.body).toBe(body);

      // the reply goes through the reader: a false status is a refusal on every service
      req.flush({ status: false, message: 'refused', data: { list: [], total: 0 } });
      // The refusal has to win over the expected data form. `{ list: [], total: 0 }` suits a page
      // but not a list of records, yet every row must report "refused" with the server's message.
      // The row for `IsUserExists`, which names its own success text, must do so too.
      expect(failures).toEqual([new ReplyFailure('refused', 'refused')]);
    },
  );

  it('has a catalogue row for every operation', () => {
    // TypeScript's `private` does not exist at run time, so the two private methods appear on the
    // prototype beside the operations. A new helper method must be added here or it will count as
    // an operation lacking a row. Injected fields live on the instance and are not listed.
    const helpers = new Set(['constructor', 'path', 'send']);
    const operations = Object.getOwnPropertyNames(WebService.prototype).filter(
      (name) => !helpers.has(name),
    );
    // Both sides are sorted because declaration order does not matter. Lengths must agree too, so
    // a missing row, a leftover row or a duplicate fails.
    expect(operations.sort()).toEqual(CATALOGUE.map(([op]) => op).sort());
  });

  it('keeps the base URL it was created with', () => {
    // The service was already created in `beforeEach`, so this change comes too late to affect it.
    constant.BASE_URL = 'https://elsewhere.test/api/';
    ws.GetEventId('E1').subscribe();
    expect(only().request.url).toBe(B + 'eventservices/event/eventCode/E1');
  });

  it('reads the current event on every call and sends an unset one as an empty value', () => {
    // Set after creation, unlike the base URL, and still expected in the request: the signal is
    // read inside the operation, not when the service is built.
    eventId.set('ev-2');
    ws.GetEventInfoApi().subscribe();
    expect(only().request.url).toBe(B + 'eventservices/event/marketing/?eventId=ev-2');

    // Without an event or user the keys stay in the query with nothing after "=", so null and
    // undefined must not turn into the words "null" and "undefined".
    eventId.set(null);
    ws.GetTicketIdApi(undefined).subscribe();
    expect(only().request.url).toBe(B + 'eventservices/ticket/getAllowTicket?eventId=&userId=');
  });

  // URL resolution folds dot segments: "meeting/../attendStatus/u-1" would become
  // "attendStatus/u-1", a different endpoint, and encoding does not help because dots are left as
  // they are. An empty or missing id would leave an empty segment. The last row puts the bad value
  // in the user id, since both ids are checked.
  it.each([
    ['..', 'u-1'],
    ['.', 'u-1'],
    ['', 'u-1'],
    [undefined, 'u-1'],
    ['m-1', '..'],
  ])('sends no answer to a path that meeting id %j or user id %j would bend', (meeting, user) => {
    const failures: unknown[] = [];
    ws.AcceptOrRejectMeeting({ userStatus: 1 }, meeting, user).subscribe({
      error: (failure) => failures.push(failure),
    });
    // Failing is not enough; the request must never have been sent. `pathSegment` gives null for
    // these ids and the operation returns before it reaches the handler.
    expect(http.match(() => true)).toHaveLength(0);
    // The caller sees the same failure as for a request that got no answer, so it needs no
    // separate case for bad ids.
    expect(failures).toEqual([new ReplyFailure('http')]);
  });

  // This operation calls the handler directly instead of going through `send`, which has no
  // parameter for a bearer. The store still holds "tok-1", so the header shows that the given
  // token takes precedence.
  it('sends the token request with the refresh token it is given as the bearer', () => {
    ws.GenerateUserAccessToken({ userId: 'u-1' }, {}, { refresh: 'ref-9' }).subscribe();
    expect(headersOf(only().request.headers)).toEqual({ ...JSON_H, Authorization: 'Bearer ref-9' });
  });

  // `path` adds the "?" whether or not there are values, and an empty set encodes to nothing after
  // it.
  it('ends the token query with "?" when the caller passes no values', () => {
    ws.GenerateUserAccessToken({}, {}).subscribe();
    expect(only().request.url).toBe(B + 'auth/generateAccessToken?');
  });
});
