/**
 * Which list a paged reply belongs to. Every new first page starts a new list: a reply asked
 * for under an older one belongs to a list that is gone, and its asker drops it, so an earlier
 * request's answer never overwrites a later one's. Next pages go one at a time, and none while
 * the list's first page is out: it would be asked for again and its rows shown twice.
 */
export class ListPaging {
  private list = 0;
  private firstPageOut = false;
  /** The list whose next page is out, if any. */
  private nextPageOf: number | null = null;

  /** True while a page of the current list is out, the first or a next one. */
  get busy(): boolean {
    return this.firstPageOut || this.nextPageOf === this.list;
  }

  /**
   * Starts a new list with its first page out. The reply calls what this returns: true when
   * it still belongs to the current list (which then has its first page in), false when not.
   */
  firstPage(): () => boolean {
    const list = ++this.list;
    this.firstPageOut = true;
    return () => {
      if (list !== this.list) return false;
      this.firstPageOut = false;
      return true;
    };
  }

  /**
   * A next page of the current list goes out; ask only when not `busy`. Its reply calls what
   * this returns, which lets the next one go and says whether the reply still belongs.
   */
  nextPage(): () => boolean {
    const list = (this.nextPageOf = this.list);
    return () => {
      if (this.nextPageOf === list) this.nextPageOf = null;
      return list === this.list;
    };
  }

  /** Drops every reply still out: the list starts again empty, with nothing out. */
  drop(): void {
    this.list++;
    this.firstPageOut = false;
  }
}
