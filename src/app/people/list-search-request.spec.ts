/*
 * Pins the search body down to its key order for the directory and the bookmark listing, and
 * checks that options not given leave their keys out of the body.
 */
import { buildListSearchRequest } from './list-search-request';

describe('buildListSearchRequest', () => {
  it('builds the directory body with the flat ticket key and every field in order', () => {
    const body = buildListSearchRequest({
      eventId: 'ev-1',
      ticketIds: ['t-1', 't-2'],
      userTypes: [3, 4, 5, 7],
      searchText: ' ann ',
      page: 2,
    });
    // Comparing JSON text makes key order count, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        query: {},
        filterQuery: { 'ticketDetail.ticketId': ['t-1', 't-2'], userType: [3, 4, 5, 7] },
        refFilterQuery: { eventId: ['ev-1'] },
        dateFilter: '',
        searchText: ' ann ',
        sortBy: [],
        sortOrder: [],
        facetField: [],
        page: 2,
        totalInList: 10,
      }),
    );
  });

  it('leaves out the filter keys that a search does not use', () => {
    // An empty ticket list still sends its key with [], since only undefined leaves the key out.
    expect(
      buildListSearchRequest({ eventId: 'ev-1', ticketIds: [], searchText: '' }).filterQuery,
    ).toEqual({
      'ticketDetail.ticketId': [],
    });
    expect(
      buildListSearchRequest({ eventId: 'ev-1', userTypes: [5], searchText: '' }).filterQuery,
    ).toEqual({ userType: [5] });
  });

  it('leaves out the search text of a field that was never typed in', () => {
    // The in operator tells an absent key from one set to undefined, which toEqual treats alike.
    expect('searchText' in buildListSearchRequest({ eventId: 'ev-1', userTypes: [5] })).toBe(false);
  });

  it('builds the bookmark listing with the user in the query, page 0 and no page size', () => {
    // Page 3 is passed on purpose: a listingUserId forces page 0, and it also drops facetField and
    // totalInList from the body.
    const body = buildListSearchRequest({
      eventId: 'ev-1',
      userTypes: [5],
      searchText: '',
      page: 3,
      listingUserId: 'u-1',
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        query: { userId: ['u-1'] },
        filterQuery: { userType: [5] },
        refFilterQuery: { eventId: ['ev-1'] },
        dateFilter: '',
        searchText: '',
        sortBy: [],
        sortOrder: [],
        page: 0,
      }),
    );
  });
});
