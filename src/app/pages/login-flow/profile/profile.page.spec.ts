/*
 * Renders the profile page through its real module and checks its heading, field order and
 * buttons, then taps the buttons and expects the same markup as before.
 */
import { TestBed } from '@angular/core/testing';

import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  it('shows the static form in order, with buttons that do nothing', () => {
    TestBed.configureTestingModule({ imports: [ProfilePageModule] });
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h1')?.textContent).toBe('Complete your profile');
    // One selector for both tags gives them in document order, so the text area is checked in its
    // place among the inputs.
    const fields = [...element.querySelectorAll('ion-input, ion-textarea')];
    expect(fields.map((field) => field.getAttribute('placeholder'))).toEqual([
      'Your first name',
      'Your last name',
      'Your Email',
      'Your number',
      'Zipcode',
      'Additional Details',
      'City',
      'State',
    ]);
    expect(element.querySelector('ion-textarea')?.getAttribute('rows')).toBe('6');
    const buttons = [...element.querySelectorAll('button, ion-button')];
    // A button without text of its own is named by its `aria-label`.
    expect(buttons.map((b) => b.textContent?.trim() || b.getAttribute('aria-label'))).toEqual([
      'Remove picture',
      'Change',
      'Continue',
    ]);
    // the page has no behaviour: tapping changes nothing on it
    const before = element.innerHTML;
    buttons.forEach((button) => (button as HTMLElement).click());
    fixture.detectChanges();
    expect(element.innerHTML).toBe(before);
  });
});
