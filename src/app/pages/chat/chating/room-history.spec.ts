/*
 * Runs mergeHistory on a list already shown and a history fetched again, and checks which records
 * end up where. Each table case builds both lists with at and compares the texts that ids reads
 * from the result. Most cases leave every record at minute 0, so time cannot decide their order;
 * only the cases that pass minutes can turn on it.
 */
import { Identified, mergeHistory } from './room-history';

/** A message by its id, sent `minute` minutes past ten. */
const at = (id: string | undefined, minute = 0): Identified & { text: string } => ({
  _id: id,
  text: id ?? 'no id',
  createdAt: `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
});

/**
 * Reads the text rather than the id, so a record without an id still shows up in the comparison,
 * as 'no id'.
 */
const ids = (records: readonly Identified[]) =>
  records.map((record) => (record as { text: string }).text);

describe('mergeHistory', () => {
  // the list shown, the history asked for again, the list after
  it.each<[string, Identified[], Identified[], string[]]>([
    [
      'messages sent while the connection was down, after those shown',
      [at('a'), at('b')],
      [at('a'), at('b'), at('c'), at('d')],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'an own message whose echo never came, between two that did',
      [at('a'), at('c')],
      [at('a'), at('b'), at('c')],
      ['a', 'b', 'c'],
    ],
    [
      'several gaps at once',
      [at('b'), at('d')],
      [at('a'), at('b'), at('c'), at('d'), at('e')],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'a live message newer than the history, kept after what the history adds',
      [at('a'), at('x')],
      [at('a'), at('b')],
      ['a', 'b', 'x'],
    ],
    [
      'a history of the latest messages only, older ones shown kept above',
      [at('old'), at('b')],
      [at('a'), at('b')],
      ['old', 'a', 'b'],
    ],
    [
      'a record the history counts twice',
      [at('a')],
      [at('a'), at('b'), at('b'), at('a')],
      ['a', 'b'],
    ],
    [
      'history records without an id, which could be shown already',
      [at('a')],
      [at(undefined), at('a'), at(undefined), at('b')],
      ['a', 'b'],
    ],
    [
      'shown records without an id, or missing from the history, kept where they are',
      [at(undefined, 1), at('a', 2), at('gone', 5)],
      [at('a', 2), at('b', 4)],
      ['no id', 'a', 'b', 'gone'],
    ],
    ['an empty list', [], [at('a'), at('b')], ['a', 'b']],
    [
      'a list sharing nothing with the history, placed by time',
      [at(undefined, 5)],
      [at('a', 4), at('b', 6)],
      ['a', 'no id', 'b'],
    ],
  ])('takes in %s', (_case, shown, history, after) => {
    expect(ids(mergeHistory(shown, history))).toEqual(after);
  });

  // Identity matters here: at builds a new object per call, so a copy from the history would match
  // by content yet fail toBe.
  it('keeps the records shown, not their copies in the history, and gives the list itself when nothing is new', () => {
    const shown = [at('a'), at('b')];
    const merged = mergeHistory(shown, [at('a'), at('c'), at('b')]);
    expect(merged[0]).toBe(shown[0]);
    // c lands at index 1, which moves the shown b to index 2.
    expect(merged[2]).toBe(shown[1]);
    // The page's takeMissed compares the result with its own list by reference and stops there
    // when they match, so an equal copy would cause a needless redraw.
    expect(mergeHistory(shown, [at('b'), at('a'), at(undefined)])).toBe(shown);
    expect(mergeHistory(shown, [])).toBe(shown);
  });
});
