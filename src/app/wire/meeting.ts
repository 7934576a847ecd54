/** The body of a meeting list request. */
export interface MeetingSearchRequest {
  searchKeyword: string;
  perPage: number;
  /** Counted from 1. */
  page: number;
  refFilters: { eventId: string | null };
  userId: string;
  /** A list kind, 1 to 7. */
  type: number;
}

/** A person of a meeting as the meeting request and the meeting record carry them. */
export interface MeetingAttendee {
  userId: string;
  info: { firstName?: string; lastName?: string; email?: string; logo?: string; role?: number };
  /** 0 pending, 1 accepted, 2 rejected, 3 maybe, 4 cancelled, 5 the creator. */
  userStatus: number;
  comment?: string;
}

/** One meeting of a list, as the signed-in user sees it. */
export interface MeetingRecord {
  _id?: string;
  title?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  /** 1 open, 2 completed, 3 cancelled. */
  status?: number;
  createdBy?: string;
  attendees?: MeetingAttendee[];
  /** The other party; absent or null when there is none. */
  contact?: MeetingAttendee | null;
}

/** The body of a booking. */
export interface MeetingRequest {
  timezone: TimeZoneRow;
  refFilters: { eventId: string | null };
  filters: Record<string, never>;
  description: string;
  /** ISO 8601 in UTC with milliseconds. */
  startDate: string;
  endDate: string;
  attendees: MeetingAttendee[];
  settings: { enableChat: boolean; enableQNA: boolean; enablePoll: boolean };
  createdBy: string;
  status: number;
  title: string;
}

/** The body of the booked-slot query. */
export interface BookedSlotQuery {
  refFilters: { eventId: string | null };
  searchDate?: string;
  userId: string;
  toUserId: string;
}

/** A meeting already booked between two users on a day. */
export interface BookedSlot {
  _id?: string;
  title?: string;
  startDate?: string;
  endDate?: string;
}

/** The body of an answer to a meeting: 1 accept, 2 reject, 3 maybe, 4 cancel. */
export interface MeetingAnswer {
  userStatus: number;
  comment?: string;
}

/** A row of the meeting service's time-zone table, sent with every booking. */
export interface TimeZoneRow {
  /** An IANA zone name. */
  name: string;
  description: string;
  /** The offset east of UTC, in minutes. */
  minutes: number;
  country: string;
}
