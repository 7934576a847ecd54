import { StatusBarAndSplash } from './status-bar';

/** Test double, provided with `useValue`: records each call in order. */
export class FakeStatusBarAndSplash extends StatusBarAndSplash {
  readonly calls: string[] = [];

  async lightContent(): Promise<void> {
    this.calls.push('lightContent');
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlaysWebView:${overlay}`);
  }

  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
}
