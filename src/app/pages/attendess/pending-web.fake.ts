import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';

import { KeyValueStore } from '../../platform/key-value-store';

import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../../platform/loading-overlay.fake';
import { FakeToaster } from '../../platform/toaster.fake';
import { ApiReply } from '../../services/api-reply';
import { Constant } from '../../services/constant';
import { ConstantMessage } from '../../services/constant-message';
import { WebService } from '../../services/web-service';

/** One request the page made; the test decides when and how it answers. */
export interface PendingCall {
  name: string;
  args: unknown[];
  answer(reply: ApiReply): void;
  fail(failure: unknown): void;
}

/**
 * Test double for `WebService`, provided with `useValue: pending.service`: each named operation
 * records its arguments and hands back a reply that stays out until the test answers it, so
 * tests can answer requests out of order.
 */
export class PendingWeb {
  readonly calls: PendingCall[] = [];
  readonly service: Record<string, (...args: unknown[]) => Observable<ApiReply>> = {};

  constructor(...operations: string[]) {
    for (const name of operations) {
      this.service[name] = (...args: unknown[]) => {
        const reply = new Subject<ApiReply>();
        this.calls.push({
          name,
          args,
          answer: (value) => {
            reply.next(value);
            reply.complete();
          },
          fail: (failure) => reply.error(failure),
        });
        return reply.asObservable();
      };
    }
  }

  of(name: string): PendingCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  last(name: string): PendingCall {
    const calls = this.of(name);
    if (calls.length === 0) throw new Error(`no ${name} request was made`);
    return calls[calls.length - 1];
  }

  /** The bodies of an operation's requests, as plain JSON (the flat ticket key stays one key). */
  bodies(name: string): unknown[] {
    return this.of(name).map((call) => JSON.parse(JSON.stringify(call.args[0])));
  }
}

/** The real `Constant` over in-memory doubles, so toasts and the overlay can be read back. */
export function makeConstant(store: FakeKeyValueStore): {
  constant: Constant;
  toaster: FakeToaster;
  overlay: FakeLoadingOverlay;
} {
  const toaster = new FakeToaster();
  const overlay = new FakeLoadingOverlay();
  return {
    constant: new Constant(store, new ConstantMessage(), toaster, overlay),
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

export interface NetworkingTestBed {
  web: PendingWeb;
  store: FakeKeyValueStore;
  kit: ReturnType<typeof makeConstant>;
}

/**
 * The TestBed of a networking screen: the pending web double for the named operations, the
 * stored keys (a signed-in attendee unless told), the real `Constant` over them, and the screen's
 * own modules, declarations and doubles.
 */
export function networkingTestBed(options: {
  operations: string[];
  stored?: Record<string, string>;
  imports?: unknown[];
  declarations?: Type<unknown>[];
  providers?: (Provider | EnvironmentProviders)[];
}): NetworkingTestBed {
  const web = new PendingWeb(...options.operations);
  const store = new FakeKeyValueStore({ ...(options.stored ?? SIGNED_IN) });
  const kit = makeConstant(store);
  TestBed.configureTestingModule({
    imports: [IonicModule, ...((options.imports ?? []) as Type<unknown>[])],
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
