import { Subject } from 'rxjs';

import { LocalNotice, LocalNotices } from './local-notices';

/** Test double, provided with `useValue`: keeps the notice on display and lets a test tap it. */
export class FakeLocalNotices extends LocalNotices {
  readonly taps = new Subject<Record<string, unknown>>();
  readonly scheduled: LocalNotice[] = [];

  /** Like the phone: one notice per id on display, the latest wins. */
  get onDisplay(): LocalNotice[] {
    const byId = new Map<number, LocalNotice>();
    for (const notice of this.scheduled) byId.set(notice.id, notice);
    return [...byId.values()];
  }

  async schedule(notice: LocalNotice): Promise<void> {
    this.scheduled.push(notice);
  }

  /** Taps the notice on display with the given id (1 unless told). */
  tap(id = 1): void {
    const notice = this.onDisplay.find((shown) => shown.id === id);
    if (notice) this.taps.next(notice.data);
  }
}
