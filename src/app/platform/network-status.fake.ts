import { Observable, Subject } from 'rxjs';

import { ConnectionChange, NetworkStatus } from './network-status';

/** Test double, provided with `useValue`: a test sets the type and fires losses and returns. */
export class FakeNetworkStatus extends NetworkStatus {
  private readonly events = new Subject<ConnectionChange>();
  /** How many subscribers still listen; a closed screen must leave none behind. */
  listeners = 0;
  exits = 0;

  readonly changes = new Observable<ConnectionChange>((subscriber) => {
    this.listeners++;
    const inner = this.events.subscribe(subscriber);
    return () => {
      this.listeners--;
      inner.unsubscribe();
    };
  });

  constructor(
    public type = 'wifi',
    readonly native = true,
  ) {
    super();
  }

  async connectionType(): Promise<string> {
    return this.type;
  }

  exitApp(): void {
    this.exits++;
  }

  lose(): void {
    this.events.next('disconnected');
  }

  restore(): void {
    this.events.next('connected');
  }
}
