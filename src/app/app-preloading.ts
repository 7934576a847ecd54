import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription, catchError, of } from 'rxjs';

import { FirstScreen } from './app.first-screen';

/**
 * Every page module loads in the background, as with preloading them all, but only once the
 * first screen is on show and finished, one module per idle moment: before that they would
 * compete with the first screen for the main thread.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      let loading: Subscription | undefined;
      let stopped = false;
      this.firstScreen.later(() => {
        if (stopped) return;
        // a module that fails to load now loads, or fails, when it is navigated to
        loading = load()
          .pipe(catchError(() => of(null)))
          .subscribe(subscriber);
      });
      return () => {
        stopped = true;
        loading?.unsubscribe();
      };
    });
  }
}
