/*
 * Feeds single replies through `readReply` and checks that each ends as either an `Answer` or a
 * `ReplyFailure` of the right kind. `outcome` does the subscribing and hands back whichever
 * arrived. The path decides how a status is read, the form decides whether the data is usable, and
 * the tests vary one while holding the other steady. `failureOf`, which `readReply` uses for
 * errors from the source, is also tested on its own.
 */
import { Observable, of, throwError } from 'rxjs';

import {
  Answer,
  DataForm,
  ReplyFailure,
  asIs,
  failureOf,
  page,
  readReply,
  record,
  records,
  recordsOrNone,
} from './reply-reader';

/**
 * Leaving out `okText` passes undefined on, which makes `succeeded` use its default "OK".
 */
function outcome<T>(
  reply: Observable<unknown>,
  path: string,
  form: DataForm<T>,
  okText?: string,
): { answer?: Answer<T>; failure?: ReplyFailure } {
  // Filled during `subscribe`, because `of` and `throwError` deliver at once. A source that
  // answered later would leave both fields undefined when this is returned.
  const seen: { answer?: Answer<T>; failure?: ReplyFailure } = {};
  reply.pipe(readReply(path, form, okText)).subscribe({
    next: (answer) => (seen.answer = answer),
    error: (failure: ReplyFailure) => (seen.failure = failure),
  });
  return seen;
}

