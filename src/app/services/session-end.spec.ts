/*
 * Sends requests through the two interceptors and the real session classes, with fakes only at the
 * edges (stores, toaster, overlay, modals, navigation, socket), and checks what a refusal does to
 * the page and to the session. Each test calls `setUp`, subscribes through `outcomeOf`, lets
 * `answerAll` or a single flush reply, and then reads the outcome list, the toasts, the stores and
 * `calls`. `calls` is shared by the socket, navigation and sign-in doubles, so it also records the
 * order in which these happened.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../platform/loading-overlay.fake';
import { ProtectedStore } from '../platform/protected-store';
import { FakeProtectedStore } from '../platform/protected-store.fake';
import { FakeToaster } from '../platform/toaster.fake';
import { constantOver } from '../../testing/constant.double';
import { AuthenticationService } from './authentication.service';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';
import { Constant } from './constant';
import { ReplyFailure } from './reply-reader';
import { addBearer } from './bearer.interceptor';
import { endSessionOnRefusal } from './session-end.interceptor';
import { SESSION_ENDED_TEXT, SessionEnd } from './session-end.service';
import { SessionService } from './session.service';
import { SocketService } from './socket.service';
import { WebService } from './web-service';
import { WebServiceHandler } from './web-service-handler';

/**
 * `userData` is what makes `signedIn()` true; the other keys give the clearing something to
 * remove.
 */
const SESSION = {
  userData: '{"email":"ann@example.com","firstName":"Ann"}',
  userId: 'u-ann',
  eventUserId: 'eu-ann',
  EventInfo: '{"name":"Summit"}',
  Announcements: '[]',
};
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };
const RECENT = { userId: 'u-ann', refFilters: { eventId: 'ev-1' }, page: 1, perPage: 10 };

/** A modal on screen; `dismiss` takes it off, as Ionic's does. */
class FakeModals {
  readonly open: { dismiss: () => Promise<boolean> }[] = [];

  show(count: number): void {
    for (let i = 0; i < count; i++) {
      // The index is looked up when `dismiss` runs, so it stays right after other modals have
      // gone. It must resolve to true, because `closeSheets` stops at the first false.
      const modal = { dismiss: async () => (this.open.splice(this.open.indexOf(modal), 1), true) };
      this.open.push(modal);
    }
  }

  async getTop() {
    // Undefined once the list is empty, which is what ends the loop in `closeSheets`.
    return this.open.at(-1);
  }
}

