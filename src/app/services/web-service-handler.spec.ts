/*
 * Drives the real `WebServiceHandler` and the real `addBearer` interceptor against Angular's HTTP
 * testing backend, so assertions see each request as it would leave the client. A table of verbs
 * feeds the parameterised tests, and its "WithHeader" rows are reused for the bearer cases.
 * Handler and interceptor share one fake store, which tests change before, between or after
 * requests to show when the token is read. A request exists only after `subscribe`; `only` then
 * takes it from the backend, and a test may flush an answer into it. The last group follows
 * replies and failures back to the caller.
 */
import {
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { FakeProtectedStore } from '../platform/protected-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { addBearer } from './bearer.interceptor';
import { WebServiceHandler } from './web-service-handler';

/**
 * Shadows the global `URL` class throughout this module.
 */
const URL = 'https://api.test/api/some/path';
/**
 * Written out here because the handler keeps its own set private to its module; a change there has
 * to be repeated here.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const BEARER_HEADERS = { ...JSON_HEADERS, Authorization: 'Bearer tok-1' };

/**
 * Turns the header object into a plain record, so `toEqual` compares the whole set and an
 * unexpected extra header fails too. `getAll` cannot give null here, since each name comes from
 * `keys()`. Names keep the case they were set with.
 */
function headersOf(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name)!.join(',')]));
}

