import { logDiagnostic } from '../helper/log';
import { SocketConnectOptions, SocketConnection, SocketHandler } from './socket.types';

/**
 * The one real-time connection and the handlers that follow it. No Angular here: the stand-in's
 * tests drive this same code with the real client in Node.
 */

export const SOCKET_PATH = '/chatservices';

/** The client's own back-off: 1 s, doubling, at most 5 s, each wait up to half longer or shorter. */
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 5000;

/** The wait before reconnection attempt `attempt` (0 for the first). */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS);
  // spread out, so the clients a restart dropped together do not all come back at once
  return Math.round(Math.min(base * (0.5 + random()), RETRY_MAX_MS));
}

/**
 * The handshake of a user's connection: websocket from the start, the user and the event in the
 * query, and the access token read again from `readToken` at every handshake, the client's own
 * reconnections included, so one that changed in between goes out.
 */
export function handshakeOptions(
  userId: string,
  eventId: string,
  readToken: () => string | null,
): SocketConnectOptions {
  return {
    path: SOCKET_PATH,
    transports: ['websocket'],
    upgrade: false,
    reconnection: true,
    // a manager of its own, so a later sign-in's handshake is never served by a cached one
    forceNew: true,
    query: { userId, filters: JSON.stringify({ eventId }) },
    // a server that does not check it ignores it
    auth: (send) => {
      const token = readToken();
      send(token ? { token } : {});
    },
  };
}

// the server's refusals of a handshake for its access token; others (an unknown user, a foreign
// page) are no news of the session
const TOKEN_REFUSALS = new Set(['Unknown access token', 'An access token is required']);

/** Whether a `connect_error` is the server refusing the access token, as after a restart or a revocation. */
export function isTokenRefusal(error: unknown): boolean {
  return error instanceof Error && TOKEN_REFUSALS.has(error.message);
}

export interface Listener {
  event: string;
  handler: SocketHandler;
}

/**
 * Holds at most one connection and attaches every registered listener to it, once. The client
 * reconnects by itself after a lost transport, but not when the server closed the connection (a
 * restart, a rebalance): then this connects the same socket again, with back-off, so its
 * handlers stay attached as they were. It gives up when the server refuses the handshake.
 */
export class SocketLink {
  private socket: SocketConnection | null = null;
  /** Counts opens and closes, so a connection that arrives after a newer open or a close is dropped. */
  private generation = 0;
  private readonly listeners = new Set<Listener>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Reconnections since the last connection that held. */
  private attempts = 0;
  private connectedAt: number | null = null;

  private readonly onConnect = () => {
    this.connectedAt = Date.now();
  };

  private readonly onDisconnect = (reason: unknown) => {
    // any other reason is the client's own to handle, or a close of ours
    if (reason !== 'io server disconnect' || this.socket === null) return;
    // a connection that held longer than the longest wait starts the schedule over
    if (this.connectedAt !== null && Date.now() - this.connectedAt >= RETRY_MAX_MS) {
      this.attempts = 0;
    }
    this.connectedAt = null;
    this.scheduleRetry(this.socket);
  };

  constructor(private readonly delayOf: (attempt: number) => number = retryDelay) {}

  /** The connection, or null before the first open and after a close. */
  get current(): SocketConnection | null {
    return this.socket;
  }

  /** Closes the current connection, then takes over the one `create` opens. */
  open(create: () => SocketConnection | Promise<SocketConnection>): void {
    this.close();
    const generation = this.generation;
    const opening = create();
    if (opening instanceof Promise) {
      opening.then(
        (socket) => this.adopt(socket, generation),
        (failure: unknown) =>
          logDiagnostic('socket client failed to load', (failure as Error)?.message),
      );
    } else {
      this.adopt(opening, generation);
    }
  }

  add(listener: Listener): void {
    this.listeners.add(listener);
    this.socket?.on(listener.event, listener.handler);
  }

  remove(listener: Listener): void {
    this.listeners.delete(listener);
    this.socket?.off(listener.event, listener.handler);
  }

  /** Closes the connection and drops any pending reconnection; the listeners wait for the next. */
  close(): void {
    this.generation++;
    this.cancelRetry();
    this.attempts = 0;
    this.connectedAt = null;
    const old = this.socket;
    if (old === null) return;
    this.socket = null;
    // the handlers move to the next connection; the deliberate close is not news to them
    for (const { event, handler } of this.listeners) old.off(event, handler);
    old.off('connect', this.onConnect);
    old.off('disconnect', this.onDisconnect);
    old.disconnect();
  }

  private adopt(socket: SocketConnection, generation: number): void {
    if (generation !== this.generation) {
      socket.disconnect();
      return;
    }
    this.socket = socket;
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onDisconnect);
    for (const { event, handler } of this.listeners) socket.on(event, handler);
  }

  private scheduleRetry(socket: SocketConnection): void {
    this.cancelRetry();
    const delay = this.delayOf(this.attempts);
    this.attempts++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // a refused handshake stops the client, and this too: only a server close retries
      socket.connect();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
