import type { IonContent } from '@ionic/angular';

import { atEnd, holdPlace } from './reader-place';

const SCROLL_DELAY_MS = 1000;

/** Where the reader was before rows went in: at the end, or further up with a way back there. */
export interface ReaderPlace {
  atEnd: boolean;
  /** Once the rows are in, scrolls the row that was in view back to where it was. */
  putBack(): void;
}

/** The room's scrolling: the delayed scroll to the end, and the reader's place. */
export class RoomScroll {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(
    private readonly content: () => IonContent | undefined,
    private readonly rows: () => HTMLElement | undefined,
  ) {}

  /** Waits a second, then scrolls to the end. */
  toEndLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.toEnd();
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Where the reader is now; without a scrolling area to read, at the end. Null once the room
   * has closed. Rows that go in must go in before anything else runs.
   */
  async place(): Promise<ReaderPlace | null> {
    const area = await this.area();
    if (this.stopped) return null;
    const rows = this.rows();
    if (!area || !rows || atEnd(area)) return { atEnd: true, putBack: () => undefined };
    return { atEnd: false, putBack: holdPlace(area, rows) };
  }

  /** The room closes: pending scrolls are dropped. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Off-screen rows stand in at an estimated height until they are first shown (see the
   * bubble's styles), so rows shown on the way down may grow the room: a second, instant scroll
   * then reaches the real end.
   */
  private async toEnd(): Promise<void> {
    const content = this.content();
    if (!content) return;
    await content.scrollToBottom(300);
    try {
      const area = await content.getScrollElement();
      if (area.scrollHeight - area.scrollTop - area.clientHeight > 1)
        await content.scrollToBottom(0);
    } catch {
      // no scrolling area (the room is closing)
    }
  }

  private async area(): Promise<HTMLElement | null> {
    try {
      return (await this.content()?.getScrollElement()) ?? null;
    } catch {
      return null;
    }
  }
}
