import { ListSearchRequest } from '../wire/people';

export const LIST_PAGE_SIZE = 10;

export interface ListSearchOptions {
  eventId: string | null | undefined;
  /** The allowed ticket ids as the ticket look-up gave them; the key is left out when not given. */
  ticketIds?: unknown;
  /** The user types asked for; the key is left out when not given. */
  userTypes?: readonly number[];
  /** Left out of the body when undefined (a field that was never typed in). */
  searchText?: string;
  page?: number;
  /** The bookmark listing: the user's id in `query`, page 0, no facet field and no page size. */
  listingUserId?: string;
}

/**
 * Builds the body with its keys in the order the server's search expects. The ticket key is
 * one key with a dot in it, not a nested object.
 */
export function buildListSearchRequest(options: ListSearchOptions): ListSearchRequest {
  const listing = options.listingUserId !== undefined;
  const filterQuery: ListSearchRequest['filterQuery'] = {};
  if (options.ticketIds !== undefined) filterQuery['ticketDetail.ticketId'] = options.ticketIds;
  if (options.userTypes !== undefined) filterQuery.userType = [...options.userTypes];

  const body: Partial<ListSearchRequest> = {
    query: listing ? { userId: [options.listingUserId as string] } : {},
    filterQuery,
    refFilterQuery: { eventId: [options.eventId ?? null] },
    dateFilter: '',
  };
  if (options.searchText !== undefined) body.searchText = options.searchText;
  body.sortBy = [];
  body.sortOrder = [];
  if (!listing) body.facetField = [];
  body.page = listing ? 0 : (options.page ?? 0);
  if (!listing) body.totalInList = LIST_PAGE_SIZE;
  return body as ListSearchRequest;
}
