/*
 * Checks that age labels are worked out lazily and refreshed only when the minute turns, and that
 * the clock's timer ends with the app. Fake timers drive both Date.now() and the timeout, so they
 * must be in place before MinuteClock is injected, as its constructor schedules the first tick
 * from the current time.
 */
import { TestBed } from '@angular/core/testing';

import { MinuteClock } from './minute-clock';
import { ageLabeller } from './time-labels';

describe('MinuteClock', () => {
  // Half a minute past 12:00, so the first tick is due after 30 seconds and not 60.
  const START = Date.UTC(2022, 9, 5, 12, 0, 30);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    // Destroys the clock while the fake timers still stand, so its pending timeout is cleared by
    // the same fakes that made it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('works a label out once, then again only when the minute turns', () => {
    const clock = TestBed.inject(MinuteClock);
    const compute = vi.fn(ageLabeller(START - 50_000));
    const label = clock.label(compute);

    expect(label()).toBe('Just Now');
    vi.advanceTimersByTime(29_000);
    expect(label()).toBe('Just Now');
    expect(compute).toHaveBeenCalledTimes(1);

    // 12:01:00, the record 80 s old
    vi.advanceTimersByTime(1_000);
    expect(label()).toBe('1 mins ago');
    // Sixty ticks pass, but the label is read once afterwards, so it is computed once more: three
    // times in all.
    vi.advanceTimersByTime(60 * 60_000);
    expect(label()).toBe('1 hour ago');
    expect(compute).toHaveBeenCalledTimes(3);
  });

  it('stops ticking when the app goes', () => {
    const clock = TestBed.inject(MinuteClock);
    TestBed.resetTestingModule();
    const label = clock.label(ageLabeller(START));
    label();
    vi.advanceTimersByTime(5 * 60_000);
    // With the timer cleared the minute signal no longer changes, so the computed label keeps its
    // cached text.
    expect(label()).toBe('Just Now');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ageLabeller', () => {
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['an unreadable text', 'soon'],
    ['a record', { $date: 1 }],
  ])('gives no label for %s', (_case, value) => {
    expect(ageLabeller(value as never)(Date.now())).toBe('');
  });

  it('keeps reading the same old day as the UTC day and month', () => {
    // Two o'clock UTC is still 2 October in New York, so a label built from local fields would
    // differ there.
    const label = ageLabeller('2022-10-03T02:00:00.000Z');
    const now = Date.UTC(2022, 9, 5, 12);
    expect(label(now)).toBe('03 Oct');
    expect(label(now + 86_400_000)).toBe('03 Oct');
  });
});
