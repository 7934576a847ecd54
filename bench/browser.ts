import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type LaunchOptions,
  type Page,
} from '@playwright/test';

import { BROWSER } from '../e2e/media';
import { VIEWPORT } from './config';

/** What a signed-in attendee's browser holds: the key-value store and the protected store. */
export interface StoredSession {
  origin: string;
  local: Record<string, string>;
  session: Record<string, string>;
}

export interface Run {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

const PAGE_SCRIPTS = ['probe.js', 'room.js', 'list.js'].map((name) =>
  readFileSync(path.join(__dirname, 'page', name), 'utf8'),
);

/** Chromium as the end-to-end tests start it: nothing of its own on the network. */
export function launch(options: LaunchOptions = BROWSER): Promise<Browser> {
  return chromium.launch(options);
}

/**
 * A fresh context (no cache, no storage) with the bench's page scripts, the CPU slowed down
 * `throttle` times, and a stored session written before the app's scripts run.
 */
export async function newRun(
  browser: Browser,
  options: { throttle: number; session?: StoredSession; startScript?: string },
): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  for (const content of PAGE_SCRIPTS) await context.addInitScript({ content });
  if (options.session) await context.addInitScript({ content: storageScript(options.session) });
  if (options.startScript) await context.addInitScript({ content: options.startScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
  return { context, page, close: () => context.close() };
}

function storageScript(stored: StoredSession): string {
  return `(() => {
    const stored = ${JSON.stringify(stored)};
    if (location.origin !== stored.origin) return;
    for (const [key, value] of Object.entries(stored.local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(stored.session)) sessionStorage.setItem(key, value);
  })();`;
}

/**
 * Moves the mouse just outside the page, off every list: a mouse resting on the page has the
 * browser hit-test and restyle what is under it after each scroll, which no finger does.
 */
export function parkMouse(page: Page): Promise<void> {
  return page.mouse.move(-1, -1);
}

/** Calls a method of the page's probe; a promise it returns is awaited. */
export function probe<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, list]) => {
      const bench = (
        window as unknown as { __bench: Record<string, (...args: unknown[]) => unknown> }
      ).__bench;
      return bench[name as string](...(list as unknown[]));
    },
    [method, args] as const,
  ) as Promise<T>;
}
