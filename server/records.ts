/** What the dev endpoints hand out: the REST requests and socket traffic seen since the last reset. */

export interface RecordedRequest {
  method: string;
  /** the path after "/api/", without the query, as it came over the wire */
  path: string;
  query: Record<string, unknown>;
  /** lower-case names */
  headers: Record<string, unknown>;
  /** the parsed JSON body; null when there was none or it could not be read */
  body: unknown;
}

export interface RecordedConnection {
  userId: string;
  query: Record<string, unknown>;
  auth: Record<string, unknown>;
}

export interface RecordedSocketEvent {
  event: string;
  args: unknown[];
  userId: string;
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
