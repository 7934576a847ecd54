import { ExternalBrowser } from './external-browser';

/** Test double, provided with `useValue`: records the addresses that passed the check. */
export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];

  protected show(url: string): void {
    this.opened.push(url);
  }
}
