/*
 * Checks the empty state alone and through the router. Rendered directly, it must show its picture
 * and text; loaded lazily, it must appear under its own path but give way inside a list module
 * that imports it. That list module registers the empty state's '' route ahead of its own, so
 * `/list` shows the list only because the route's guard refuses there.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { EmptyComponentPageModule } from './empty-component.module';
import { EmptyComponentPage } from './empty-component.page';

/**
 * Its text differs from the empty state's, so the text alone tells which '' route won.
 */
@Component({ selector: 'app-list-page', template: 'the list page', standalone: false })
class ListPage {}

// a list page that imports the empty state before its own routes
@NgModule({
  imports: [EmptyComponentPageModule, RouterModule.forChild([{ path: '', component: ListPage }])],
  declarations: [ListPage],
})
class ListPageModule {}

describe('EmptyComponentPage', () => {
  it('shows the picture and "No Data Found"', () => {
    TestBed.configureTestingModule({ imports: [EmptyComponentPageModule] });
    const fixture = TestBed.createComponent(EmptyComponentPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('img')!.getAttribute('src')).toBe('assets/icon/no_data_found.svg');
    expect(element.textContent!.trim()).toBe('No Data Found');
  });

  it.each([
    ['/empty-component', 'No Data Found'],
    ['/list', 'the list page'],
  ])('under %s shows %s', async (url, text) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'empty-component', loadChildren: () => EmptyComponentPageModule },
          { path: 'list', loadChildren: () => ListPageModule },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(harness.routeNativeElement!.textContent!.trim()).toBe(text);
  });
});