describe('the end of a session the server refused', () => {
  let store: FakeKeyValueStore;
  let tokens: FakeProtectedStore;
  let toaster: FakeToaster;
  let overlay: FakeLoadingOverlay;
  let modals: FakeModals;
  let calls: string[];
  let web: WebService;
  let http: HttpTestingController;

  // The seeds must be complete here: `SessionService` reads the store while it is being created,
  // so later writes to the fake store would not reach its signals.
  function setUp(seed: Record<string, string> = SESSION, held: Record<string, string> = TOKENS) {
    calls = [];
    store = new FakeKeyValueStore(seed);
    tokens = new FakeProtectedStore(held);
    toaster = new FakeToaster();
    overlay = new FakeLoadingOverlay();
    modals = new FakeModals();
    // The order of the interceptors matters: `endSessionOnRefusal` reads the Authorization header
    // of the request handed to it, so `addBearer` has to come first. The platform's `ready` never
    // settles, so nothing that waits for it runs during a test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([addBearer, endSessionOnRefusal])),
        provideHttpClientTesting(),
        WebServiceHandler,
        WebService,
        AuthenticationService,
        { provide: Constant, useValue: constantOver(store, toaster, overlay) },
        { provide: KeyValueStore, useValue: store },
        { provide: ProtectedStore, useValue: tokens },
        { provide: SocketService, useValue: { disconnect: () => calls.push('close socket') } },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        {
          provide: NavController,
          useValue: {
            navigateRoot: (url: string) => (calls.push(`open ${url}`), Promise.resolve()),
          },
        },
        { provide: Configuration, useValue: { GetEventId: vi.fn() } },
        { provide: FIXED_EVENT_CODE, useValue: '' },
        { provide: ModalController, useValue: modals },
      ],
    });
    TestBed.inject(AuthenticationService).authState.subscribe((on) =>
      calls.push(`signed in ${on}`),
    );
    // Drops whatever creating the service and subscribing to it recorded, so the list holds only
    // what the test itself causes.
    calls.length = 0;
    web = TestBed.inject(WebService);
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  /** What the page that sent the request gets. */
  function outcomeOf(reply: Observable<unknown>): string[] {
    const seen: string[] = [];
    // Subscribing is what sends the request. A swallowed refusal shows as 'done' alone, a failure
    // that is passed on as 'failure 401' without 'done'.
    reply.subscribe({
      next: () => seen.push('data'),
      error: (failure: ReplyFailure) => seen.push(`failure ${failure.httpStatus}`),
      complete: () => seen.push('done'),
    });
    // The array is handed out while still empty and fills as replies arrive, so read it only after
    // answering.
    return seen;
  }

  // `match` also takes the requests off the open list, so a second call answers only those sent
  // since.
  function answerAll(status: number): void {
    for (const request of http.match(() => true))
      request.flush({ message: 'Missing or unknown access token' }, { status, statusText: 'No' });
  }

  // `end()` does not wait for the overlay or the sheets, so tests let pending promises run. With
  // two sheets `closeSheets` awaits five times: getTop, dismiss, getTop, dismiss, getTop. A longer
  // chain may need more turns than ten.
  async function settled(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  // Takes the service as an argument because the table below is built before any `setUp` has
  // assigned `web`.
  const recent = (w: WebService) => w.GetRecentMessageList(RECENT);
  // prettier-ignore
  const KEEPS: [string, (w: WebService) => Observable<unknown>, number, Record<string, string>?][] = [
    ['a 401 to a request without the bearer (the sign-out request)', (w) => w.Logout({ email: 'ann@example.com' }), 401],
    ['a 403 to a request with the session token', recent, 403],
    ['a 500 to a request with the session token', recent, 500],
    ['a 401 to the registration token request, which carries a bearer', (w) => w.GenerateUserAccessToken({ userId: 'u-ann' }, {}), 401],
    ['a 401 to a bearer while no one is signed in (a sign-in going on)', recent, 401, {}],
  ];

  // A row without a seed gets the signed-in session. The last row's `{}` is kept as it is, so no
  // user is stored although 'access-1' is still held: `refused` then returns false on
  // `signedIn()`, not on the token comparison.
  it.each(KEEPS)('%s keeps its failure for the page, and the session', (_c, send, status, seed) => {
    setUp(seed ?? SESSION);
    const seen = outcomeOf(send(web));
    answerAll(status);
    expect(seen).toEqual([`failure ${status}`]);
    expect(toaster.messages).toEqual([]);
    expect(calls).toEqual([]);
    expect(tokens.get('accessToken')).toBe('access-1');
  });

  it('a 401 to the session token says so once, clears the session as sign-out does and opens event entry; the page gets nothing', async () => {
    setUp();
    const seen = outcomeOf(recent(web));
    answerAll(401);
    await settled();
    expect(seen).toEqual(['done']);
    expect(toaster.shown).toEqual([
      { message: SESSION_ENDED_TEXT, duration: 2000, position: 'top' },
    ]);
    // The order counts: the socket closes first, and the signed-out state is announced after the
    // navigation has been started.
    expect(calls).toEqual(['close socket', 'open /event-code', 'signed in false']);
    expect([...store.items.keys()]).toEqual([]);
    expect([...tokens.items.keys()]).toEqual([]);
  });

  // All three carry 'access-1'. The first refusal ends the session and remembers that token; the
  // other two are recognised by it before `signedIn()` is asked, which by then is false and would
  // let their failures through.
  it('requests refused together end the session once, and none of them reports a failure', async () => {
    setUp();
    const outcomes = [
      outcomeOf(recent(web)),
      outcomeOf(web.GenerateVideoToken({ cn: 'u-bob', uId: 0, rtcr: 1, tet: 3600 })),
      outcomeOf(web.sessionRemoveApi('eu-ann', 'd-1')),
    ];
    answerAll(401);
    await settled();
    expect(outcomes).toEqual([['done'], ['done'], ['done']]);
    expect(toaster.messages).toEqual([SESSION_ENDED_TEXT]);
    expect(calls.filter((call) => call === 'close socket')).toHaveLength(1);
  });

  it('a refusal of the ended session after the next sign-in stays silent; the new session ends on its own refusal', async () => {
    setUp();
    const early = outcomeOf(recent(web));
    const late = outcomeOf(recent(web));
    // Taking both off the list lets them be answered separately, with a new sign-in in between.
    const [first, second] = http.match(() => true);
    first.flush({}, { status: 401, statusText: 'No' });
    // Both halves of a sign-in are needed, the user record and the new token, or the last refusal
    // below would not count as this session's end.
    TestBed.inject(SessionService).saveUser(JSON.parse(SESSION.userData));
    tokens.set('accessToken', 'access-2');
    // This request still carries 'access-1', so it is swallowed as an ended session's and
    // 'access-2' stays.
    second.flush({}, { status: 401, statusText: 'No' });
    expect([early, late]).toEqual([['done'], ['done']]);
    expect(toaster.messages).toEqual([SESSION_ENDED_TEXT]);
    expect(tokens.get('accessToken')).toBe('access-2');

    const next = outcomeOf(recent(web));
    // 'access-2' is not among the ended tokens but is the one held, so this ends the second
    // session. No `settled` is needed: the toast and the clearing happen before the flush returns.
    answerAll(401);
    expect(next).toEqual(['done']);
    expect(toaster.messages).toEqual([SESSION_ENDED_TEXT, SESSION_ENDED_TEXT]);
    expect(store.getItem('userData')).toBeNull();
  });

  // The bearer is 'access-1' while the phone holds 'access-2', and `end()` never ran to remember
  // the old one, so `refused` returns false.
  it('a 401 to a token the phone no longer holds, with no session ended for it, keeps its failure', () => {
    setUp();
    const seen = outcomeOf(recent(web));
    // a sign-out and a new sign-in while the request was out
    tokens.set('accessToken', 'access-2');
    answerAll(401);
    expect(seen).toEqual(['failure 401']);
    expect(toaster.messages).toEqual([]);
  });

  it('closes the loading overlay and every sheet left open over the pages', async () => {
    setUp();
    await overlay.present();
    modals.show(2);
    // Called directly, without a refused request, so only the clean-up of `end()` is under test.
    TestBed.inject(SessionEnd).end();
    await settled();
    expect(overlay.open).toBe(0);
    expect(modals.open).toEqual([]);
  });

  // `end()` returns at its first check, before the toast and the logout.
  it('ends nothing and says nothing once signed out', () => {
    setUp({}, {});
    TestBed.inject(SessionEnd).end();
    expect(toaster.messages).toEqual([]);
    expect(calls).toEqual([]);
  });
});
