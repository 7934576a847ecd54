/*
 * Checks that the preloading strategy holds module loads back until the first screen is finished,
 * swallows a failed load and drops one whose subscriber has gone. `FakeFirstScreen` replaces the
 * real service, and awaiting its `finished()` is the point at which the waiting loads get their
 * turn.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { FakeFirstScreen } from '../testing/first-screen.double';
import { PreloadAfterFirstScreen } from './app-preloading';
import { FirstScreen } from './app.first-screen';

describe('PreloadAfterFirstScreen', () => {
  function setUp() {
    const firstScreen = new FakeFirstScreen();
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreen, useValue: firstScreen }],
    });
    return { firstScreen, strategy: TestBed.inject(PreloadAfterFirstScreen) };
  }

  it('loads a page module only once the first screen is finished, each in its turn', async () => {
    const { firstScreen, strategy } = setUp();
    const loaded: string[] = [];
    // The path is noted when the strategy calls the loader, before anything subscribes to the
    // result.
    const load = (path: string) => () => (loaded.push(path), of(path));
    const done: unknown[] = [];
    strategy.preload({ path: 'login' }, load('login')).subscribe((value) => done.push(value));
    strategy.preload({ path: 'chating' }, load('chating')).subscribe((value) => done.push(value));
    expect(loaded).toEqual([]);
    await firstScreen.finished();
    expect(loaded).toEqual(['login', 'chating']);
    expect(done).toEqual(['login', 'chating']);
  });

  it('lets a module that fails to load go, leaving it to load when it is navigated to', async () => {
    const { firstScreen, strategy } = setUp();
    const outcome: string[] = [];
    strategy
      .preload({ path: 'login' }, () => throwError(() => new Error('offline')))
      .subscribe({ next: () => outcome.push('next'), error: () => outcome.push('error') });
    await firstScreen.finished();
    // The strategy turns the error into a single null value, so the subscriber sees one `next` and
    // no `error`.
    expect(outcome).toEqual(['next']);
  });

  it('loads nothing for a preload that was given up before its turn', async () => {
    const { firstScreen, strategy } = setUp();
    let subscribed = false;
    const load = () => new Observable(() => void (subscribed = true));
    // Unsubscribing cannot take the callback back from the first screen; it sets the strategy's
    // `stopped` flag, which makes the callback return before it calls `load`.
    strategy.preload({ path: 'login' }, load).subscribe().unsubscribe();
    await firstScreen.finished();
    expect(subscribed).toBe(false);
  });
});
