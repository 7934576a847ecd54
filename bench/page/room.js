// The chat room's figures, on top of probe.js.
(() => {
  const bench = window.__bench;

  /**
   * Whether the scrolling area's box holds a bubble and every bubble in it is visible. A bubble
   * inside a part the browser skips (`content-visibility: auto` off screen) is not read, as
   * reading it would lay that part out: the skipped part's own box says whether it is in view,
   * and in view it is not painted, so not visible.
   */
  const bubblesInViewShown = (area, bubbles) => {
    const box = area.getBoundingClientRect();
    const inView = (rect) => rect.bottom > box.top && rect.top < box.bottom;
    let any = false;
    for (const bubble of bubbles) {
      if (bubble.checkVisibility({ contentVisibilityAuto: true })) {
        if (!inView(bubble.getBoundingClientRect())) continue;
        any = true;
        if (!bench.shown(bubble)) return false;
        continue;
      }
      if (!bubble.checkVisibility()) continue;
      // skipped: the nearest ancestor that is not is the skipped part's own box
      let part = bubble.parentElement;
      while (part && !part.checkVisibility({ contentVisibilityAuto: true }))
        part = part.parentElement;
      if (part && inView(part.getBoundingClientRect())) return false;
    }
    return any;
  };

  /**
   * Opening a room with a long history, timed from the history reply's last byte (resource
   * timing) to two points:
   * - painted: the first frame in which the room holds all `count` bubbles and every bubble in
   *   view is visible (a received one is hidden until Ionic has rendered its sliding row);
   * - ready: the first frame in which, besides, no Ionic component in the room is left to
   *   render, provided the two frames after it change nothing in the room's DOM (so no change
   *   detection pass or Ionic set-up is still under way).
   * Layout is read only once the room holds all its bubbles and until it is painted, in the
   * frames after a DOM mutation in the page and in every frame while it waits on its bubbles
   * showing; the frames after a candidate are looked at without reading layout.
   */
  bench.openHistory = ({ reply, area, bubble, count, timeout }) =>
    new Promise((resolve) => {
      const started = performance.now();
      const pending = new Set();
      let dirty = false;
      let painted = null;
      let candidate = null;
      let idleFrames = 0;
      const collect = (node) => {
        if (!(node instanceof Element)) return;
        if (bench.unhydrated(node)) pending.add(node);
        for (const inner of node.querySelectorAll('*'))
          if (bench.unhydrated(inner)) pending.add(inner);
      };
      const inRoom = (node) =>
        !!(node instanceof Element ? node : node.parentElement)?.closest(area);
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (!inRoom(record.target)) continue;
          dirty = true;
          if (record.type === 'childList') record.addedNodes.forEach(collect);
          else if (record.type === 'attributes') collect(record.target);
        }
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      let seeded = false;
      const finish = (ready) => {
        stop();
        observer.disconnect();
        clearTimeout(timer);
        const replies = bench.replies(reply).filter((entry) => entry.start >= started);
        resolve({ reply: replies[0]?.end ?? null, painted: painted?.at ?? null, ready });
      };
      const timer = setTimeout(() => finish(null), timeout);
      const stop = bench.watch(
        () => {
          const room = document.querySelector(area);
          if (!room) return false;
          if (!seeded) {
            // whatever the room held before the observer saw it
            seeded = true;
            collect(room);
          }
          const bubbles = room.querySelectorAll(bubble);
          const complete = bubbles.length >= count;
          if (!painted && complete) {
            if (bubblesInViewShown(room, bubbles)) {
              const frame = (painted = { at: null });
              bench.afterPaint((at) => (frame.at = at));
            }
          }
          for (const element of pending)
            if (!element.isConnected || !bench.unhydrated(element)) pending.delete(element);
          const settled = painted && complete && pending.size === 0;
          if (dirty || !settled) candidate = null;
          dirty = false;
          // the frame painted is decided on in the frames after its bubbles are all there
          if (!settled) return complete && !painted;
          if (!candidate) {
            const frame = (candidate = { at: null });
            idleFrames = 0;
            bench.afterPaint((at) => (frame.at = at));
          } else if (++idleFrames >= 2 && candidate.at !== null) {
            finish(candidate.at);
            return false;
          }
          // the frames after a candidate are counted whether or not anything changes
          return true;
        },
        { region: document.body },
      );
    });

  /**
   * A live message, from its socket frame reaching the page to the first frame in which its
   * bubble is laid out and visible (below the fold is fine: the room scrolls a second later).
   * The bubble is looked for among the nodes added to the room, and looked at in the frames
   * after a DOM mutation there.
   */
  bench.liveMessage = ({ token, area, bubble, timeout }) => {
    const room = document.querySelector(area);
    let found = null;
    const holds = (element) => element.textContent.includes(token);
    const added = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (found || !(node instanceof Element)) continue;
          if (node.matches(bubble) && holds(node)) found = node;
          else found = [...node.querySelectorAll(bubble)].find(holds) ?? null;
        }
    });
    if (room) added.observe(room, { subtree: true, childList: true });
    return bench
      .whenRendered(() => !!found && found.isConnected && bench.shown(found), timeout, room)
      .then((painted) => {
        added.disconnect();
        return {
          frame: bench.socketFrames.find((frame) => frame.data.includes(token))?.at ?? null,
          painted,
        };
      });
  };
})();
