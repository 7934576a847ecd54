import {
  APIRequestContext,
  Browser,
  BrowserContext,
  Locator,
  Page,
  test as base,
  expect,
  request,
} from '@playwright/test';

export { expect };

/** One Content-Security-Policy violation the browser reported, as its event or console line. */
export interface CspViolation {
  directive?: string;
  blocked?: string;
  page?: string;
  /** the element the report is aimed at, e.g. "IMG" */
  element?: string;
  /** an inline handler found on an element of the page, e.g. "onerror" */
  handler?: string;
  /** the script, line and column that caused it, where the browser says */
  source?: string;
  console?: string;
}

/**
 * Collects the policy violations of every page of a test's browser contexts.
 *
 * Chromium checks an inline handler once, when its attribute is parsed or set, wherever that
 * happens: also in an inert document, which is how Angular's sanitiser reads the HTML it then
 * strips the handlers from. It aims the report at the element when, by the time the report is
 * dispatched, that element is in the page's document, and at the document otherwise. So a
 * `script-src-attr` report at the document is markup outside the page, which runs nothing
 * there; such markup can still move into the page later, with no report of its own then, so
 * the watch also looks for handler attributes arriving in the page and counts each one.
 */
export class CspWatch {
  readonly violations: CspViolation[] = [];

  async attach(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__cspViolation', (_source, violation: CspViolation) => {
      this.violations.push(violation);
    });
    await context.addInitScript(() => {
      const report = (window as unknown as { __cspViolation(v: object): void }).__cspViolation;
      // capturing: the event of an element in a shadow root reaches the document composed
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const outsideThePage = event.target === document;
          if (event.effectiveDirective === 'script-src-attr' && outsideThePage) return;
          const line =
            event.sourceFile && `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`;
          void report({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            page: location.pathname,
            ...(outsideThePage ? {} : { element: (event.target as Element).nodeName }),
            ...(line ? { source: line } : {}),
          });
        },
        true,
      );
      const handlers: string[] = [];
      for (const name in HTMLElement.prototype) if (name.startsWith('on')) handlers.push(name);
      const withHandler = handlers.map((name) => `[${name}]`).join(',');
      const found = (element: Element) => {
        for (const handler of element.getAttributeNames().filter((n) => handlers.includes(n)))
          void report({
            directive: 'script-src-attr',
            blocked: 'inline',
            page: location.pathname,
            element: element.nodeName,
            handler,
          });
      };
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') found(record.target as Element);
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.matches(withHandler)) found(node);
            node.querySelectorAll(withHandler).forEach(found);
          }
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: handlers,
      });
    });
    // the console also carries what workers and the page's first bytes hit; an inline handler
    // is only ever on an element of a document, whose event above is the one to judge it by
    context.on('console', (message) => {
      const text = message.text();
      if (/Content Security Policy/i.test(text) && !/inline event handler/i.test(text)) {
        this.violations.push({ console: text });
      }
    });
  }

  /** Throws when the browser reported any violation. */
  check(): void {
    if (this.violations.length === 0) return;
    const lines = this.violations.map((violation) => JSON.stringify(violation));
    throw new Error(`Content-Security-Policy violations:\n${lines.join('\n')}`);
  }
}

/**
 * The `test` of every spec: it fails on any Content-Security-Policy violation the browser
 * reports, in its own page and in any context the test opens from `browser`.
 */
export const test = base.extend<{ csp: CspWatch }>({
  csp: [
    async ({ browser, context }, use) => {
      const watch = new CspWatch();
      await watch.attach(context);
      const restore = watchNewContexts(browser, watch);
      try {
        await use(watch);
      } finally {
        restore();
      }
      watch.check();
    },
    { auto: true },
  ],
});

function watchNewContexts(browser: Browser, watch: CspWatch): () => void {
  const { newContext, newPage } = browser;
  browser.newContext = async (options) => {
    const context = await newContext.call(browser, options);
    await watch.attach(context);
    return context;
  };
  browser.newPage = async (options) => {
    // as the browser's own: the context goes with its page
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.once('close', () => void context.close());
    return page;
  };
  return () => {
    browser.newContext = newContext;
    browser.newPage = newPage;
  };
}

/** What the stand-in recorded of one REST request. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** the value of Authorization is masked */
  headers: Record<string, string>;
  /** whose token Authorization carried: an account id, "unknown", or null without the header */
  tokenOwner: string | null;
  body: unknown;
}

export interface RecordedSocket {
  connections: { userId: string; query: Record<string, string>; auth: Record<string, unknown> }[];
  events: { event: string; args: unknown[]; userId: string }[];
}

