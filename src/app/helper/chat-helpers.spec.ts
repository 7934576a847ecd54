import { Pagination, getTimeAgo } from './chat-helpers';

describe('getTimeAgo', () => {
  const now = Date.parse('2024-10-05T12:00:00.000Z');
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  it.each([
    ['59.9 seconds', ago(59.9), 'Just Now'],
    ['a time ahead of the clock', ago(-600), 'Just Now'],
    ['60 seconds', ago(60), '1 mins ago'],
    ['59 min 59 s', ago(3599), '59 mins ago'],
    ['60 minutes', ago(3600), '1 hour ago'],
    ['23 h 59 min', ago(86_340), '23 hour ago'],
    ['24 hours', ago(86_400), '1 days ago'],
    ['29 days', ago(29 * 86_400), '29 days ago'],
    ['30 days', ago(30 * 86_400), '1 month ago'],
    ['11 months of 30 days', ago(359 * 86_400), '11 month ago'],
  ])('labels an age of %s', (_case, time, label) => {
    expect(getTimeAgo(time, now)).toBe(label);
  });

  it('gives the UTC day and month from twelve months of 30 days on', () => {
    expect(getTimeAgo('2023-10-05T02:00:00.000Z', now)).toBe('05 Oct');
    expect(getTimeAgo(Date.parse('2023-01-09T23:30:00.000Z'), now)).toBe('09 Jan');
  });

  it.each([[''], ['not a date'], [null], [undefined]])('gives the empty text for %j', (time) => {
    expect(getTimeAgo(time as string, now)).toBe('');
  });
});

describe('Pagination', () => {
  it('starts on page 0 with no next page when the total is 0', () => {
    const pages = new Pagination(10, 0);
    expect(pages).toMatchObject({
      currentPage: 0,
      totalPages: -1,
      canGoNext: false,
      canGoPrevious: false,
    });
    expect(pages.offset).toBe(0);
  });

  it('pages through 25 results of 10 and stops at the last page', () => {
    const seen: number[] = [];
    const pages = new Pagination(10.7, 25);
    pages.setOnPageChange((page) => seen.push(page));
    expect(pages).toMatchObject({
      limit: 10,
      totalPages: 2,
      canGoNext: true,
      startResult: 1,
      endResult: 10,
    });

    pages.next();
    pages.next();
    pages.next();
    expect(seen).toEqual([1, 2]);
    expect(pages).toMatchObject({
      currentPage: 2,
      canGoNext: false,
      canGoPrevious: true,
      startResult: 21,
      endResult: 25,
    });
    expect(pages.offset).toBe(20);

    pages.previous();
    expect(pages).toMatchObject({ currentPage: 1, startResult: 11, endResult: 20 });
    pages.reset();
    expect(pages).toMatchObject({ currentPage: 0, canGoPrevious: false });
    expect(seen).toEqual([1, 2, 1]);
  });

  it('recomputes when the total changes', () => {
    const pages = new Pagination(10, 0);
    pages.total = 11;
    expect(pages).toMatchObject({ totalPages: 1, canGoNext: true, endResult: 10 });
    pages.previous();
    expect(pages.currentPage).toBe(0);
  });
});