describe('WebServiceHandler', () => {
  let handler: WebServiceHandler;
  let http: HttpTestingController;
  let store: FakeProtectedStore;

  // The store is built first and provided with `useValue`, so `store.set` and `store.clear` in a
  // test act on the very instance that is injected.
  beforeEach(() => {
    store = new FakeProtectedStore({ accessToken: 'tok-1' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([addBearer])),
        provideHttpClientTesting(),
        WebServiceHandler,
        { provide: ProtectedStore, useValue: store },
      ],
    });
    handler = TestBed.inject(WebServiceHandler);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody looked at. `match` already takes requests off the
  // open list, so a request fetched through `only` passes here even when it is never answered.
  afterEach(() => http.verify());

  // Matches every open request rather than one URL, so a stray second request fails the count. The
  // match also removes the request, which lets a test call this again for the next one.
  function only() {
    const requests = http.match(() => true);
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  type Verb = (h: WebServiceHandler, body: object) => Observable<unknown>;
  // Each row holds the test name, the call, the HTTP method, the exact headers expected and
  // whether a body is sent. `Put` and `Get` expect an empty set because the handler passes no
  // headers for them.
  const verbs: [string, Verb, string, Record<string, string>, boolean][] = [
    ['Post', (h, b) => h.Post(URL, b), 'POST', JSON_HEADERS, true],
    [
      'PostWithoutParams',
      (h, b) => h.PostWithoutParams(URL, b, { headers: { 'X-Trace': 't1' } }),
      'POST',
      { 'X-Trace': 't1' },
      true,
    ],
    ['PostWithHeader', (h, b) => h.PostWithHeader(URL, b), 'POST', BEARER_HEADERS, true],
    ['PatchWithHeader', (h, b) => h.PatchWithHeader(URL, b), 'PATCH', BEARER_HEADERS, true],
    ['Put', (h, b) => h.Put(URL, b), 'PUT', {}, true],
    ['PutWithHeader', (h, b) => h.PutWithHeader(URL, b), 'PUT', BEARER_HEADERS, true],
    ['Get', (h) => h.Get(URL), 'GET', {}, false],
    ['GetWithHeader', (h) => h.GetWithHeader(URL), 'GET', BEARER_HEADERS, false],
    ['DeleteWithHeader', (h) => h.DeleteWithHeader(URL), 'DELETE', BEARER_HEADERS, false],
  ];

  it.each(verbs)(
    '%s sends its verb, its own header set and the body as given',
    (_name, send, method, headers, sendsBody) => {
      const body = { email: 'a+b@c.d', nested: { page: 0 } };
      const replies: unknown[] = [];
      // HTTP client observables are cold: without this subscription no request would reach the
      // testing backend.
      send(handler, body).subscribe((reply) => replies.push(reply));

      const req = only();
      expect(req.request.method).toBe(method);
      expect(req.request.urlWithParams).toBe(URL);
      expect(req.request.responseType).toBe('json');
      expect(headersOf(req.request.headers)).toEqual(headers);
      if (sendsBody) {
        // `toBe` checks identity, so a handler that copied or rewrapped the body would fail even
        // with equal contents.
        expect(req.request.body).toBe(body);
        // an object body reaches the wire as JSON text, also for the verbs without headers of their own
        expect(req.request.serializeBody()).toBe(JSON.stringify(body));
        // The content type is worked out from the body and is not stored in the request's headers,
        // which is why `Put` can expect an empty header set above and still pass here.
        expect(req.request.detectContentTypeHeader()).toBe('application/json');
      } else {
        expect(req.request.body).toBeNull();
      }

      const reply = { status: true, data: { key: 'k' } };
      // `flush` delivers synchronously, so the reply can be checked on the next line without
      // waiting.
      req.flush(reply);
      expect(replies).toEqual([reply]);
    },
  );

  // Selects by name ending, so `PostWithoutParams` stays out. A row added with this ending joins
  // both bearer tests below and also needs an entry in the `send` map of the refresh-token test.
  const bearerVerbs = verbs.filter(([name]) => name.endsWith('WithHeader'));

  it.each(bearerVerbs)('%s leaves Authorization out when no token is stored', (_name, send) => {
    store.clear();
    send(handler, {}).subscribe();
    // Comparing the full set shows that the two JSON headers still go out when the bearer is
    // missing.
    expect(headersOf(only().request.headers)).toEqual(JSON_HEADERS);
  });

  it('leaves Authorization out for an empty stored token rather than sending "Bearer "', () => {
    store.set('accessToken', '');
    handler.PostWithHeader(URL, {}).subscribe();
    expect(only().request.headers.has('Authorization')).toBe(false);
  });

  it('reads the token on each call, so a renewed token goes out with the next request', () => {
    handler.PostWithHeader(URL, {}).subscribe();
    // The first request must be taken before the second is sent, or `only` would find two and
    // fail.
    const first = only();
    store.set('accessToken', 'tok-2');
    handler.PostWithHeader(URL, {}).subscribe();
    const second = only();

    expect(first.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(second.request.headers.get('Authorization')).toBe('Bearer tok-2');
    first.flush({});
    second.flush({});
  });

  it('keeps the token of a request that went out before sign-out cleared the store', () => {
    handler.DeleteWithHeader(URL).subscribe();
    // Cleared after `subscribe`, when the header is already on the outgoing request; emptying the
    // store cannot take it back.
    store.clear();
    expect(only().request.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it.each(bearerVerbs)(
    '%s sends a refresh token it is given in place of the stored access token',
    (name) => {
      const asked = { refresh: 'ref-9' };
      // The table's calls pass no bearer, so they cannot serve here. The bearer is the third
      // argument for verbs with a body and the second for `GetWithHeader` and `DeleteWithHeader`.
      const send: Record<string, () => Observable<unknown>> = {
        PostWithHeader: () => handler.PostWithHeader(URL, {}, asked),
        PatchWithHeader: () => handler.PatchWithHeader(URL, {}, asked),
        PutWithHeader: () => handler.PutWithHeader(URL, {}, asked),
        GetWithHeader: () => handler.GetWithHeader(URL, asked),
        DeleteWithHeader: () => handler.DeleteWithHeader(URL, asked),
      };
      send[name]().subscribe();
      expect(headersOf(only().request.headers)).toEqual({
        ...JSON_HEADERS,
        Authorization: 'Bearer ref-9',
      });
      // The given token serves this one request and must not replace the stored access token.
      expect(store.get('accessToken')).toBe('tok-1');
    },
  );

  it('adds no Authorization to a request that asks for no bearer', () => {
    store.set('refreshToken', 'ref-1');
    handler.Post(URL, {}).subscribe();
    handler.Get(URL).subscribe();
    handler.Put(URL, {}).subscribe();
    // Three requests are open together, so they are matched at once instead of through `only`,
    // which accepts exactly one.
    const requests = http.match(() => true);
    expect(requests.map((r) => r.request.headers.has('Authorization'))).toEqual([
      false,
      false,
      false,
    ]);
  });

  describe('outcomes', () => {
    // Subscribes at once, so calling it sends the request. The returned object is filled in later,
    // when the test flushes an answer or an error.
    function watch(outcome: Observable<unknown>) {
      const seen = { replies: [] as unknown[], failures: [] as unknown[], completed: false };
      outcome.subscribe({
        next: (reply) => seen.replies.push(reply),
        error: (failure) => seen.failures.push(failure),
        complete: () => (seen.completed = true),
      });
      return seen;
    }

    it('hands an HTTP 500 with a JSON body to the caller unchanged and does not retry', () => {
      const seen = watch(handler.PostWithHeader(URL, {}));
      const body = { status: false, message: 'Meeting not found' };
      // A status outside 200 to 299 makes the testing backend deliver an error instead of a reply;
      // `statusText` is mandatory with such a status.
      only().flush(body, { status: 500, statusText: 'Server Error' });

      expect(seen.replies).toEqual([]);
      expect(seen.failures).toHaveLength(1);
      const failure = seen.failures[0] as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(500);
      expect(failure.error).toEqual(body);
      expect(failure.message).toContain('500');
      // The failed request was already taken, so a handler that resubscribed on failure would show
      // up here as a new open request.
      expect(http.match(() => true)).toHaveLength(0);
    });

    it('hands a network failure to the caller as status 0 and does not retry', () => {
      const seen = watch(handler.Get(URL));
      // Simulates a request that got no HTTP response at all: the client reports status 0 and puts
      // the event itself in `error`.
      only().error(new ProgressEvent('error'));

      expect(seen.replies).toEqual([]);
      const failure = seen.failures[0] as HttpErrorResponse;
      expect(failure.status).toBe(0);
      expect(failure.error).toBeInstanceOf(ProgressEvent);
      expect(typeof failure.message).toBe('string');
      expect(http.match(() => true)).toHaveLength(0);
    });

    // The two bodies differ in the type of `status`, a boolean and a text. Neither is interpreted
    // at this level; only the HTTP status, 200 by default in `flush`, decides between reply and
    // failure.
    it.each([
      ['a chat-service refusal', { status: false, message: 'Slot already booked' }],
      ['an account-service refusal', { status: 'ALREADY_EXISTS', message: 'User exists' }],
    ])('delivers %s with a 200 status as a reply, not a failure', (_case, body) => {
      const seen = watch(handler.PostWithHeader(URL, {}));
      only().flush(body);

      expect(seen.failures).toEqual([]);
      expect(seen.replies).toEqual([body]);
      expect(seen.completed).toBe(true);
    });
  });
});
