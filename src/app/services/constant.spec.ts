/*
 * Runs `Constant` over an in-memory store, toaster and overlay, and judges it by what those fakes
 * recorded or by what its methods return; `chooseServer` is called directly. `setup` builds a
 * fresh service with its fakes, so nothing shown or stored in one test reaches the next. The
 * clock, the time zone, the document and `console.log` are shared by all tests here, so whatever
 * changes one of them must put it back afterwards. Time labels run against a frozen clock, and
 * zone-dependent ones inside `inTimeZone`.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { PROD_ORIGIN } from '../../environments/environment';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../platform/loading-overlay.fake';
import { FakeToaster } from '../platform/toaster.fake';
import { chooseServer } from './constant';
import { failureOf } from './reply-reader';
import { constantOver } from '../../testing/constant.double';

/**
 * Written out again instead of read from `somethingwrongmsg`, so a changed wording in the service
 * fails these tests.
 */
const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';

// the stored-record readers leave console diagnostics; keep the test output readable
beforeEach(() => {
  // Installed anew before each test, so the call count starts at zero for the `Logout` test that
  // expects no console output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `seed` maps a storage key to its raw text, so a list has to be passed as JSON. The fakes are
 * returned with the service because the assertions read them.
 */
function setup(seed: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(seed);
  const toaster = new FakeToaster();
  const overlay = new FakeLoadingOverlay();
  const constant = constantOver(store, toaster, overlay);
  return { constant, store, toaster, overlay };
}

// the tests run under Node, whose process is not in the app's type set
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs `body` with the phone's clock in `zone`, so local and UTC days differ. */
function inTimeZone(zone: string, body: () => void) {
  // Undefined when the run was started without a zone; the restore below has to tell that case
  // apart.
  const before = env['TZ'];
  env['TZ'] = zone;
  // `finally` restores the zone even when an expectation in `body` throws. `body` must be
  // synchronous: the zone is put back as soon as it returns, so anything after an `await` would
  // run in the old one.
  try {
    body();
  } finally {
    // Assigning undefined to a Node environment variable would store the text "undefined", so a
    // variable that was not set is deleted.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

describe('Constant: build values', () => {
  const settings = {
    SERVER_URL: 'https://settings.test/api/',
    CHAT_HOST_URL: 'https://settings.test',
  };
  // Different hosts from those in `settings`, so each row shows which source the URL came from.
  const origins = { dev: 'https://dev.test', prod: 'https://prod.test' };

  // Selectors 1 and 3 share the dev origin. 0 and 4 match no case and fall to the settings, whose
  // `SERVER_URL` is used as it stands: only the origins get "/api/" appended.
  it.each([
    [1, 'https://dev.test/api/', 'https://dev.test'],
    [2, 'https://prod.test/api/', 'https://prod.test'],
    [3, 'https://dev.test/api/', 'https://dev.test'],
    [0, settings.SERVER_URL, settings.CHAT_HOST_URL],
    [4, settings.SERVER_URL, settings.CHAT_HOST_URL],
  ])('server selector %i talks to %s', (selector, baseUrl, chatUrl) => {
    expect(chooseServer(selector, settings, origins)).toEqual({
      BASE_URL: baseUrl,
      CHAT_URL: chatUrl,
    });
  });

  it('talks to the production server in this build, REST and socket on one host', () => {
    const { constant } = setup();
    // Pins the selector compiled into the build: switching it to another server for a local run
    // fails here before the URL checks are reached.
    expect(constant.CHECK_USER).toBe(2);
    expect(constant.BASE_URL).toBe(`${PROD_ORIGIN}/api/`);
    expect(constant.CHAT_URL).toBe(PROD_ORIGIN);
  });

  it('offers nine skeleton rows', () => {
    const { constant } = setup();
    expect(constant.skletonLoader).toEqual(Array.from({ length: 9 }, () => ({ type: 'ALL' })));
  });
});

describe('Constant: toast and loading overlay', () => {
  // Only the word "top" counts, after lower-casing; "middle" is not an edge of its own and lands
  // at the bottom. A missing position is no string, so `toLowerCase` is not called on it.
  it.each([
    ['top', 'top'],
    ['Top', 'top'],
    ['TOP', 'top'],
    ['bottom', 'bottom'],
    ['Bottom', 'bottom'],
    ['middle', 'bottom'],
    ['', 'bottom'],
    [undefined, 'bottom'],
  ])('a toast asked for at %j shows at the %s for 2000 ms', (position, edge) => {
    const { constant, toaster } = setup();
    constant.ToastCustom('Saved', position);
    // Compares the whole list, so a second, unwanted toast would fail as well.
    expect(toaster.shown).toEqual([{ message: 'Saved', duration: 2000, position: edge }]);
  });

  it('shows each of two toasts in a row on its own', () => {
    const { constant, toaster } = setup();
    constant.ToastCustom('first', 'top');
    constant.ToastCustom('second', 'top');
    expect(toaster.shown.map((t) => [t.message, t.duration])).toEqual([
      ['first', 2000],
      ['second', 2000],
    ]);
  });

  it('closes the overlay it showed', async () => {
    const { constant, overlay } = setup();
    await constant.LoadingPresent();
    expect(overlay.open).toBe(1);
    await constant.LoadingHide();
    expect(overlay.open).toBe(0);
  });

  it('closing with no overlay shown does nothing and does not throw', async () => {
    const { constant, overlay, toaster } = setup();
    await expect(constant.LoadingHide()).resolves.toBeUndefined();
    expect(overlay.open).toBe(0);
    expect(toaster.shown).toEqual([]);
  });
});

describe('Constant: Logout, the error reporter', () => {
  // The range includes both ends: 500 and 505 toast, 499 and 506 do not. A `status_code` field is
  // not read, so 401 there leaves the HTTP status undefined and `Logout` returns before reporting;
  // status 0 is simply below 500.
  it.each([
    [
      'HTTP 500',
      { status: 500, message: 'Http failure response for x: 500 Internal Server Error' },
    ],
    [
      'HTTP 505',
      { status: 505, message: 'Http failure response for x: 505 HTTP Version Not Supported' },
    ],
    ['HTTP 499', { status: 499, message: 'Http failure response for x: 499' }],
    ['HTTP 506', { status: 506, message: 'Http failure response for x: 506' }],
    ['status_code 401 without an HTTP status', { status_code: 401, message: 'Unauthorized' }],
    ['no status at all', { message: 'something' }],
    [
      'no answer (status 0)',
      { status: 0, message: 'Http failure response for x: 0 Unknown Error' },
    ],
  ])('%s: closes the overlay and toasts only a server failure', (_case, failure) => {
    const { constant, toaster, overlay } = setup();
    // Set by hand, as if a page had shown the overlay before its request failed.
    overlay.open = 1;
    constant.Logout(failure);
    // Can be checked without awaiting: `Logout` does not wait for `LoadingHide`, but that method
    // runs up to its first `await` at once, and `dismissTop` is called by then.
    expect(overlay.dismissCalls).toBe(1);
    // The `in` check comes first because some rows have no `status`; for them the expected list of
    // toasts is empty.
    const serverFailure = 'status' in failure && failure.status >= 500 && failure.status <= 505;
    expect(toaster.shown).toEqual(
      serverFailure ? [{ message: FIXED_TEXT, duration: 2000, position: 'top' }] : [],
    );
  });

  const url = 'https://host.test/api/chatservices/api/meeting/search/groupByUser?eventId=ev-1';
  // Only a non-blank `message` in a JSON body reaches the user. For 503 the body's "Maintenance"
  // is shown; for 502 two spaces trim to nothing, and for 504 the body is a string with no fields
  // to read, so both fall back to the fixed text.
  it.each([
    ['a server message in the body', 503, { status: false, message: 'Maintenance' }, 'Maintenance'],
    ['a body without a message', 500, { status: false }, FIXED_TEXT],
    ['a blank server message', 502, { message: '  ' }, FIXED_TEXT],
    ['an HTML error page', 504, '<html>Gateway Timeout</html>', FIXED_TEXT],
    ['no body', 501, null, FIXED_TEXT],
  ])('an HTTP %s failure with %s shows %j, never the URL', (_case, status, error, shown) => {
    const { constant, toaster } = setup();
    const failure = new HttpErrorResponse({ status, statusText: 'Failed', url, error });
    // Makes sure the client's own message does hold the URL; otherwise the last check of this test
    // would prove nothing.
    expect(failure.message).toContain(url);
    constant.Logout(failure);
    expect(toaster.messages).toEqual([shown]);
    expect(toaster.messages[0]).not.toContain('host.test');
  });

  it('reports an already-read HTTP failure the same way', () => {
    const { constant, toaster } = setup();
    // `Logout` passes its argument through `failureOf` again. An already read failure comes back
    // unchanged, so its status 500 survives and still falls in the reported range.
    constant.Logout(failureOf(new HttpErrorResponse({ status: 500, url })));
    expect(toaster.messages).toEqual([FIXED_TEXT]);
  });

  it('writes nothing to the console, so a failed URL with a one-time code stays off it', () => {
    const { constant } = setup();
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'https://host.test/api/auth/otpVerification?otpCode=482913&userDetail=ann%40x.test',
    });
    constant.Logout(failure);
    expect(console.log).not.toHaveBeenCalled();
  });

  // None of these has fields, so no HTTP status is found and no toast follows. The number 500 is
  // the failure itself here, not its status. The overlay is still closed, because `Logout` does
  // that before it looks at the failure.
  it.each([null, undefined, 'timeout', 500])(
    'survives a failure of %j and shows nothing',
    (failure) => {
      const { constant, toaster, overlay } = setup();
      expect(() => constant.Logout(failure)).not.toThrow();
      expect(overlay.dismissCalls).toBe(1);
      expect(toaster.shown).toEqual([]);
    },
  );
});

describe('Constant: validators and text helpers', () => {
  // Neither validator trims or normalises: a trailing space, a line break or a "+91" prefix makes
  // the text invalid, so callers must clean it first. A mobile number is exactly ten digits; nine
  // and eleven both fail. `as const` keeps the first column as literal method names, which lets
  // the test index the service with them.
  it.each([
    ['isValidEmail', 'a@b.co', true],
    ['isValidEmail', 'first.middle.last@mail.events.example.com', true],
    ['isValidEmail', 'Jane.Doe@Example.COM', true],
    ['isValidEmail', 'someone@[192.168.10.1]', true],
    ['isValidEmail', '"jane doe"@example.org', true],
    ['isValidEmail', 'a@localhost', false],
    ['isValidEmail', 'a@example.c', false],
    ['isValidEmail', 'a@example.123', false],
    ['isValidEmail', 'jane doe@example.com', false],
    ['isValidEmail', 'a..b@example.com', false],
    ['isValidEmail', 'a@@example.com', false],
    ['isValidEmail', 'a@example.com ', false],
    ['isValidEmail', '', false],
    ['isValidEmail', undefined, false],
    ['isValidMobile', '9876543210', true],
    ['isValidMobile', '0123456789', true],
    ['isValidMobile', '987654321', false],
    ['isValidMobile', '98765432101', false],
    ['isValidMobile', '+919876543210', false],
    ['isValidMobile', '98765 43210', false],
    ['isValidMobile', '98765432a0', false],
    ['isValidMobile', '9876543210\n', false],
    ['isValidMobile', undefined, false],
  ] as const)('%s(%j) is %s', (validator, text, valid) => {
    expect(setup().constant[validator](text)).toBe(valid);
  });

  // Both helpers return a single upper-case initial, despite the name of the second. They differ
  // on leading blanks: `firstCharGet` takes the space of " anita", while `capitalizeFirstLetter`
  // trims first and turns "  ravi " into "R".
  it.each([
    ['firstCharGet', 'anita', 'A'],
    ['firstCharGet', ' anita', ' '],
    ['firstCharGet', '', ''],
    ['firstCharGet', undefined, ''],
    ['capitalizeFirstLetter', '  ravi ', 'R'],
    ['capitalizeFirstLetter', 'ravi', 'R'],
    ['capitalizeFirstLetter', '   ', ''],
    ['capitalizeFirstLetter', null, ''],
  ] as const)('%s(%j) gives %j', (helper, text, initial) => {
    expect(setup().constant[helper](text)).toBe(initial);
  });

  it('cuts an announcement text after 100 characters', () => {
    const { constant } = setup();
    // Exactly at the limit, so it comes back whole; the 101st character below is dropped and no
    // ellipsis is added.
    const hundred = 'x'.repeat(100);
    expect(constant.getShortDesc(hundred)).toBe(hundred);
    expect(constant.getShortDesc(hundred + 'y')).toBe(hundred);
    expect(constant.getShortDesc(undefined)).toBe('');
  });
});

describe('Constant: time and date labels', () => {
  // Months count from zero, so this is noon UTC on 5 October 2022.
  const NOW = Date.UTC(2022, 9, 5, 12, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    // Freezes the clock, so an age in the table is exact to the millisecond and the edges between
    // labels can be tested.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Units are rounded down: 3,599,000 ms is 59.98 minutes and reads 59, 86,399,000 ms is 23.99
  // hours and reads 23. The unit words do not change with the number, hence "1 mins" and "23
  // hour". A time ahead of the clock has a negative age and counts as just now.
  it.each([
    ['59.9 s', 59_900, 'Just Now'],
    ['60 s', 60_000, '1 mins ago'],
    ['59 min 59 s', 3_599_000, '59 mins ago'],
    ['60 min', 3_600_000, '1 hour ago'],
    ['23 h 59 min 59 s', 86_399_000, '23 hour ago'],
    ['10 min in the future', -600_000, 'Just Now'],
  ])('an age of %s reads %j', (_age, ageMs, label) => {
    const { constant } = setup();
    expect(constant.getTimeAgoChat(NOW - ageMs)).toBe(label);
    // The same moment as ISO text must give the same label as the millisecond number.
    expect(constant.getTimeAgoChat(new Date(NOW - ageMs).toISOString())).toBe(label);
  });

  it('a day or more ago reads as the UTC day and month, even where the local day differs', () => {
    inTimeZone('America/New_York', () => {
      const time = '2022-10-03T02:00:00.000Z'; // still 2 October in New York
      // Confirms that the zone switch took effect; without it the next check would pass in a UTC
      // run and show nothing.
      expect(new Date(time).getDate()).toBe(2);
      expect(setup().constant.getTimeAgoChat(time)).toBe('03 Oct');
      // Exactly 24 hours old, the first age that gets a date instead of hours.
      expect(setup().constant.getTimeAgoChat(NOW - 86_400_000)).toBe('04 Oct');
    });
  });

  it('an unreadable time gives no label instead of throwing', () => {
    const { constant } = setup();
    expect(constant.getTimeAgoChat('not a time')).toBe('');
    expect(constant.getScheduleMeetingTime('not a time')).toBe('');
    expect(constant.getDayFromDate('')).toBe('');
  });

  it('writes a meeting time as dd/MM/yyyy hh:mm a in the phone time zone, whatever the clock says', () => {
    const { constant } = setup();
    // Built from local parts, so the expected text holds in whatever zone the tests run. Month 2
    // is March.
    expect(constant.getScheduleMeetingTime(new Date(2022, 2, 9, 14, 5).getTime())).toBe(
      '09/03/2022 02:05 PM',
    );
    // Hour 0 is written as 12 AM, and noon below as 12 PM.
    expect(constant.getScheduleMeetingTime(new Date(2022, 2, 9, 0, 30).toISOString())).toBe(
      '09/03/2022 12:30 AM',
    );
    // Years ahead of the frozen clock, yet still a full date and no relative label.
    expect(constant.getScheduleMeetingTime(new Date(2030, 0, 1, 12, 0).getTime())).toBe(
      '01/01/2030 12:00 PM',
    );
    inTimeZone('Asia/Kolkata', () => {
      // India is 5 h 30 min ahead of UTC, so 08:35 becomes 14:05.
      expect(constant.getScheduleMeetingTime('2022-03-09T08:35:00.000Z')).toBe(
        '09/03/2022 02:05 PM',
      );
    });
  });

  it('names the weekday of the local date and formats by pattern in English', () => {
    const { constant } = setup();
    expect(constant.getDayFromDate(new Date(2022, 2, 9).toISOString())).toBe('Wednesday');
    // 18:30 UTC on Saturday the 17th is midnight on Sunday the 18th in India; reading the weekday
    // in UTC would name the wrong day.
    inTimeZone('Asia/Kolkata', () => {
      // the agenda's day tabs are local midnights written in UTC
      expect(constant.getDayFromDate('2020-10-17T18:30:00.000Z')).toBe('Sunday');
    });
    expect(constant.selectDateFormate(new Date(2022, 2, 9, 7, 4).getTime(), 'd MMM,y')).toBe(
      '9 Mar,2022',
    );
    expect(constant.selectDateFormate(new Date(2022, 2, 9, 7, 4).getTime(), 'hh:mm a')).toBe(
      '07:04 AM',
    );
    expect(constant.selectDateFormate('', 'd MMM,y')).toBe('');
  });
});

describe('Constant: scrolling and stored records', () => {
  // Elements left in the body would be found by id in a later test, so it is emptied.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('scrolls the element with the given id into the centre once the delay is over', () => {
    vi.useFakeTimers();
    const tab = document.createElement('div');
    // The text "3", while the call passes the number 3: `scrollElementById` converts the id before
    // comparing.
    tab.id = '3';
    tab.scrollIntoView = vi.fn();
    document.body.appendChild(tab);
    const { constant } = setup();

    constant.scrollElementById(3, 100);
    constant.scrollElementById('missing', 100);
    vi.advanceTimersByTime(99);
    expect(tab.scrollIntoView).not.toHaveBeenCalled();
    // Both timers fire inside this call, so an error over the missing element would surface here.
    expect(() => vi.advanceTimersByTime(1)).not.toThrow();
    expect(tab.scrollIntoView).toHaveBeenCalledExactlyOnceWith({
      behavior: 'smooth',
      block: 'center',
      inline: 'center',
    });
  });

  it('looks only inside the calling page when one is given', () => {
    vi.useFakeTimers();
    // Added to the document first, so a lookup by id over the whole document would find this
    // page's button and not the one in `shown`.
    const stacked = document.createElement('section');
    const shown = document.createElement('section');
    for (const page of [stacked, shown]) {
      const day = document.createElement('button');
      day.id = '2';
      day.scrollIntoView = vi.fn();
      page.appendChild(day);
      document.body.appendChild(page);
    }
    const { constant } = setup();

    constant.scrollElementById(2, 100, shown);
    vi.advanceTimersByTime(100);
    expect((shown.firstChild as HTMLElement).scrollIntoView).toHaveBeenCalledOnce();
    expect((stacked.firstChild as HTMLElement).scrollIntoView).not.toHaveBeenCalled();
  });

  it('lists the positions of the unread announcements, read afresh on every call', () => {
    const list = [{ readType: 'UnRead' }, { readType: 'Read' }, { readType: 'UnRead' }];
    const { constant, store } = setup({ Announcements: JSON.stringify(list) });
    expect(constant.getUnreadAnnocumentCount()).toEqual([0, 2]);
    // Replaces the stored text between two calls; a result kept from the first call would still be
    // [0, 2].
    store.setItem('Announcements', JSON.stringify(list.map((a) => ({ ...a, readType: 'Read' }))));
    expect(constant.getUnreadAnnocumentCount()).toEqual([]);
  });

  it('finds no unread announcements when none are stored', () => {
    const { constant } = setup();
    expect(constant.getUnreadAnnocumentCount()).toEqual([]);
  });

  // Text that is not JSON, and JSON that is not a list, both give no positions. In the last row
  // reading `readType` of null would throw, so such entries must be gone before the loop.
  it.each([
    'not json',
    '{"readType":"UnRead"}',
    '"UnRead"',
    '42',
    '',
    '[null, 7, {"readType":"Read"}]',
  ])('a damaged announcement list %j counts as empty', (stored) => {
    const { constant } = setup({ Announcements: stored });
    expect(constant.getUnreadAnnocumentCount()).toEqual([]);
  });
});
