/** One person of the event (attendee, speaker, the signed-in user) as the event services send them. */
export interface EventUser {
  /** The event-user id. */
  id?: string;
  modifiedAt?: string;
  filter?: EventUserFilter;
  refFilter?: EventUserRefs;
  ticketDetail?: { ticketId?: string; ticketName?: string };
  answer?: ProfileAnswer[];
}

export interface EventUserFilter {
  firstName?: string;
  lastName?: string;
  email?: string;
  contactNo?: string;
  /** Picture address; may be absent or empty. */
  logo?: string;
  /** A `USER_TYPE` code. */
  userType?: number | string;
  /** 1 online, 0 offline. */
  onlineStatus?: number;
  organizationName?: string;
  designation?: string;
  campaignName?: string;
  createdAt?: string;
}

export interface EventUserRefs {
  /** The account user id: the one chat, calls and meetings use. */
  userId?: string;
  eventId?: string;
  organizationId?: string;
}

/** One profile answer: `name` is its key ("firstName", "twitterUrl", ...), `title` its caption. */
export interface ProfileAnswer {
  name?: string;
  title?: string;
  value?: string;
}

/** What the existence check of the live sign-in answers in `data`. */
export interface EventUserExistence {
  /** "1" for a person of the event. */
  status?: string | number;
  accessToken?: string;
  refreshToken?: string;
  eventUserId?: string;
}

/** An account of the older sign-in flows. */
export interface AccountRecord {
  id?: string;
  oauthId?: string;
  email?: string;
  contactNo?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  accessToken?: string;
  refreshToken?: string;
  isResetPassword?: boolean;
  isContactNoVerify?: boolean;
  isEmailVerify?: boolean;
  userRole?: string;
}

/** The existence check of the older sign-in ("ALREADY_EXISTS" for a known account). */
export interface AccountExistence {
  isResetPassword?: boolean;
  refreshToken?: string;
}

/** A device session as the sign-in registers it. */
export interface DeviceSessionBody {
  itemId?: string;
  deviceToken?: string;
  uuId?: string;
  deviceType?: string;
}

/** The body of the people list searches: the directories, the pickers and the speaker bookmarks. */
export interface ListSearchRequest {
  query: { userId?: string[] };
  filterQuery: { 'ticketDetail.ticketId'?: unknown; userType?: number[] };
  refFilterQuery: { eventId: (string | null)[] };
  dateFilter: string;
  searchText?: string;
  sortBy: unknown[];
  sortOrder: unknown[];
  facetField?: unknown[];
  page: number;
  totalInList?: number;
}

/** The body of the event-user detail look-up. */
export interface GuestDetailQuery {
  query: Record<string, never>;
  filterQuery: Record<string, never>;
  refFilterQuery: { eventId: string | null; userId?: string };
}

/** The password sign-in of the older flow: an e-mail address or "91" and the digits. */
export interface AccountCredentials {
  email?: string;
  contactNo?: string;
  password: string;
}

/** The registration of the older flow. */
export interface AccountRegistration {
  firstName: string;
  lastName: string;
  contactNo: string;
  email: string;
  password: string;
  isContactNoVerify: boolean;
  isEmailVerify: boolean;
  role: string;
}

/** The profile form of the older flow. */
export interface AccountProfile {
  oauthId: string;
  firstName: string;
  lastName: string;
  contactNo: string;
  email: string;
}
