import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { Observable, fromEvent, map, merge, share } from 'rxjs';

export type ConnectionChange = 'connected' | 'disconnected';

/** Connection types that count as a usable network at start-up. */
export const CONNECTED_TYPES: readonly string[] = ['wifi', 'ethernet', '4g', 'cellular'];

export abstract class NetworkStatus {
  /** True inside the native shell, where the connection type is worth checking at start-up. */
  abstract readonly native: boolean;
  /** The current connection type: "wifi", "cellular", "none", ... */
  abstract connectionType(): Promise<string>;
  /** One value per loss and per return of the network. */
  abstract readonly changes: Observable<ConnectionChange>;
  abstract exitApp(): void;
}

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  readonly native = true;
  readonly changes: Observable<ConnectionChange>;

  constructor() {
    const zone = inject(NgZone);

    super();
    this.changes = new Observable<ConnectionChange>((subscriber) => {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      void Network.addListener('networkStatusChange', (status) =>
        // plugin callbacks arrive outside Angular's zone
        zone.run(() => subscriber.next(status.connected ? 'connected' : 'disconnected')),
      ).then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      });
      return () => {
        removed = true;
        void remove?.();
      };
    }).pipe(share());
  }

  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** In a browser the network follows the window's `online` and `offline` events. */
@Injectable()
export class BrowserNetworkStatus extends NetworkStatus {
  readonly native = false;
  readonly changes: Observable<ConnectionChange> = merge(
    fromEvent(window, 'online').pipe(map((): ConnectionChange => 'connected')),
    fromEvent(window, 'offline').pipe(map((): ConnectionChange => 'disconnected')),
  ).pipe(share());

  async connectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }

  // a browser tab cannot close the app it runs in
  exitApp(): void {
    // a browser tab cannot close the app
  }
}
