/*
 * Checks that hiding the keyboard in a browser blurs the focused field and tolerates having none.
 */
import { BrowserSoftKeyboard } from './keyboard';

describe('BrowserSoftKeyboard', () => {
  it('takes the focus off the field being typed in', () => {
    const field = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);

    new BrowserSoftKeyboard().hide();

    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('does nothing when nothing has the focus', () => {
    expect(() => new BrowserSoftKeyboard().hide()).not.toThrow();
  });
});
