import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Ionic tells the tab shell, not the tab's own page, when it comes back from a page above it
 * (a chat room, the all-meetings page, a call screen): `enter` runs at such a return to
 * `tabUrl`, as `ionViewWillEnter` runs at a switch between tabs. A tab page calls it from its
 * constructor; it stops with the page.
 */
export function onReturnToTab(tabUrl: string, enter: () => void): void {
  let previous = '';
  inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe((event) => {
      const from = previous;
      previous = event.urlAfterRedirects.split(/[?#]/)[0];
      if (previous === tabUrl && from !== '' && !from.startsWith('/tabs/')) enter();
    });
}
