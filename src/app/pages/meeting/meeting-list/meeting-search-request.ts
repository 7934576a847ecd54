import { MeetingSearchRequest } from '../../../wire/meeting';

export const MEETING_PAGE_SIZE = 10;

/** The meeting list body, keys in the order the service reads them; nothing else goes in. */
export function buildMeetingSearchRequest(options: {
  searchKeyword: string;
  page: number;
  eventId: string | null;
  userId: string;
  type: number;
}): MeetingSearchRequest {
  return {
    searchKeyword: options.searchKeyword,
    perPage: MEETING_PAGE_SIZE,
    page: options.page,
    refFilters: { eventId: options.eventId },
    userId: options.userId,
    type: options.type,
  };
}
