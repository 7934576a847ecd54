import { Injectable } from '@angular/core';

import { SocketConnectOptions, SocketConnection } from './socket.types';

type SocketClient = typeof import('socket.io-client');

/**
 * Opens Socket.IO connections; tests replace it to hand the service a fake socket. The client
 * library is fetched with the first connection (after sign-in), not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class SocketFactory {
  private client: SocketClient | null = null;

  create(url: string, options: SocketConnectOptions): SocketConnection | Promise<SocketConnection> {
    if (this.client) return this.client.io(url, options);
    return import('socket.io-client').then((client) => {
      this.client = client;
      return client.io(url, options);
    });
  }
}
