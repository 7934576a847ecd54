/**
 * The UI kit fetches each component's code the first time one is attached. In a browser that
 * fetch fails once the network is gone, so the no-internet screen could never be drawn: fetch
 * the code of what it and its toast are drawn with (modal, backdrop, content, footer, button,
 * toast) while the network is still there. Nothing is attached to the page.
 */
export function loadOfflineScreenAhead(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-modal.entry.js'),
    import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-toast.entry.js'),
  ]);
}
