import {
  EMPTY,
  MonoTypeOperatorFunction,
  OperatorFunction,
  catchError,
  map,
  throwError,
} from 'rxjs';

import { isRecord } from '../helper/stored';
import { ApiReply, ListPage } from '../wire/reply';

/**
 * Why a request gave no data:
 * - 'refused': the server answered, and its `status` says no (or the body was no reply at all);
 * - 'malformed': the server said yes, but `data` is not what the operation carries;
 * - 'http': no answer, or an HTTP status outside 2xx.
 */
export type FailureKind = 'refused' | 'malformed' | 'http';

/** The one failure every `WebService` operation delivers on its error channel. */
export class ReplyFailure {
  constructor(
    readonly kind: FailureKind,
    /** The server's own text for the user, when it sent one worth showing. */
    readonly message?: string,
    /** The HTTP status of an 'http' failure; 0 when no answer came. */
    readonly httpStatus?: number,
  ) {}
}

/** Fails a step whose reply lacks what the next step needs, as a reply of the wrong shape does. */
export function malformed(): never {
  throw new ReplyFailure('malformed');
}

/**
 * Ends a run at a failed step once `handle` has dealt with the failure (shown it, mostly): what
 * earlier steps did stands, and the stream it runs in goes on to the next request.
 */
export function endOnFailure<T>(
  handle: (failure: ReplyFailure) => void,
): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => {
    handle(failureOf(failure));
    return EMPTY;
  });
}

/** What a successful request hands over: its `data`, and the reply's message and count. */
export interface Answer<T> {
  data: T;
  /** The reply's `message`, when it is a text worth showing. */
  message?: string;
  dataCount?: number;
}

const MALFORMED = Symbol('malformed');

/** Reads a reply's `data` into what the operation carries, or says it cannot. */
export type DataForm<T> = (data: unknown) => T | typeof MALFORMED;

/** `data` as it came: an id text, a token, a ticket filter, or nothing the app reads. */
export function asIs<T = unknown>(): DataForm<T> {
  return (data) => data as T;
}

/** `data` must be a JSON record. */
export function record<T extends object>(): DataForm<T> {
  return (data) => (isRecord(data) ? (data as T) : MALFORMED);
}

/** `data` must be a list; entries that are not records are left out (a row of nothing opens nobody). */
export function records<T extends object>(): DataForm<T[]> {
  return (data) => (Array.isArray(data) ? recordsIn<T>(data) : MALFORMED);
}

/** As `records`, but an absent list counts as an empty one. */
export function recordsOrNone<T extends object>(): DataForm<T[]> {
  return (data) => (data === undefined || data === null ? [] : records<T>()(data));
}

/** `data` is a search page {list, total}: an absent `list` is an empty page, one that is no list is not a page. */
export function page<T extends object>(): DataForm<ListPage<T>> {
  return (data) => {
    if (!isRecord(data)) return MALFORMED;
    const list = data['list'] ?? [];
    if (!Array.isArray(list)) return MALFORMED;
    const total = data['total'];
    return { list: recordsIn<T>(list), total: typeof total === 'number' ? total : undefined };
  };
}

function recordsIn<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

// the chat, meeting and session services answer with a flag; the event, account and bookmark
// services (and the older ones) with a text
const FLAG_SERVICES = 'chatservices/';
const OK = 'OK';

/** Whether a reply's `status` means success for the service at `path` (after "/api/"). */
export function succeeded(path: string, status: unknown, okText = OK): boolean {
  return path.startsWith(FLAG_SERVICES) ? status === true : status === okText;
}

function textWorthShowing(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Any failure as a `ReplyFailure`: an HTTP client's error, a time-out, or one already read. */
export function failureOf(failure: unknown): ReplyFailure {
  if (failure instanceof ReplyFailure) return failure;
  if (!isRecord(failure) && !(failure instanceof Error)) return new ReplyFailure('http');
  const fields = failure as unknown as Record<string, unknown>;
  const body = fields['error'];
  const status = fields['status'];
  return new ReplyFailure(
    'http',
    isRecord(body) ? textWorthShowing(body['message']) : undefined,
    // the HTTP client's own text is left behind: it holds the whole URL
    typeof status === 'number' ? status : undefined,
  );
}

/**
 * Reads the reply of the service at `path` once, where it enters: success gives its data in
 * the operation's form; a refusal, a reply of the wrong shape or an HTTP failure gives a
 * `ReplyFailure`. `okText` names the success text of a service that answers with another.
 */
export function readReply<T>(
  path: string,
  form: DataForm<T>,
  okText?: string,
): OperatorFunction<unknown, Answer<T>> {
  return (source) =>
    source.pipe(
      catchError((failure: unknown) => throwError(() => failureOf(failure))),
      map((body) => {
        const reply = (isRecord(body) ? body : {}) as Partial<ApiReply>;
        const message = textWorthShowing(reply.message);
        if (!succeeded(path, reply.status, okText)) throw new ReplyFailure('refused', message);
        const data = form(reply.data);
        if (data === MALFORMED) throw new ReplyFailure('malformed');
        const answer: Answer<T> = { data, message };
        if (typeof reply.dataCount === 'number') answer.dataCount = reply.dataCount;
        return answer;
      }),
    );
}
