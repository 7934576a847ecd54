/*
 * Runs a table of failures through failureMessage, comparing the returned text with the server's
 * own message or the shared fallback.
 */
import { failureMessage } from './failure';

describe('failureMessage', () => {
  const fallback = 'Opps! Something Goes Wrong, Please Try After Sometime.';

  // The no-answer case has an outer `message` as well; only `error.message` is read, so that
  // transport text must give way to the fallback.
  it.each([
    [
      'a server body with a message',
      { status: 404, error: { status: false, message: 'User not found!' } },
      'User not found!',
    ],
    [
      'no answer at all',
      { status: 0, error: new ProgressEvent('error'), message: 'Http failure response' },
      fallback,
    ],
    ['an HTML error page', { status: 502, error: '<html>Bad Gateway</html>' }, fallback],
    ['a body without a message', { status: 500, error: { status: false } }, fallback],
    ['an empty message', { status: 500, error: { message: '  ' } }, fallback],
    ['a null failure', null, fallback],
    ['an undefined failure', undefined, fallback],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureMessage(failure, fallback)).toBe(expected);
  });
});
