/*
 * Tables of names and expected results for the three name helpers, including blank, missing and
 * non-string parts.
 */
import { firstCharOf, fullName, initialsOf } from './names';

describe('initialsOf', () => {
  it.each([
    [['Ann', 'Lee'], 'AL'],
    [[' ann ', 'lee'], 'AL'],
    [['Ann', undefined], 'A'],
    [['', 'Lee'], 'L'],
    [['  ', null], ''],
    [[7, { first: 'x' }], ''],
    [['Team'], 'T'],
    [[], ''],
  ] as [unknown[], string][])('makes %j into %j', (names, initials) => {
    // The names are spread as separate arguments, so [] calls the helper with none.
    expect(initialsOf(...names)).toBe(initials);
  });
});

describe('firstCharOf', () => {
  it.each([
    ['anita', 'A'],
    [' anita', ' '],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('makes %j into %j, a leading blank kept', (name, initial) => {
    // Unlike initialsOf, nothing is trimmed: ' anita' gives ' '.
    expect(firstCharOf(name)).toBe(initial);
  });
});

describe('fullName', () => {
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', undefined, 'Ann'],
    [undefined, null, ''],
    ['Ann', 3, 'Ann 3'],
  ])('joins %j and %j as %j', (first, last, name) => {
    // Numbers count as present, so 3 is joined as text, while null and undefined drop out with
    // their separator.
    expect(fullName(first, last)).toBe(name);
  });
});