async function dev(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}` });
}

/**
 * Reseeds the stand-in and clears its records. With `now`, its clock runs on from that instant
 * and the seed's dates are laid out around it (give the browser the same with `page.clock`).
 */
export async function resetStandIn(now?: Date): Promise<void> {
  const api = await dev();
  const data = now ? { now: now.toISOString() } : {};
  expect((await api.post('/__dev/reset', { data })).ok()).toBe(true);
  await api.dispose();
}

/** The recorded requests whose path holds `path`, in the order they came. */
export function requestsTo(list: RecordedRequest[], path: string): RecordedRequest[] {
  return list.filter((request) => request.path.includes(path));
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  const api = await dev();
  const list = (await (await api.get('/__dev/requests')).json()) as RecordedRequest[];
  await api.dispose();
  return list;
}

export async function recordedSocket(): Promise<RecordedSocket> {
  const api = await dev();
  const record = (await (await api.get('/__dev/socket-events')).json()) as RecordedSocket;
  await api.dispose();
  return record;
}

export async function sendAnnouncement(title?: string, description?: string): Promise<void> {
  const api = await dev();
  expect((await api.post('/__dev/announcement', { data: { title, description } })).ok()).toBe(true);
  await api.dispose();
}

/** Emits a socket event to one user's connections; resolves to how many sockets got it. */
export async function emitTo(userId: string, event: string, args: unknown[]): Promise<number> {
  const api = await dev();
  const reply = await (await api.post('/__dev/emit', { data: { userId, event, args } })).json();
  await api.dispose();
  return reply.delivered as number;
}

/** The path of the page's current URL, e.g. "/tabs/event-info". */
export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Reads the key-value store (localStorage in a browser). */
export function storedItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Reads the protected store's browser mirror (sessionStorage). */
export function protectedItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...sessionStorage }));
}

/** The seeded events: the summit asks for its shared password, the meetup has none. */
export const SUMMIT = { code: '482913', id: 'evt-summit', password: 'summit2025' } as const;
export const MEETUP = { code: '735102', id: 'evt-meetup' } as const;

/** Seeded attendees of both events. */
export const ASHA = { email: 'asha.rao@summit.example', mobile: '9876500001' } as const;
export const RAVI = { email: 'ravi.menon@summit.example', mobile: '9876500002' } as const;

/** Who signs in: an identifier as the attendee types it, and the event (the summit unless told). */
export interface SignInAs {
  identifier: string;
  event?: { code: string; password?: string };
}

/** The native input of an Ionic field, found by its placeholder. */
export function inputByPlaceholder(scope: Page | Locator, placeholder: string): Locator {
  return scope.locator(`input[placeholder="${placeholder}"]`);
}

/**
 * Signs in through the screens as an attendee does: event code, identifier, then the event's
 * password when it has one. Ends on the home tab. Starts from a fresh page at "/".
 */
export async function signIn(page: Page, who: SignInAs | string): Promise<void> {
  const { identifier, event = SUMMIT } = typeof who === 'string' ? { identifier: who } : who;
  await page.goto('/');
  await expect(page).toHaveURL(/\/event-code$/);
  const code = inputByPlaceholder(page, 'Enter Event code');
  await code.fill(event.code);
  await code.press('Enter');
  await expect(page).toHaveURL(/\/login-new$/);
  const signInScreen = page.locator('app-login-new');
  await inputByPlaceholder(signInScreen, 'Enter Email ID').fill(identifier);
  await signInScreen.getByRole('button', { name: 'Continue' }).click();
  if (event.password) {
    await inputByPlaceholder(signInScreen, 'Enter Password').fill(event.password);
    await signInScreen.getByRole('button', { name: 'Login' }).click();
  }
  await expect(page).toHaveURL(/\/tabs\/event-info$/);
}

/** Call tokens issued from now on live this many seconds (null: as long as asked). */
export async function setCallTokenLifetime(seconds: number | null): Promise<void> {
  const api = await dev();
  expect((await api.post('/__dev/call-token-lifetime', { data: { seconds } })).ok()).toBe(true);
  await api.dispose();
}

/**
 * Drops a user's socket connections from the stand-in's side: a close, which the app connects
 * again, or with `endTransport` the connection ending, which the client reconnects itself.
 */
export async function dropConnection(userId: string, endTransport = false): Promise<void> {
  const api = await dev();
  const reply = await api.post('/__dev/disconnect', { data: { userId, endTransport } });
  expect(reply.ok()).toBe(true);
  await api.dispose();
}

/** How many socket connections of the user the stand-in holds now. */
export async function connectionsOf(userId: string): Promise<number> {
  return emitTo(userId, 'presence', []);
}

/** Replaces the messages of two users' conversation with `count` made-up ones; its id. */
export async function seedConversation(between: [string, string], count: number): Promise<string> {
  const api = await dev();
  const reply = await api.post('/__dev/seed-conversation', { data: { between, count } });
  expect(reply.ok()).toBe(true);
  const { groupId } = (await reply.json()) as { groupId: string };
  await api.dispose();
  return groupId;
}
