/** The UI-kit elements the no-internet screen and its toast are drawn with. */
export const OFFLINE_SCREEN_ELEMENTS = [
  'ion-modal',
  'ion-backdrop',
  'ion-content',
  'ion-footer',
  'ion-button',
  'ion-toast',
] as const;

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The UI kit fetches each element's code the first time one is attached. In a browser that
 * fetch fails once the network is gone, so the no-internet screen could never be drawn:
 * attach one hidden instance of each while the network is still there.
 */
export async function loadElementsAhead(
  doc: Document,
  tags: readonly string[] = OFFLINE_SCREEN_ELEMENTS,
): Promise<void> {
  const holder = doc.createElement('div');
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(holder);
  try {
    await Promise.all(
      tags.map(async (tag) => {
        const element = doc.createElement(tag) as LazyElement;
        holder.appendChild(element);
        await element.componentOnReady?.();
      }),
    );
  } finally {
    holder.remove();
  }
}
