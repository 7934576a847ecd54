/*
 * Turns one flag into the list of dependency-injection entries that bind each abstract platform
 * class to its phone or browser implementation. The flag is read when the list is built, so the
 * choice stays fixed for the injector that receives it. Callers inject the abstract class and need
 * not know which side they got.
 */
import { Provider } from '@angular/core';

import {
  BrowserDeviceInformation,
  DeviceInformation,
  NativeDeviceInformation,
} from './device-info';
import { BrowserLocalNotices, LocalNotices, NativeLocalNotices } from './local-notices';
import {
  BrowserMediaPermissions,
  MediaPermissions,
  NativeMediaPermissions,
} from './media-permissions';
import { BrowserNetworkStatus, NativeNetworkStatus, NetworkStatus } from './network-status';
import { BrowserPushMessaging, NativePushMessaging, PushMessaging } from './push-messaging';
import {
  BrowserStatusBarAndSplash,
  NativeStatusBarAndSplash,
  StatusBarAndSplash,
} from './status-bar';

/** The adapters of the app shell: start-up, push, notices, network watch and call permissions. */
export function shellPlatformProviders(native: boolean): Provider[] {
  // Every entry tests the same flag, so phone and browser adapters are not mixed within one list.
  return [
    {
      provide: DeviceInformation,
      useClass: native ? NativeDeviceInformation : BrowserDeviceInformation,
    },
    { provide: NetworkStatus, useClass: native ? NativeNetworkStatus : BrowserNetworkStatus },
    {
      provide: StatusBarAndSplash,
      useClass: native ? NativeStatusBarAndSplash : BrowserStatusBarAndSplash,
    },
    { provide: PushMessaging, useClass: native ? NativePushMessaging : BrowserPushMessaging },
    { provide: LocalNotices, useClass: native ? NativeLocalNotices : BrowserLocalNotices },
    {
      provide: MediaPermissions,
      useClass: native ? NativeMediaPermissions : BrowserMediaPermissions,
    },
  ];
}
