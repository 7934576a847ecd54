import { atLocal } from '../seed';
import { meetingRequest, SUMMIT } from './support';

/** Every /api route with a request that it accepts, for the bad-input tables. */
export interface RouteCase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** with the query; `:name` segments are the path values, filled from `params` */
  path: string;
  params?: Record<string, string>;
  /** the route refuses a request without a known token */
  bearer?: boolean;
  /** the status of the request as given, when it is not 200 */
  accepted?: number;
  body?: Record<string, unknown>;
}

const tomorrow = () => atLocal(new Date(), 1, '00:00').toISOString();
const slot = () => atLocal(new Date(), 2, '16:00');

const wish = () => ({
  userId: 'usr-asha',
  refFilter: { eventId: SUMMIT, eventUserId: 'eu-summit-omar' },
  filter: { userType: 5 },
});

const listSearch = () => ({
  query: {},
  filterQuery: { userType: [3, 4, 5, 7] },
  refFilterQuery: { eventId: [SUMMIT] },
  searchText: '',
  page: 0,
  totalInList: 10,
});

/** Built anew for each use: the dates follow the clock and the tests change the bodies. */
export function routeCases(): RouteCase[] {
  return [
    { method: 'POST', path: '/api/auth/isUserExists', body: { email: 'asha.rao@summit.example' } },
    {
      method: 'POST',
      path: '/api/auth/authenticateUser',
      body: { email: 'ravi.menon@summit.example', password: 'welcome123' },
    },
    {
      method: 'POST',
      path: '/api/auth/registerUser',
      body: {
        firstName: 'New',
        lastName: 'Person',
        contactNo: '9000000001',
        email: 'new.person@summit.example',
        password: 'secret-1',
        isContactNoVerify: false,
        isEmailVerify: true,
        role: 'root',
      },
    },
    { method: 'POST', path: '/api/auth/sentOTP', body: { userDetails: 'asha.rao@summit.example' } },
    { method: 'GET', path: '/api/auth/otpVerification?otpCode=1234&userDetail=asha' },
    { method: 'POST', path: '/api/auth/logoutUser', body: { email: 'asha.rao@summit.example' } },
    {
      method: 'POST',
      path: '/api/auth/generateAccessToken?userId=usr-asha',
      bearer: true,
      body: {},
    },
    {
      method: 'POST',
      path: '/api/auth/loginWithSocialMedia?loginBy=1',
      body: { authToken: 'provider-token' },
    },
    {
      method: 'POST',
      path: '/api/auth/session/add',
      bearer: true,
      body: { itemId: 'eu-summit-asha', deviceToken: 'dt', uuId: 'device-1', deviceType: 'web' },
    },
    {
      method: 'DELETE',
      path: '/api/auth/session/remove?itemId=eu-summit-asha&uuId=device-1',
      bearer: true,
    },
    {
      method: 'POST',
      path: '/api/eventservices/common/userProfile',
      // only accounts made by this run's registration may change
      accepted: 403,
      body: { oauthId: 'usr-asha', firstName: 'Asha', lastName: 'Rao', contactNo: '', email: '' },
    },
    { method: 'GET', path: '/api/eventservices/user/guest/userbyoauthId?oauthId=usr-asha' },
    {
      method: 'GET',
      path: '/api/eventservices/event/eventCode/:code',
      params: { code: '482913' },
    },
    { method: 'GET', path: `/api/eventservices/event/guest/eventConfiguration?eventId=${SUMMIT}` },
    {
      method: 'GET',
      path: `/api/eventservices/event/guest/v3/isUserExists?userDetail=asha.rao%40summit.example&eventId=${SUMMIT}`,
    },
    {
      method: 'POST',
      path: '/api/eventservices/event/eventUser/getDetailByFilter',
      body: { query: {}, filterQuery: {}, refFilterQuery: { eventId: SUMMIT, userId: 'usr-ravi' } },
    },
    {
      method: 'GET',
      path: '/api/eventservices/event/eventUser/:id',
      params: { id: 'eu-summit-asha' },
    },
    { method: 'GET', path: `/api/eventservices/event/marketing/?eventId=${SUMMIT}` },
    {
      method: 'GET',
      path: `/api/eventservices/ticket/getAllowTicket?eventId=${SUMMIT}&userId=usr-asha`,
    },
    {
      method: 'POST',
      path: '/api/eventservices/attendee/attendeesListForNetworkLounge?userID=usr-asha',
      body: listSearch(),
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/support/recent',
      bearer: true,
      body: { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/support/startChatPersonal',
      bearer: true,
      body: {
        filters: { supportType: 'personal' },
        refFilters: { eventId: SUMMIT },
        userId: 'usr-asha',
        members: [{ userId: 'usr-asha' }, { userId: 'usr-kabir' }],
      },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/support/:groupId/chat',
      params: { groupId: 'grp-1' },
      bearer: true,
      body: { userId: 'usr-asha', lastMessageId: '' },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/video/generateRtcToken',
      bearer: true,
      body: { cn: 'usr-ravi', uId: 0, rtcr: 1, tet: 3600 },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/meeting/search/groupByUser',
      bearer: true,
      body: {
        searchKeyword: '',
        perPage: 10,
        page: 1,
        refFilters: { eventId: SUMMIT },
        userId: 'usr-asha',
        type: 1,
      },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/meeting/search/bookedSlots',
      bearer: true,
      body: {
        refFilters: { eventId: SUMMIT },
        searchDate: tomorrow(),
        userId: 'usr-asha',
        toUserId: 'usr-ravi',
      },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/meeting',
      bearer: true,
      body: meetingRequest(slot(), 15, 'usr-zoya'),
    },
    {
      method: 'PUT',
      path: '/api/chatservices/api/meeting/:meetingId/attendStatus/:userId',
      params: { meetingId: 'mtg-2', userId: 'usr-asha' },
      bearer: true,
      body: { userStatus: 1, comment: '' },
    },
    {
      method: 'POST',
      path: '/api/chatservices/api/session/search',
      body: {
        refFilters: { eventId: SUMMIT, auditoriumId: '' },
        searchDate: tomorrow(),
        speakerUserId: 'eu-summit-anika',
      },
    },
    { method: 'POST', path: '/api/reviewService/wishlist/', body: wish() },
    { method: 'PUT', path: '/api/reviewService/wishlist/removeFromWishList', body: wish() },
    {
      method: 'POST',
      path: '/api/reviewService/wishlist/listing',
      body: {
        query: { userId: ['usr-asha'] },
        filterQuery: { userType: [5] },
        refFilterQuery: { eventId: [SUMMIT] },
        page: 0,
      },
    },
  ];
}

/** The path with its `:name` segments filled; `override` replaces some of them as given. */
export function filledPath(route: RouteCase, override: Record<string, string> = {}): string {
  return route.path.replace(/:(\w+)/g, (_match, name: string) =>
    name in override ? override[name] : encodeURIComponent(route.params?.[name] ?? ''),
  );
}

/** The dotted paths of a body's fields, one level into records and lists of records. */
export function fieldPaths(body: Record<string, unknown>): string[][] {
  const paths: string[][] = [];
  for (const [key, value] of Object.entries(body)) {
    paths.push([key]);
    if (Array.isArray(value) && typeof value[0] === 'object' && value[0] !== null) {
      for (const inner of Object.keys(value[0])) paths.push([key, '0', inner]);
    } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const inner of Object.keys(value)) paths.push([key, inner]);
    }
  }
  return paths;
}

/** A deep copy of `body` with the field at `at` set to `value`. */
export function withField(
  body: Record<string, unknown>,
  at: string[],
  value: unknown,
): Record<string, unknown> {
  const copy = structuredClone(body);
  let target: any = copy;
  for (const key of at.slice(0, -1)) target = target[key];
  target[at.at(-1)!] = value;
  return copy;
}
