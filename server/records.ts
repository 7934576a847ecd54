/**
 * What the dev endpoints hand out: the REST requests and socket traffic seen since the last
 * reset. Tokens are masked as they are recorded; the record tells whose token came instead.
 */

export interface RecordedRequest {
  method: string;
  /** the path after "/api/", without the query, as it came over the wire */
  path: string;
  query: Record<string, unknown>;
  /** lower-case names; the value of Authorization masked */
  headers: Record<string, unknown>;
  /** whose token the Authorization header carried: an account id, "unknown", or null without one */
  tokenOwner: string | null;
  /** the parsed JSON body; null when there was none or it could not be read */
  body: unknown;
}

export interface RecordedConnection {
  userId: string;
  query: Record<string, unknown>;
  /** the handshake's auth payload, its token masked */
  auth: Record<string, unknown>;
}

export interface RecordedSocketEvent {
  event: string;
  args: unknown[];
  userId: string;
}

const MASK = '***';

/** The headers with the credentials of Authorization masked; its scheme ("Bearer") stays. */
export function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked = { ...headers };
  const value = masked['authorization'];
  if (typeof value === 'string') {
    const scheme = /^(\S+)\s/.exec(value)?.[1];
    masked['authorization'] = scheme ? `${scheme} ${MASK}` : MASK;
  }
  return masked;
}

/** A handshake's auth payload with its token masked. */
export function maskedAuth(auth: Record<string, unknown>): Record<string, unknown> {
  return 'token' in auth ? { ...auth, token: MASK } : { ...auth };
}

// a long demo session must not grow without bound; the oldest entries go first
const LIMIT = 5000;

function push<T>(list: T[], entry: T): T {
  list.push(entry);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
  return entry;
}

export class Records {
  readonly requests: RecordedRequest[] = [];
  readonly connections: RecordedConnection[] = [];
  readonly events: RecordedSocketEvent[] = [];

  request(entry: RecordedRequest): RecordedRequest {
    return push(this.requests, entry);
  }

  connection(entry: RecordedConnection): void {
    push(this.connections, entry);
  }

  event(entry: RecordedSocketEvent): void {
    push(this.events, entry);
  }

  clear(): void {
    this.requests.length = 0;
    this.connections.length = 0;
    this.events.length = 0;
  }
}
