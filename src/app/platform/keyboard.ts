import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/** The soft keyboard: the lists hide it once a search has been sent. */
export abstract class SoftKeyboard {
  abstract hide(): void;
}

/** In a browser there is no keyboard to close: taking the focus off the field is the same for the user. */
@Injectable()
export class BrowserSoftKeyboard extends SoftKeyboard {
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

/** On phones: the Capacitor Keyboard plugin. */
@Injectable()
export class NativeSoftKeyboard extends SoftKeyboard {
  hide(): void {
    // a keyboard that is already down makes some platforms reject; nothing to tell the user
    void Keyboard.hide().catch(() => undefined);
  }
}
