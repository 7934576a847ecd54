import { SoftKeyboard } from './keyboard';

/** Test double, provided with `useValue`: counts how often the keyboard was hidden. */
export class FakeSoftKeyboard extends SoftKeyboard {
  hidden = 0;

  hide(): void {
    this.hidden++;
  }
}
