import { Provider } from '@angular/core';

import { BrowserDeviceCalendar, DeviceCalendar, NativeDeviceCalendar } from './calendar';
import { BrowserExternalBrowser, ExternalBrowser, NativeExternalBrowser } from './external-browser';

/** The adapters of the agenda and the speakers: the calendar and outside links. */
export function agendaPlatformProviders(native: boolean): Provider[] {
  return [
    { provide: DeviceCalendar, useClass: native ? NativeDeviceCalendar : BrowserDeviceCalendar },
    {
      provide: ExternalBrowser,
      useClass: native ? NativeExternalBrowser : BrowserExternalBrowser,
    },
  ];
}
