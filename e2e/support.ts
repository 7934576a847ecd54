import { APIRequestContext, Locator, Page, expect, request } from '@playwright/test';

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

/** Reseeds the stand-in and clears its records. */
export async function resetStandIn(): Promise<void> {
  const api = await dev();
  expect((await api.post('/__dev/reset', { data: {} })).ok()).toBe(true);
  await api.dispose();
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
