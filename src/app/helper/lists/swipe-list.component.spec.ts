/*
 * Renders a swipe list with two swipeable rows and one plain element, then plays pointer events on
 * them. The events bubble to the listeners on the list element, and the tests read the outcome
 * from the reported items, the rows' inline transform and the option's classes.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ListsModule } from './lists.module';
import { SwipedRow } from './swipe-list.component';

@Component({
  template: `<app-swipe-list (swiped)="seen.push($event)">
    <span option class="reply-icon">reply</span>
    @for (item of items; track item) {
      <div class="row" [appSwipeRow]="item">{{ item }}</div>
    }
    <div class="plain">not swipeable</div>
  </app-swipe-list>`,
  standalone: false,
})
class HostComponent {
  items = ['first', 'second'];
  seen: SwipedRow<unknown>[] = [];
}

// the host's template scope comes from a module, as the app's pages have it
@NgModule({ imports: [ListsModule], declarations: [HostComponent] })
class HostModule {}

describe('SwipeListComponent', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const rows = [...element.querySelectorAll<HTMLElement>('.row')];
    // jsdom lays nothing out: every row is 300 px wide, so a full swipe is 120 px
    for (const row of rows)
      row.getBoundingClientRect = () => ({ width: 300, height: 40 }) as DOMRect;
    const pointer = (type: string, target: Element, x: number, y = 100) =>
      target.dispatchEvent(
        new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, button: 0 }),
      );
    // Presses at x 20, moves in five equal steps and lets go. The moves decide between swipe and
    // scroll, and the release uses the offset left by the last one.
    const drag = (target: Element, dx: number, dy = 0) => {
      pointer('pointerdown', target, 20);
      for (let step = 1; step <= 5; step++)
        pointer('pointermove', target, 20 + (dx * step) / 5, 100 + (dy * step) / 5);
      pointer('pointerup', target, 20 + dx, 100 + dy);
    };
    const option = element.querySelector<HTMLElement>('.swipe-option')!;
    return { host: fixture.componentInstance, element, rows, drag, pointer, option };
  }

  it("reports a full swipe with the row's item, once, and slides the row shut when asked", async () => {
    const { host, rows, drag, option } = render();
    drag(rows[1], 200);
    expect(host.seen.map((row) => row.item)).toEqual(['second']);
    // Reporting does not shut the row: it stays where the finger left it until the receiver calls
    // close().
    expect(rows[1].style.transform).toBe('translateX(200px)');
    expect(option.classList).toContain('full');
    expect(option.textContent).toContain('reply');

    // The transform is cleared at once, but the option is hidden only when the 200 ms timer behind
    // this promise fires.
    await host.seen[0].close();
    expect(rows[1].style.transform).toBe('');
    expect(option.classList).not.toContain('shown');
  });

  // An offset of 20 is under half the 72 px option, so the row shuts. The upward drag's first move
  // is 6 by -16, which drops the press. A negative offset is held at 0. An offset of 60 passes 36
  // but not 120, so the row rests at 72.
  it.each([
    ['a swipe shorter than the option', 20, 0, ''],
    ['a mostly upward move, which is a scroll', 30, -80, ''],
    ['a swipe towards the start side', -150, 0, ''],
    ['a swipe past half the option but short of a full one', 60, 0, 'translateX(72px)'],
  ])('reports nothing for %s', (_case, dx, dy, transform) => {
    const { host, rows, drag } = render();
    drag(rows[0], dx, dy);
    expect(host.seen).toEqual([]);
    expect(rows[0].style.transform).toBe(transform);
  });

  it('leaves a row open on its option: tapping the option does nothing, a press elsewhere closes it', () => {
    const { host, rows, drag, pointer, option, element } = render();
    drag(rows[0], 60);
    expect(rows[0].style.transform).toBe('translateX(72px)');

    pointer('pointerdown', option.querySelector('.reply-icon')!, 30);
    pointer('pointerup', option.querySelector('.reply-icon')!, 30);
    expect(rows[0].style.transform).toBe('translateX(72px)');
    expect(host.seen).toEqual([]);

    // This element is neither a row nor inside the option, so the press shuts the open row,
    // clearing its transform without a wait.
    pointer('pointerdown', element.querySelector('.plain')!, 30);
    expect(rows[0].style.transform).toBe('');
  });

  it('continues a full swipe from a row left open', () => {
    const { host, rows, drag } = render();
    // The first drag leaves the row at 72, and the second starts from there: 72 + 60 = 132 passes
    // the 120 px mark that neither drag reaches alone.
    drag(rows[0], 60);
    drag(rows[0], 60);
    expect(host.seen.map((row) => row.item)).toEqual(['first']);
  });
});
