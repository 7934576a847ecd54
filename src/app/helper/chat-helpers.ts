const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An age label with longer steps than the chat bubbles use: minutes, hours, days, months of
 * 30 days, then the UTC day and month. A time that cannot be read gives the empty text.
 */
export function getTimeAgo(
  time: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  if (time === null || time === undefined || time === '') return '';
  const instant = new Date(time).getTime();
  if (Number.isNaN(instant)) return '';
  const age = (now - instant) / 1000;
  if (age < MINUTE) return 'Just Now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} mins ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)} hour ago`;
  if (age < MONTH) return `${Math.floor(age / DAY)} days ago`;
  if (age < 12 * MONTH) return `${Math.floor(age / MONTH)} month ago`;
  const date = new Date(instant);
  return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]}`;
}

/** A page counter over a known total; `totalPages` is the index of the last page. */
export class Pagination {
  currentPage = 0;
  readonly limit: number;
  totalPages = -1;
  canGoNext = false;
  canGoPrevious = false;
  startResult = 0;
  endResult = 0;

  private count = 0;
  private onPageChange?: (page: number) => void;

  constructor(limit: number, total: number) {
    // a limit below one would make every count endless
    this.limit = Math.max(1, Math.trunc(Number(limit)) || 1);
    this.total = total;
  }

  get total(): number {
    return this.count;
  }

  set total(value: number) {
    this.count = Number(value) || 0;
    this.totalPages = Math.ceil(this.count / this.limit) - 1;
    this.recompute();
  }

  get offset(): number {
    return this.currentPage * this.limit;
  }

  setOnPageChange(callback: (page: number) => void): void {
    this.onPageChange = callback;
  }

  next(): void {
    if (!this.canGoNext) return;
    this.currentPage++;
    this.recompute();
    this.onPageChange?.(this.currentPage);
  }

  previous(): void {
    if (!this.canGoPrevious) return;
    this.currentPage--;
    this.recompute();
    this.onPageChange?.(this.currentPage);
  }

  reset(): void {
    this.currentPage = 0;
    this.recompute();
  }

  private recompute(): void {
    this.canGoNext = this.totalPages > this.currentPage;
    this.canGoPrevious = this.currentPage > 0;
    this.startResult = Math.min(this.limit * this.currentPage + 1, this.count);
    this.endResult = Math.min(this.limit * (this.currentPage + 1), this.count);
  }
}
