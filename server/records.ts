/**
 * What the dev endpoints hand out: the REST requests and socket traffic seen since the last
 * reset. Secrets are masked as they are recorded; the record tells whose token came instead.
 */

export interface RecordedRequest {
  method: string;
  /** the path after "/api/", without the query, as it came over the wire */
  path: string;
  query: Record<string, unknown>;
  /** lower-case names; the values of Authorization and other secret names masked */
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
// the field names the app's own log masks (SECRET_FIELD of src/app/helper/log.ts): a record the
// dev endpoints hand out shows no password, one-time code, social or call token either
const SECRET_FIELD = /token|password|passwd|secret|otp|authorization|apikey|api_key|key$/i;

/** `value` with every present field of a secret name masked, at any depth. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) && field !== undefined && field !== null ? MASK : masked(field),
    ]),
  );
}

/** The headers with their secrets masked; the scheme of Authorization ("Bearer") stays. */
function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out = masked(headers) as Record<string, unknown>;
  const value = headers['authorization'];
  if (typeof value === 'string') {
    const scheme = /^(\S+)\s/.exec(value)?.[1];
    out['authorization'] = scheme ? `${scheme} ${MASK}` : MASK;
  }
  return out;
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

  // every entry is masked here, on its way in, so no caller can forget it

  request(entry: RecordedRequest): RecordedRequest {
    return push(this.requests, {
      ...entry,
      query: masked(entry.query) as Record<string, unknown>,
      headers: maskedHeaders(entry.headers),
      body: masked(entry.body),
    });
  }

  /** The body of a request recorded before its body was read. */
  requestBody(entry: RecordedRequest, body: unknown): void {
    entry.body = masked(body);
  }

  connection(entry: RecordedConnection): void {
    push(this.connections, {
      userId: entry.userId,
      query: masked(entry.query) as Record<string, unknown>,
      auth: masked(entry.auth) as Record<string, unknown>,
    });
  }

  event(entry: RecordedSocketEvent): void {
    push(this.events, { ...entry, args: masked(entry.args) as unknown[] });
  }

  clear(): void {
    this.requests.length = 0;
    this.connections.length = 0;
    this.events.length = 0;
  }
}
