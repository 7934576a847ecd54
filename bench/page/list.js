// A paged list's figures, on top of probe.js.
(() => {
  const bench = window.__bench;

  /**
   * How many rows a list holds, and whether its last row is visible. A list that builds only
   * the rows near the screen marks each built one with its place in the whole list
   * (`aria-posinset` of `aria-setsize`): there the count is the whole list's, and the last row
   * counts as visible only when the list's very last row is built and visible.
   */
  const rowsHeld = (all) => {
    const last = all[all.length - 1];
    if (!last) return { count: 0, shown: false };
    const place = last.closest('[aria-posinset]');
    if (!place) return { count: all.length, shown: bench.shown(last) };
    const count = Number(place.getAttribute('aria-setsize'));
    const isLast = Number(place.getAttribute('aria-posinset')) === count;
    return { count, shown: isLast && bench.shown(last) };
  };

  /**
   * Scrolls a paged list to its end, `step` px a frame, waiting at the bottom while a next page
   * is out, until the list's end-of-list loader is gone. It records every frame's start (for
   * frame times), each change of the row count with its painted time (a new row counts once
   * it is visible: Ionic hides a row until it has rendered it), the page replies' last bytes
   * (resource timing) and, at the end, the document's element count (shadow roots aside).
   */
  bench.scrollList = ({ content, list, row, loader, reply, step, timeout }) =>
    new Promise((resolve) => {
      const started = performance.now();
      const host = document.querySelector(content);
      const rows = [];
      const frames = [];
      let scroller = null;
      let dirty = true;
      let count = -1;
      let lastShown = false;
      let idleAtEnd = 0;
      const observer = new MutationObserver(() => (dirty = true));
      observer.observe(document.querySelector(list), {
        subtree: true,
        childList: true,
        attributes: true,
      });
      host.getScrollElement().then((element) => (scroller = element));
      const finish = (complete) => {
        stop();
        observer.disconnect();
        clearTimeout(timer);
        resolve({
          complete,
          frames,
          rows,
          replies: bench.replies(reply).filter((entry) => entry.start >= started),
          elements: document.getElementsByTagName('*').length,
        });
      };
      const timer = setTimeout(() => finish(false), timeout);
      const stop = bench.watch((frameStart) => {
        if (!scroller) return;
        frames.push(frameStart);
        const changed = dirty;
        if (dirty) {
          dirty = false;
          const held = rowsHeld(document.querySelector(list).querySelectorAll(row));
          if (held.count !== count || held.shown !== lastShown) {
            const entry = { count: held.count, shown: held.shown, at: null };
            rows.push(entry);
            bench.afterPaint((at) => (entry.at = at));
            count = held.count;
            lastShown = held.shown;
          }
        }
        const bottom = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop < bottom - 1) {
          scroller.scrollTop = Math.min(bottom, scroller.scrollTop + step);
          idleAtEnd = 0;
        } else if (document.querySelector(loader) || changed) {
          idleAtEnd = 0;
        } else if (++idleAtEnd >= 3) {
          finish(true);
        }
      });
    });
})();