describe('readReply', () => {
  // Paths under "chatservices/" succeed only on the boolean true, so "OK" and the text "true" are
  // refusals there; the other paths need the exact text "OK", so true is refused.
  it.each([
    ['an event service', 'eventservices/event/marketing/?eventId=1', 'OK', true],
    ['an account service', 'auth/logoutUser', 'OK', true],
    ['the bookmark service', 'reviewService/wishlist/', 'OK', true],
    ['the chat service', 'chatservices/api/support/recent', true, true],
    ['an event service answering true', 'eventservices/event/eventCode/1', true, false],
    ['the chat service answering "OK"', 'chatservices/api/meeting', 'OK', false],
    ['the meeting service answering "true"', 'chatservices/api/meeting', 'true', false],
  ])('reads %s: status %j succeeds: %s', (_case, path, status, succeeds) => {
    const seen = outcome(of({ status, message: 'Hi', data: 'x' }), path, asIs());
    // A refusal keeps the server's message, since that is what the user may be shown.
    if (succeeds) expect(seen.answer).toEqual({ data: 'x', message: 'Hi' });
    else expect(seen.failure).toEqual(new ReplyFailure('refused', 'Hi'));
  });

  it('takes the success text an operation names instead of "OK"', () => {
    const known = outcome(
      of({ status: 'ALREADY_EXISTS', data: {} }),
      'auth/isUserExists',
      record(),
      'ALREADY_EXISTS',
    );
    expect(known.answer?.data).toEqual({});
    // The named text replaces "OK" and is not an addition to it, so the usual success status is a
    // refusal for this operation.
    const other = outcome(
      of({ status: 'OK', message: 'New' }),
      'auth/isUserExists',
      record(),
      'ALREADY_EXISTS',
    );
    expect(other.failure?.kind).toBe('refused');
  });

  it('hands over the count and drops a message that is not worth showing', () => {
    // The count is passed on as sent and not checked against the list: 4 stands beside an empty
    // one.
    const seen = outcome(
      of({ status: true, message: ' ', data: [], dataCount: 4 }),
      'chatservices/api/x',
      records(),
    );
    expect(seen.answer).toEqual({ data: [], dataCount: 4, message: undefined });
  });

  // Such a body is read as an empty record, whose missing status fails the success check. `asIs`
  // accepts any data, so the refusal cannot come from the form.
  it.each([null, 'text', [1], undefined])(
    'counts a body of %j as a refusal without a message',
    (body) => {
      expect(outcome(of(body), 'auth/logoutUser', asIs()).failure).toEqual(
        new ReplyFailure('refused'),
      );
    },
  );

  // `records` rejects an absent list while `recordsOrNone` turns it into an empty one. A page may
  // lack its `list`, but a `list` that is no array makes the data malformed. The cast widens forms
  // of different types to one, so they fit a single table.
  it.each([
    ['a record', record(), [{ a: 1 }, 'x', null], false],
    ['a record', record(), { a: 1 }, true],
    ['a list', records(), { list: [] }, false],
    ['a list', records(), undefined, false],
    ['a list or nothing', recordsOrNone(), undefined, true],
    ['a list or nothing', recordsOrNone(), 'x', false],
    ['a page', page(), { list: 'x' }, false],
    ['a page', page(), null, false],
    ['a page', page(), {}, true],
  ] as [string, DataForm<unknown>, unknown, boolean][])(
    'reads data for %s from %j: usable %s',
    (_case, form, data, usable) => {
      // Status true suits this path, so only the form can make the reply fail.
      const seen = outcome(of({ status: true, data }), 'chatservices/api/x', form);
      if (usable) expect(seen.answer).toBeDefined();
      else expect(seen.failure).toEqual(new ReplyFailure('malformed'));
    },
  );

  it('leaves the empty entries out of lists and pages, and an absent list is an empty page', () => {
    // Null, text, numbers and nested arrays are dropped, and the records left keep their order.
    const list = outcome(
      of({ status: true, data: [null, { a: 1 }, 'x', 7, [], { b: 2 }] }),
      'chatservices/api/x',
      records(),
    );
    expect(list.answer?.data).toEqual([{ a: 1 }, { b: 2 }]);
    // `total` stays the server's 9 although a row was dropped, so it must not be taken for the
    // length of `list`.
    const paged = outcome(
      of({ status: 'OK', data: { list: [{ a: 1 }, null], total: 9 } }),
      'eventservices/x',
      page(),
    );
    expect(paged.answer?.data).toEqual({ list: [{ a: 1 }], total: 9 });
    // A `total` that is no number becomes undefined without spoiling the page.
    const none = outcome(of({ status: 'OK', data: { total: 'many' } }), 'eventservices/x', page());
    expect(none.answer?.data).toEqual({ list: [], total: undefined });
  });

  it('turns an HTTP failure into one with its status and the server message, never the client text', () => {
    // Carries two messages: the outer one is the client's, the one under `error` the server's, and
    // only the latter may reach the failure.
    const failure = {
      status: 404,
      message: 'Http failure 404',
      error: { message: 'User not found!' },
    };
    expect(
      outcome(
        throwError(() => failure),
        'auth/x',
        asIs(),
      ).failure,
    ).toEqual(new ReplyFailure('http', 'User not found!', 404));
  });
});

describe('failureOf', () => {
  // Only `error.message` is read, and only when it is non-blank text. A null or undefined failure
  // has no fields at all, so it becomes an "http" failure without status or message.
  it.each([
    [
      'a server body with a message',
      { status: 404, error: { status: false, message: 'User not found!' } },
      'User not found!',
    ],
    [
      'no answer at all',
      { status: 0, error: new ProgressEvent('error'), message: 'Http failure response' },
      undefined,
    ],
    ['an HTML error page', { status: 502, error: '<html>Bad Gateway</html>' }, undefined],
    ['a body without a message', { status: 500, error: { status: false } }, undefined],
    ['an empty message', { status: 500, error: { message: '  ' } }, undefined],
    ['a null failure', null, undefined],
    ['an undefined failure', undefined, undefined],
  ])('reads the server message of %s', (_case, failure, message) => {
    expect(failureOf(failure).message).toBe(message);
  });

  it('keeps a failure that was read already', () => {
    const read = new ReplyFailure('refused', 'No');
    // The same object must come back: wrapping it again would turn the kind into "http" and lose
    // the text "No".
    expect(failureOf(read)).toBe(read);
  });
});
