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
   *
   * It reads layout only after the frame's own layout, and only in frames after a DOM mutation
   * in the list's `ion-content`: there it counts the rows and reads the scrolling area's offset
   * and its height. In the other frames the area's height is the one last read and the offset
   * is the one it set, so the scroll moves at the frame's start (as a finger's would, before
   * the page's animation-frame callbacks) without a layout of its own; in a frame after a
   * mutation it moves once that frame's layout has been read.
   */
  bench.scrollList = ({ content, list, row, loader, reply, step, timeout }) =>
    new Promise((resolve) => {
      const started = performance.now();
      const host = document.querySelector(content);
      const rows = [];
      const frames = [];
      let scroller = null;
      /** a mutation in the list since its rows were last counted */
      let listChanged = true;
      /** a mutation in the content since its layout was last read */
      let contentChanged = true;
      let count = -1;
      let lastShown = false;
      let idleAtEnd = 0;
      /** the scrolling area's offset, and its furthest one, as last read or set */
      let offset = 0;
      let bottom = 0;
      let movedAt = -1;
      const listWatch = new MutationObserver(() => (listChanged = true));
      listWatch.observe(document.querySelector(list), {
        subtree: true,
        childList: true,
        attributes: true,
      });
      const contentWatch = new MutationObserver(() => (contentChanged = true));
      contentWatch.observe(host, { subtree: true, childList: true, attributes: true });
      host.getScrollElement().then((element) => (scroller = element));
      const finish = (complete) => {
        stop();
        listWatch.disconnect();
        contentWatch.disconnect();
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
      /** One step down, or a frame waited at the bottom; once a frame. */
      const move = (frame, changed) => {
        movedAt = frame;
        if (offset < bottom - 1) {
          offset = Math.min(bottom, offset + step);
          scroller.scrollTop = offset;
          idleAtEnd = 0;
        } else if (document.querySelector(loader) || changed) {
          idleAtEnd = 0;
        } else if (++idleAtEnd >= 3) {
          finish(true);
        }
      };
      const stop = bench.watch(
        (frameStart, frame) => {
          if (!scroller) return true;
          const changed = listChanged;
          if (listChanged) {
            listChanged = false;
            const held = rowsHeld(document.querySelector(list).querySelectorAll(row));
            if (held.count !== count || held.shown !== lastShown) {
              const entry = { count: held.count, shown: held.shown, at: null };
              rows.push(entry);
              bench.afterPaint((at) => (entry.at = at));
              count = held.count;
              lastShown = held.shown;
            }
          }
          contentChanged = false;
          offset = scroller.scrollTop;
          bottom = scroller.scrollHeight - scroller.clientHeight;
          if (movedAt !== frame) move(frame, changed);
          else if (changed) idleAtEnd = 0;
          return false;
        },
        {
          region: host,
          onFrame: (frameStart, frame) => {
            if (!scroller) return;
            frames.push(frameStart);
            // the content changed since its layout was read: move after this frame's layout
            if (!contentChanged) move(frame, listChanged);
          },
        },
      );
    });
})();
