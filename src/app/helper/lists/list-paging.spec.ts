import { ListPaging } from './list-paging';

describe('ListPaging', () => {
  it('drops the replies of a list started again, or dropped, while they were out', () => {
    const paging = new ListPaging();
    const first = paging.firstPage();
    const again = paging.firstPage();
    expect(first()).toBe(false);
    expect(paging.busy).toBe(true);
    expect(again()).toBe(true);
    expect(paging.busy).toBe(false);

    const next = paging.nextPage();
    paging.drop();
    expect(paging.busy).toBe(false);
    expect(next()).toBe(false);
  });

  it('has one page out at a time: busy from a first or next page going out until its reply', () => {
    const paging = new ListPaging();
    expect(paging.busy).toBe(false);
    const first = paging.firstPage();
    expect(paging.busy).toBe(true);
    first();
    const next = paging.nextPage();
    expect(paging.busy).toBe(true);
    expect(next()).toBe(true);
    expect(paging.busy).toBe(false);
  });

  it("lets a new list page at once though an older list's next page is still out", () => {
    const paging = new ListPaging();
    paging.firstPage()();
    const stale = paging.nextPage();
    const first = paging.firstPage();
    first();
    expect(paging.busy).toBe(false);
    const next = paging.nextPage();
    // the old list's late reply neither belongs nor lets the new list's page go twice
    expect(stale()).toBe(false);
    expect(paging.busy).toBe(true);
    expect(next()).toBe(true);
  });
});
