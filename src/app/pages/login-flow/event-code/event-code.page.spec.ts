/*
 * Checks the event-code page through its real template, with the look-up replaced by a spy. The
 * page's whole duty is to pass on a code of at least six characters unchanged, so the tests watch
 * what reaches `GetEventId`.
 */
import { TestBed } from '@angular/core/testing';

import { Configuration } from '../../../services/configuration.service';
import { EventCodePageModule } from './event-code.module';
import { EventCodePage } from './event-code.page';

describe('EventCodePage', () => {
  // Replaced by each `render`, so calls are counted afresh; a test must render before it looks at
  // this.
  let lookUp: ReturnType<typeof vi.fn>;

  function render() {
    lookUp = vi.fn();
    TestBed.configureTestingModule({
      imports: [EventCodePageModule],
      providers: [{ provide: Configuration, useValue: { GetEventId: lookUp } }],
    });
    const fixture = TestBed.createComponent(EventCodePage);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the heading and a six-character telephone-keypad code field', () => {
    const element: HTMLElement = render().nativeElement;
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Find your Event');
    const field = element.querySelector('ion-input')!;
    expect(field.getAttribute('placeholder')).toBe('Enter Event code');
    expect(field.getAttribute('type')).toBe('tel');
    // Read as a property, which holds the number 6, unlike the attributes above, which are texts.
    expect(field.maxlength).toBe(6);
    expect(element.querySelector('ion-toolbar')).toBeNull();
  });

  // Five characters is the longest code still refused, as the page asks for a length above 5.
  it.each([
    ['never typed', undefined],
    ['emptied again', ''],
    ['five characters', '12345'],
  ])('does nothing for a field %s', (_case, code) => {
    const fixture = render();
    fixture.componentInstance.eventCode = code;
    fixture.componentInstance.clickContinue();
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('hands a six-character code to the look-up exactly as typed', () => {
    const fixture = render();
    // Six characters with a slash and a blank: nothing is trimmed, escaped or checked for digits.
    fixture.componentInstance.eventCode = 'aB/1 2';
    fixture.componentInstance.clickContinue();
    expect(lookUp).toHaveBeenCalledExactlyOnceWith('aB/1 2');
  });

  it('submits the same way from Enter in the field and from the arrow button', () => {
    const fixture = render();
    fixture.componentInstance.eventCode = '123456';
    const element: HTMLElement = fixture.nativeElement;
    element
      .querySelector('ion-input')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(lookUp.mock.calls).toEqual([['123456'], ['123456']]);
  });
});
