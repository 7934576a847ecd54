/** A speaker of a session. */
export interface SessionSpeaker {
  eventUserId?: string;
  userId?: string;
  firstName?: string;
  lastName?: string;
  logo?: string;
}

/** One session of the event's agenda. */
export interface AgendaSession {
  _id?: string;
  eventId?: string;
  title?: string;
  /** HTML from the server. */
  description?: string;
  startDate?: string;
  endDate?: string;
  moreInfo?: { auditoriumId?: string; auditoriumName?: string };
  speakers?: SessionSpeaker[];
}

/** The session search body. */
export interface SessionSearch {
  refFilters: { eventId: string | null; auditoriumId?: string };
  searchDate?: string;
  speakerUserId?: string;
}

/** A bookmarked speaker (wish-list record). */
export interface WishRecord {
  _id?: string;
  userId?: string;
  refFilter?: { eventId?: string; eventUserId?: string };
  filter?: { userType?: number };
  createdAt?: string;
}

/** The body that adds a speaker to, or removes one from, the wish list. */
export interface WishEntry {
  userId: string;
  refFilter: { eventId: string | null; eventUserId: string };
  filter: { userType: number };
}
