import { Page } from '@playwright/test';

import { expect, inputByPlaceholder, resetStandIn, test } from './support';

/** A text only the named part's code holds, so that its script can be told apart. */
const PARTS = {
  'tab shell': 'shell-toolbar',
  'side menu': 'menu-inner',
  'no-internet screen': 'Whoops!',
  'modal sheets': 'modal-wrapper',
  'meeting detail sheet': 'REASION FOR REJECT',
  'reason sheet': 'Enter reason to Reject (Option)',
  'session sheet': 'speakers-heading',
  'in-call screen': 'Microphone on',
} as const;
type Part = keyof typeof PARTS;

test.beforeEach(async () => {
  await resetStandIn();
});

/** Every script the page fetches, its body kept by address, in the order they arrive. */
function watchScripts(page: Page): Map<string, string> {
  const bodies = new Map<string, string>();
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    bodies.set(response.url(), await response.text().catch(() => ''));
  });
  return bodies;
}

/** The parts whose code is among the given scripts. */
function partsIn(bodies: Iterable<string>): Part[] {
  const all = [...bodies].join('\n');
  return (Object.keys(PARTS) as Part[]).filter((part) => all.includes(PARTS[part]));
}

test('a signed-out start fetches none of the tab shell, side menu or sheets before event entry is on show, and all of them after', async ({
  page,
}) => {
  const bodies = watchScripts(page);
  // the scripts asked for before the first frame in which the code field could be seen
  await page.addInitScript(() => {
    const marks = window as unknown as { __beforeShown?: string[] };
    const check = () => {
      const field = document.querySelector('input[placeholder="Enter Event code"]');
      if (field?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        marks.__beforeShown = performance.getEntriesByType('resource').map((entry) => entry.name);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await expect(inputByPlaceholder(page, 'Enter Event code')).toBeVisible();
  const beforeShown = await page.waitForFunction(
    () => (window as unknown as { __beforeShown?: string[] }).__beforeShown,
  );
  const early = ((await beforeShown.jsonValue()) as string[]).filter((url) => url.endsWith('.js'));
  await expect.poll(() => early.every((url) => bodies.has(url))).toBe(true);
  expect(partsIn(early.map((url) => bodies.get(url)!))).toEqual([]);

  // once the screen is finished they come in the background, with no navigation or network loss
  await expect
    .poll(() => partsIn(bodies.values()), { timeout: 15_000 })
    .toEqual(Object.keys(PARTS));
  await expect(page).toHaveURL(/\/event-code$/);
});
