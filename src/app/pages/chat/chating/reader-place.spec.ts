import { atEnd, holdPlace } from './reader-place';

/**
 * A scrolling area over blocks of rows of 100 px each, laid out by hand: jsdom lays out nothing,
 * so each element's box is worked out from its place in the list and the area's scroll.
 */
function room(blocks: number[], scrollTop: number) {
  const area = document.createElement('div');
  const list = document.createElement('div');
  area.append(list);
  document.body.append(area);
  Object.defineProperty(area, 'clientHeight', { value: 500 });
  Object.defineProperty(area, 'scrollHeight', { get: () => rowsOf(list).length * 100 });
  area.scrollTop = scrollTop;
  for (const count of blocks) {
    const block = document.createElement('div');
    for (let n = 0; n < count; n++) block.append(document.createElement('div'));
    list.append(block);
  }
  const rowsOf = (parent: HTMLElement) => [...parent.children].flatMap((b) => [...b.children]);
  const box = (top: number, height: number) => ({ top, bottom: top + height }) as DOMRect;
  area.getBoundingClientRect = () => box(0, 500);
  const layout = (element: Element): DOMRect => {
    const rows = rowsOf(list);
    const own = rows.indexOf(element);
    if (own >= 0) return box(own * 100 - area.scrollTop, 100);
    const inBlock = rows.filter((row) => row.parentElement === element);
    const first = rows.indexOf(inBlock[0]);
    return box(first * 100 - area.scrollTop, inBlock.length * 100);
  };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return layout(this);
  });
  const insert = (block: number, at: number, count: number) => {
    const parent = list.children[block];
    for (let n = 0; n < count; n++)
      parent.insertBefore(document.createElement('div'), parent.children[at] ?? null);
  };
  return { area, list, insert };
}

describe('the reader place', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    [1500, true],
    [1492, true],
    [1491, false],
    [0, false],
  ])('counts an area of 2000 px showing 500, scrolled to %i, as at the end: %s', (top, end) => {
    const { area } = room([20], top);
    expect(atEnd(area)).toBe(end);
  });

  // rows added in a block, where, how many; the scroll that keeps the row in view in place
  it.each([
    ['above the row in view, in its block', 1, 0, 3, 1550],
    ['above the row in view, in an earlier block', 0, 2, 2, 1450],
    ['below the rows in view', 1, 9, 4, 1250],
  ])('scrolls by as much as rows added %s move the view', (_case, block, at, count, after) => {
    // two blocks of ten, the view from row 12 and a half
    const { area, list, insert } = room([10, 10], 1250);
    const putBack = holdPlace(area, list);
    insert(block, at, count);
    putBack();
    expect(area.scrollTop).toBe(after);
  });
});
