/*
 * Builds a real `Constant` in a small injector of its own, outside `TestBed`, around the three
 * platform doubles the caller keeps hold of.
 */
import { Injector } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { LoadingOverlay } from '../app/platform/loading-overlay';
import { Toaster } from '../app/platform/toaster';
import { AnnouncementStore } from '../app/services/announcement-store';
import { Constant } from '../app/services/constant';
import { ConstantMessage } from '../app/services/constant-message';
import { FailureReporter } from '../app/services/failure-reporter';

/** The real `Constant` over the given store, toaster and overlay doubles. */
export function constantOver(
  store: KeyValueStore,
  toaster: Toaster,
  overlay: LoadingOverlay,
): Constant {
  // The injector has no parent, so a dependency missing from this list fails at `get`. Each call
  // creates a fresh injector: two `Constant`s share state only through the arguments passed to
  // both.
  return Injector.create({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: Toaster, useValue: toaster },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: ConstantMessage, useValue: new ConstantMessage() },
      { provide: Constant },
      { provide: FailureReporter },
      { provide: AnnouncementStore },
    ],
  }).get(Constant);
}
