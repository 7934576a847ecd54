/*
 * Renders three placeholder screens, each in a fresh test module, and checks what they draw and
 * whether they act by themselves. The shared render helper hands back the element, the page
 * instance and a stubbed NavController, so a test can look at the markup, call the page or inspect
 * its navigation.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { EmptyPage } from '../empty/empty.page';
import { TestingPage } from '../testing/testing.page';
import { UnderdevelopmentPage } from './underdevelopment.page';

describe('placeholder screens', () => {
  function render<T>(page: new (...args: any[]) => T) {
    const nav = { navigateForward: vi.fn(async () => true) };
    // With only the page declared, the schema lets its ion- tags through as plain elements instead
    // of failing as unknown ones.
    TestBed.configureTestingModule({
      declarations: [page],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, nav, page: fixture.componentInstance };
  }

  it('"empty" shows only a header titled "empty"', () => {
    const { element } = render(EmptyPage);
    expect(element.querySelector('ion-title')!.textContent).toBe('empty');
    expect(element.querySelector('ion-content')!.children).toHaveLength(0);
  });

  it('"testing" shows a blank screen and writes nothing until its operations are called', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { element, page } = render(TestingPage);
    expect(element.textContent!.trim()).toBe('');
    expect(log).not.toHaveBeenCalled();
    page.Openmeetingschedule();
    // Only the first argument of each console call is kept, so the order of the tags counts and
    // the unset field values do not.
    expect(log.mock.calls.map(([tag]) => tag)).toEqual(['comment', 'Title']);
  });

  it('"underdevelopment" shows its picture and opens the agenda forward once, when created', () => {
    const { element, nav } = render(UnderdevelopmentPage);
    const picture = element.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
      'assets/img/coming-soon.svg',
      'coming soon icon',
    ]);
    // The page navigates in its constructor, so the call is already recorded when render returns.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/session-list');
  });
});
