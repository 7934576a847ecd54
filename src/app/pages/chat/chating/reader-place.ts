/** Within this much of the end the reader counts as at the end, following the newest message. */
const AT_END_PX = 8;

/** Whether the area is scrolled to (about) its end. */
export function atEnd(area: HTMLElement): boolean {
  return area.scrollHeight - area.scrollTop - area.clientHeight <= AT_END_PX;
}

/**
 * Holds the place of a reader who has scrolled up while rows go in above or below: the first
 * row in view is noted, and the returned call, once the rows are in, scrolls by as much as that
 * row moved, so it is back where it was. `list` holds blocks of rows, as the room draws them.
 */
export function holdPlace(area: HTMLElement, list: HTMLElement): () => void {
  const top = area.getBoundingClientRect().top;
  const row = firstInView(list, top);
  if (!row) return () => undefined;
  const was = row.getBoundingClientRect().top;
  return () => {
    if (!row.isConnected) return;
    const moved = row.getBoundingClientRect().top - was;
    if (moved !== 0) area.scrollTop += moved;
  };
}

/** The first row whose bottom lies below `top`: a block at a time, then within the block. */
function firstInView(list: HTMLElement, top: number): Element | null {
  for (const block of list.children) {
    if (block.getBoundingClientRect().bottom <= top) continue;
    for (const row of block.children) {
      if (row.getBoundingClientRect().bottom > top) return row;
    }
  }
  return null;
}
