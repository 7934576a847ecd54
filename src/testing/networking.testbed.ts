import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../app/platform/key-value-store';
import { FakeKeyValueStore } from '../app/platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../app/platform/loading-overlay.fake';
import { FakeToaster } from '../app/platform/toaster.fake';
import { Constant } from '../app/services/constant';
import { WebService } from '../app/services/web-service';
import { EventUser } from '../app/wire/people';
import { PendingWeb, WebOperation } from './web.double';
import { constantOver } from './constant.double';

/** The real `Constant` over in-memory doubles, so toasts and the overlay can be read back. */
export function makeConstant(store: FakeKeyValueStore): {
  constant: Constant;
  toaster: FakeToaster;
  overlay: FakeLoadingOverlay;
} {
  const toaster = new FakeToaster();
  const overlay = new FakeLoadingOverlay();
  return {
    constant: constantOver(store, toaster, overlay),
    toaster,
    overlay,
  };
}

/** The stored keys of a signed-in attendee, Mia Moss (`u-me`) at the event `ev-1`. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  EventId: 'ev-1',
  userId: 'u-me',
  userData: JSON.stringify({ firstName: 'Mia', lastName: 'Moss', email: 'mia@example.com' }),
};

export interface NetworkingTestBed<Op extends WebOperation> {
  web: PendingWeb<Op>;
  store: FakeKeyValueStore;
  kit: ReturnType<typeof makeConstant>;
}

/**
 * The TestBed of a screen of the signed-in app: the pending web double for the named
 * operations, the stored keys (a signed-in attendee unless told), the real `Constant` over
 * them, and the screen's own modules, declarations and doubles.
 */
export function networkingTestBed<Op extends WebOperation>(options: {
  operations: Op[];
  stored?: Record<string, string>;
  imports?: unknown[];
  declarations?: Type<unknown>[];
  providers?: (Provider | EnvironmentProviders)[];
}): NetworkingTestBed<Op> {
  const web = new PendingWeb<Op>(...options.operations);
  const store = new FakeKeyValueStore({ ...(options.stored ?? SIGNED_IN) });
  const kit = makeConstant(store);
  TestBed.configureTestingModule({
    imports: (options.imports ?? []) as Type<unknown>[],
    declarations: options.declarations ?? [],
    providers: [
      { provide: WebService, useValue: web.service },
      { provide: Constant, useValue: kit.constant },
      { provide: KeyValueStore, useValue: store },
      ...(options.providers ?? []),
    ],
  });
  return { web, store, kit };
}

/** Person `n` of a hand-made attendee list, with any fields of `filter` changed. */
export function listedPerson(n: number, filter: Record<string, unknown> = {}): EventUser {
  return {
    id: `eu-${n}`,
    filter: { firstName: `First${n}`, lastName: `Last${n}`, ...filter },
    refFilter: { userId: `u-${n}` },
  };
}

/** A raw attendee-list reply of `count` people from person `from`, out of `total`. */
export function personPage(from: number, count: number, total: number) {
  return {
    status: 'OK',
    data: { list: Array.from({ length: count }, (_, i) => listedPerson(from + i)), total },
  };
}
