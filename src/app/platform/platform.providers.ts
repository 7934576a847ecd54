import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { agendaPlatformProviders } from './agenda-platform';
import { BrowserSoftKeyboard, NativeSoftKeyboard, SoftKeyboard } from './keyboard';
import { BrowserKeyValueStore, KeyValueStore, NativeKeyValueStore } from './key-value-store';
import { IonicLoadingOverlay, LoadingOverlay } from './loading-overlay';
import { BrowserProtectedStore, NativeProtectedStore, ProtectedStore } from './protected-store';
import { shellPlatformProviders } from './shell-platform';
import { socialSignInProviders } from './social-sign-in';
import { IonicToaster, Toaster } from './toaster';

/**
 * One adapter per platform kind, chosen once: the Capacitor plugin inside the native shell,
 * the browser behaviour everywhere else.
 */
export function providePlatform(
  native = Capacitor.isNativePlatform(),
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: KeyValueStore, useClass: native ? NativeKeyValueStore : BrowserKeyValueStore },
    { provide: ProtectedStore, useClass: native ? NativeProtectedStore : BrowserProtectedStore },
    { provide: SoftKeyboard, useClass: native ? NativeSoftKeyboard : BrowserSoftKeyboard },
    // Ionic's own overlays serve phones and browsers alike
    { provide: Toaster, useClass: IonicToaster },
    { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
    ...shellPlatformProviders(native),
    ...socialSignInProviders(native),
    ...agendaPlatformProviders(native),
    // the app state and the bearer read the stores synchronously: fill them before anything routes
    provideAppInitializer(() => {
      const kv = inject(KeyValueStore);
      const protectedStore = inject(ProtectedStore);
      return Promise.all([kv.load(), protectedStore.load()]).then(() => {
        // a session whose access token is gone (a browser's token copy ends with its tab, a
        // phone's keychain may not move with a backup) can't reach the server: start signed out
        if (kv.getItem('userData') !== null && protectedStore.get('accessToken') === null)
          kv.clear();
      });
    }),
  ];
}
