import {
  SocketConnectOptions,
  SocketConnection,
  SocketHandler,
} from '../app/services/socket.types';

/** A socket that records what the app emits and lets a test play the server. */
export class FakeSocket implements SocketConnection {
  readonly handlers = new Map<string, SocketHandler[]>();
  readonly emitted: unknown[][] = [];
  closed = false;
  connected?: boolean;
  /** How often the app asked to connect again. */
  reconnects = 0;

  on(event: string, handler: SocketHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: string, handler: SocketHandler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }

  emit(event: string, ...args: unknown[]): void {
    this.emitted.push([event, ...args]);
  }

  connect(): void {
    this.reconnects++;
  }

  disconnect(): void {
    this.closed = true;
  }

  serverSends(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }

  serverAccepts(): void {
    this.connected = true;
    this.serverSends('connect');
  }

  /** What the client tells of a close by the server (a restart, a rebalance). */
  serverCloses(reason = 'io server disconnect'): void {
    this.connected = false;
    this.serverSends('disconnect', reason);
  }

  /** The server's refusal of a handshake: the client reports it and gives up, with no disconnect. */
  serverRefuses(message: string): void {
    this.connected = false;
    this.serverSends('connect_error', new Error(message));
  }

  /** Handlers attached for `event`, or for any event. */
  listenerCount(event?: string): number {
    if (event !== undefined) return this.handlers.get(event)?.length ?? 0;
    return [...this.handlers.values()].reduce((sum, list) => sum + list.length, 0);
  }
}

export class FakeSocketFactory {
  readonly opened: { url: string; options: SocketConnectOptions; socket: FakeSocket }[] = [];

  create(url: string, options: SocketConnectOptions): FakeSocket {
    const socket = new FakeSocket();
    this.opened.push({ url, options, socket });
    return socket;
  }

  get last(): FakeSocket {
    return this.opened[this.opened.length - 1].socket;
  }
}

/** The auth payload a handshake made now would carry. */
export function authOf(options: SocketConnectOptions): object {
  let sent: object | undefined;
  if (typeof options.auth !== 'function') throw new Error('the token must be read per handshake');
  options.auth((payload) => (sent = payload));
  return sent!;
}
