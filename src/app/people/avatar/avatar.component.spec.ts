/*
 * Checks which of its faces the avatar shows for a given set of inputs: picture first, then
 * initials, then the default picture. Each case renders the component through AvatarModule and
 * compares the whole summary, so a part that should be absent is checked as well as the one that
 * should be there.
 */
import { TestBed } from '@angular/core/testing';

import { AvatarComponent, Presence } from './avatar.component';
import { AvatarModule } from './avatar.module';

describe('AvatarComponent', () => {
  function render(inputs: { picture?: string; initials?: string | null; presence?: Presence }) {
    TestBed.configureTestingModule({ imports: [AvatarModule] });
    const fixture = TestBed.createComponent(AvatarComponent);
    // The component is OnPush, and setInput marks it for checking as a parent's binding would. The
    // inputs are set before the first detectChanges, so the first drawing already has them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      element,
      // Null stands for an element that is not there. Initials of '' stay '' because ?? replaces
      // only null and undefined, which keeps an empty initials span apart from a missing one.
      shown: () => ({
        picture: element.querySelector('img:not(.default-avatar)')?.getAttribute('src') ?? null,
        initials: element.querySelector('.initials')?.textContent ?? null,
        fallback: element.querySelector('.default-avatar') !== null,
        presence: element.querySelector('.presence')?.className ?? null,
      }),
    };
  }

  it.each([
    [
      'a picture, over initials',
      { picture: 'https://cdn.test/a.png', initials: 'AL' },
      { picture: 'https://cdn.test/a.png', initials: null, fallback: false, presence: null },
    ],
    [
      'initials without a picture',
      { picture: '', initials: 'AL' },
      { picture: null, initials: 'AL', fallback: false, presence: null },
    ],
    [
      'empty initials, still initials',
      { initials: '' },
      { picture: null, initials: '', fallback: false, presence: null },
    ],
    [
      'the default picture without either',
      { initials: null },
      { picture: null, initials: null, fallback: true, presence: null },
    ],
    [
      'a presence dot under initials',
      { initials: 'AL', presence: 'online' as Presence },
      { picture: null, initials: 'AL', fallback: false, presence: 'presence online' },
    ],
    [
      'no presence dot on a picture',
      { picture: 'https://cdn.test/a.png', presence: 'offline' as Presence },
      { picture: 'https://cdn.test/a.png', initials: null, fallback: false, presence: null },
    ],
  ])('shows %s', (_case, inputs, shown) => {
    // With initials '' the result is an empty span and no fallback, while null initials bring the
    // default picture.
    const view = render(inputs);
    expect(view.shown()).toEqual(shown);
    expect(view.element.classList).toContain('person-avatar');
  });
});
