import { CalendarEntry, DeviceCalendar } from './calendar';

/** Test double, provided with `useValue`: records every entry handed over. */
export class FakeDeviceCalendar extends DeviceCalendar {
  readonly added: CalendarEntry[] = [];

  async add(entry: CalendarEntry): Promise<void> {
    this.added.push(entry);
  }
}
