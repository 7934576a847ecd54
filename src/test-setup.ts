import { beforeEach, vi } from 'vitest';

// jsdom lacks a few browser APIs that Ionic touches while it sets up.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Ionic registers window listeners through zone's unpatched addEventListener; Vitest's jsdom
// global is not an EventTarget itself, so lend it the window's own.
const zoneAddEventListener = '__zone_symbol__addEventListener';
const globalWindow = window as unknown as Record<string, unknown> & Window;
if (typeof globalWindow[zoneAddEventListener] !== 'function') {
  globalWindow[zoneAddEventListener] = window.addEventListener.bind(window);
}

// Ionic's standalone components define their custom elements as they are first used. jsdom can
// neither lay them out nor scroll or animate them, and the tests check what the app renders and
// binds, not the UI kit's own drawing: its elements stay plain ones carrying the app's bindings.
const defineElement = customElements.define.bind(customElements);
customElements.define = (name, constructor, options) => {
  if (!name.startsWith('ion-')) defineElement(name, constructor, options);
};

// The app's diagnostics go to console.log: quiet on passing runs, between tests too (a timer
// may fire late), yet recorded, so a test can still read what was logged. Each test starts
// with a clean record, also when an earlier one restored the real console.log.
const quietLog = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
quietLog();
beforeEach(() => {
  quietLog().mockClear();
});
