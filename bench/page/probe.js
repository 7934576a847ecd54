// The bench's eyes inside the page, added before any of the page's own scripts. It watches from
// the outside only: frames, DOM mutations, resource timing and the socket's frames. Every time
// is the page's performance.now(), in ms from the start of the navigation.
(() => {
  const bench = {};
  Object.defineProperty(window, '__bench', { value: bench });

  // ---- frames ----
  // A ResizeObserver reports after the frame's animation-frame callbacks and its layout, so a
  // check there sees what this frame will paint, whoever changed the DOM in it, and reads the
  // layout the frame has just done. The probe makes it report (by resizing an element of its
  // own) only in the frames some check needs: those after a DOM mutation in the region it
  // watches, and those it asks for; a frame nobody needs is left as the page makes it, without
  // a layout of the probe's. A task posted from there runs once the frame has been rendered:
  // that is the frame's "painted" time.
  const watchers = new Set();
  const painted = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const callback of painted.splice(0)) callback(now);
  };
  const afterPaint = (callback) => {
    painted.push(callback);
    if (painted.length === 1) channel.port2.postMessage(0);
  };
  let frameStart = 0;
  let frameCount = 0;
  let looping = false;
  let sizer = null;
  let passAsked = false;
  let sizerWide = false;
  /** Has the coming frame's layout reported to the watchers that are due. */
  const askPass = () => {
    if (passAsked || !sizer) return;
    passAsked = true;
    sizerWide = !sizerWide;
    sizer.style.width = sizerWide ? '2px' : '1px';
  };
  // between a frame's layout and the next frame's start a mutation waits for that start to ask
  let laidOut = false;
  const resize = new ResizeObserver(() => {
    passAsked = false;
    laidOut = true;
    for (const watcher of [...watchers]) {
      if (!watcher.due) continue;
      watcher.due = watcher.always;
      if (watcher.check(frameStart, frameCount) === true) watcher.due = true;
    }
  });
  const tick = (time) => {
    if (watchers.size === 0) {
      looping = false;
      return;
    }
    frameStart = time;
    frameCount++;
    if (!sizer && document.documentElement) {
      sizer = document.createElement('div');
      sizer.style.cssText =
        'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;pointer-events:none';
      document.documentElement.appendChild(sizer);
      resize.observe(sizer);
    }
    laidOut = false;
    for (const watcher of [...watchers]) watcher.onFrame?.(time, frameCount);
    for (const watcher of watchers) if (watcher.due) askPass();
    requestAnimationFrame(tick);
  };
  /**
   * Calls `check(frameStart, frameCount)` after the layout of the frames that need it: with no
   * `region`, every frame; with one (an element or a function giving it, observed once it
   * exists), the frames after a DOM mutation in it, and the frame after each call that
   * returned true. `onFrame(frameStart, frameCount)`, if given, runs at the start of every
   * frame, before the page's own animation-frame callbacks: it must not read layout.
   */
  const watch = (check, { region, onFrame } = {}) => {
    const watcher = { check, onFrame, always: !region, due: true };
    let observer = null;
    const observe = () => {
      const element = typeof region === 'function' ? region() : region;
      if (!element) return false;
      observer = new MutationObserver(() => {
        watcher.due = true;
        if (!laidOut) askPass();
      });
      observer.observe(element, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      return true;
    };
    if (region && !observe()) {
      // the region is not there yet: look for it at every frame's start (no layout read)
      const find = watcher.onFrame;
      watcher.onFrame = (...args) => {
        if (!observer && observe()) watcher.due = true;
        find?.(...args);
      };
    }
    watchers.add(watcher);
    if (!looping) {
      looping = true;
      requestAnimationFrame(tick);
    }
    return () => {
      watchers.delete(watcher);
      observer?.disconnect();
    };
  };
  bench.watch = watch;
  bench.afterPaint = afterPaint;

  /**
   * The painted time of the first frame in which `check()` holds; null after `timeout` ms.
   * With a `region`, `check()` is asked only in the frames after a DOM mutation there.
   */
  bench.whenRendered = (check, timeout, region) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        stop();
        resolve(null);
      }, timeout);
      const stop = watch(
        () => {
          if (!check()) return;
          stop();
          clearTimeout(timer);
          afterPaint(resolve);
        },
        { region },
      );
    });

  // ---- what is on screen ----
  /** Laid out with a size, and neither it nor an ancestor hidden or fully transparent. */
  const shown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const inViewport = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  /** An Ionic component (a defined custom element) that has not rendered yet. */
  const unhydrated = (element) =>
    element.localName.startsWith('ion-') &&
    customElements.get(element.localName) !== undefined &&
    !element.classList.contains('hydrated');
  const iconDrawn = (icon) => !!icon.shadowRoot?.querySelector('svg');
  bench.shown = shown;
  bench.unhydrated = unhydrated;

  /**
   * A first screen is ready when its marker element is visible in the viewport (with text,
   * when asked), the document's fonts are loaded, and everything in the marker's outermost
   * Ionic page (for a tab, the tab shell around it) is finished: no Ionic component left to
   * render, every visible image loaded (or failed), every visible icon drawn.
   */
  bench.screenReady = (selector, needsText) => {
    const marker = document.querySelector(selector);
    if (!marker || !shown(marker) || !inViewport(marker)) return false;
    if (needsText && marker.textContent.trim() === '') return false;
    if (document.fonts.status !== 'loaded') return false;
    let screen = marker.closest('.ion-page') ?? document.body;
    for (let outer = screen; outer; outer = outer.parentElement?.closest('.ion-page'))
      screen = outer;
    for (const element of screen.querySelectorAll('*')) if (unhydrated(element)) return false;
    for (const image of screen.querySelectorAll('img'))
      if (!image.complete && shown(image)) return false;
    for (const icon of screen.querySelectorAll('ion-icon'))
      if (shown(icon) && inViewport(icon) && !iconDrawn(icon)) return false;
    return true;
  };

  // ---- timing entries ----
  performance.setResourceTimingBufferSize(100_000);
  const resources = () => performance.getEntriesByType('resource');
  const entries = { longtask: [], paint: [] };
  for (const type of Object.keys(entries)) {
    try {
      new PerformanceObserver((list) => entries[type].push(...list.getEntries())).observe({
        type,
        buffered: true,
      });
    } catch {
      // an entry type this browser lacks stays empty
    }
  }
  bench.replies = (pattern) =>
    resources()
      .filter((entry) => new RegExp(pattern).test(entry.name))
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
  bench.scripts = () =>
    resources()
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ end: entry.responseEnd, bytes: entry.encodedBodySize }));
  bench.longTasks = () => entries.longtask.map((entry) => [entry.startTime, entry.duration]);
  bench.paint = (name) => entries.paint.find((entry) => entry.name === name)?.startTime ?? null;

  // ---- socket frames ----
  // the bench's listener goes on before the client sets its own, so it hears each frame first
  const NativeSocket = window.WebSocket;
  const frames = [];
  bench.socketFrames = frames;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || frames.length >= 5000) return;
        frames.push({ at: event.timeStamp, data: event.data.slice(0, 500) });
      });
    }
  };

  bench.untilScreenReady = ({ selector, text, timeout }) =>
    bench.whenRendered(() => bench.screenReady(selector, text), timeout);

  // a measurement is started in one call and its result fetched in a later one
  const running = {};
  bench.start = (name, method, arg) => {
    running[name] = bench[method](arg);
    return true;
  };
  bench.result = (name) => running[name];
})();
