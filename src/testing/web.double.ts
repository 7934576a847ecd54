import { Injector } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { Constant } from '../app/services/constant';
import { SessionService } from '../app/services/session.service';
import { WebService } from '../app/services/web-service';
import { WebServiceHandler } from '../app/services/web-service-handler';

/** The names of the REST operations. */
export type WebOperation = {
  [K in keyof WebService]: WebService[K] extends (...args: never[]) => unknown ? K : never;
}[keyof WebService];

/** One request as the double's HTTP layer sees it. */
export interface SentRequest {
  operation: WebOperation;
  args: unknown[];
}

/** A `WebService` whose named operations are spies. */
export type WebDouble<Op extends WebOperation> = WebService & { [K in Op]: Mock<WebService[K]> };

const VERBS = ['Post', 'PostWithHeader', 'Put', 'PutWithHeader', 'Get', 'DeleteWithHeader'];

/**
 * The real `WebService` (URLs, verbs and the reply reader) over an HTTP layer that the test
 * drives: each request of the named operations gets the raw outcome `respond` hands back (an
 * `ApiReply` body, or an error carrying the HTTP client's failure). Any other operation throws,
 * so an unexpected request fails the test.
 */
export function webOver<Op extends WebOperation>(
  operations: readonly Op[],
  respond: (sent: SentRequest) => Observable<unknown>,
  constant: Partial<Constant> = { BASE_URL: 'https://api.test/api/' },
): WebDouble<Op> {
  let sending: SentRequest | null = null;
  const handler = Object.fromEntries(
    VERBS.map((verb) => [
      verb,
      () => {
        const sent = sending!;
        sending = null;
        return respond(sent);
      },
    ]),
  );
  const real = Injector.create({
    providers: [
      { provide: WebServiceHandler, useValue: handler },
      { provide: Constant, useValue: constant },
      { provide: SessionService, useValue: { eventId: () => null } },
      { provide: WebService },
    ],
  }).get(WebService);
  const double: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(WebService.prototype)) {
    if (name === 'constructor') continue;
    double[name] = () => {
      throw new Error(`unexpected request ${name}`);
    };
  }
  for (const operation of operations) {
    const call = real[operation] as (...args: unknown[]) => Observable<unknown>;
    double[operation] = vi.fn((...args: unknown[]) => {
      sending = { operation, args };
      return call.apply(real, args);
    });
  }
  return double as unknown as WebDouble<Op>;
}

/**
 * A double whose operations answer from the given raw outcomes, e.g. `of({ status: 'OK' })`;
 * each is called with the operation's arguments, so a `vi.fn` there records them.
 */
export function stubWeb<Op extends WebOperation>(
  // each a function of the operation's arguments giving its raw outcome, or a `vi.fn`
  replies: Record<Op, unknown>,
): WebDouble<Op> {
  const operations = Object.keys(replies) as Op[];
  return webOver(operations, ({ operation, args }) =>
    (replies[operation as Op] as (...args: unknown[]) => Observable<unknown>)(...args),
  );
}

/** One request the page made; the test decides when and how it answers. */
export interface PendingCall<Op extends WebOperation = WebOperation> {
  name: Op;
  args: unknown[];
  /** Answers with a raw reply body, as the server would send it. */
  answer(reply: unknown): void;
  /** Fails as the HTTP client would, e.g. `{ status: 500, error: { message } }`. */
  fail(failure: unknown): void;
}

/**
 * Test double for `WebService`, provided with `useValue: pending.service`: each request of the
 * named operations stays out until the test answers it, so tests can answer them out of order.
 */
export class PendingWeb<Op extends WebOperation = WebOperation> {
  readonly calls: PendingCall<Op>[] = [];
  readonly service: WebService;

  constructor(...operations: Op[]) {
    this.service = webOver(operations, ({ operation, args }) => {
      const reply = new Subject<unknown>();
      this.calls.push({
        name: operation as Op,
        args,
        answer: (value) => {
          reply.next(value);
          reply.complete();
        },
        fail: (failure) => reply.error(failure),
      });
      return reply.asObservable();
    });
  }

  of(name: Op): PendingCall<Op>[] {
    return this.calls.filter((call) => call.name === name);
  }

  last(name: Op): PendingCall<Op> {
    const calls = this.of(name);
    if (calls.length === 0) throw new Error(`no ${name} request was made`);
    return calls[calls.length - 1];
  }

  /** The bodies of an operation's requests, as plain JSON (the flat ticket key stays one key). */
  bodies(name: Op): unknown[] {
    return this.of(name).map((call) => JSON.parse(JSON.stringify(call.args[0])));
  }
}
