import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ListsModule } from './lists.module';
import { RowHeight } from './virtual-row.directive';

interface Item {
  id: string;
  name: string;
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `i-${from + i}`, name: `Row ${from + i}` }));

@Component({
  template: `<ion-content>
    <app-virtual-rows [items]="list" [rowHeight]="height">
      <ng-template appVirtualRow [appVirtualRowOf]="list" let-item let-index="index">
        <span class="row">{{ index }} {{ item.name }}</span>
      </ng-template>
    </app-virtual-rows>
  </ion-content>`,
  standalone: false,
})
class HostComponent {
  list: Item[] = items(0, 100);
  height: RowHeight<Item> = 50;
}

// the host's template scope comes from a module, as the app's pages have it
@NgModule({
  imports: [ListsModule],
  declarations: [HostComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostModule {}

describe('VirtualRowsComponent', () => {
  /** A scrolling area of `height` px scrolled to `top`, around a list at its very top. */
  function render(layout?: { height: number; top: number }, height?: RowHeight<Item>) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    if (height !== undefined) fixture.componentInstance.height = height;
    const element: HTMLElement = fixture.nativeElement;
    const scroller = document.createElement('div');
    const area = { height: layout?.height ?? 0, top: layout?.top ?? 0 };
    Object.defineProperty(scroller, 'clientHeight', { get: () => area.height });
    Object.defineProperty(scroller, 'scrollTop', { get: () => area.top });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    const content = element.querySelector('ion-content') as HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
    };
    if (layout) content.getScrollElement = () => Promise.resolve(scroller);
    const list = element.querySelector('app-virtual-rows') as HTMLElement;
    list.getBoundingClientRect = () => ({ top: -area.top }) as DOMRect;
    fixture.detectChanges();
    const rows = () =>
      [...element.querySelectorAll('.virtual-row')].map((row) => ({
        text: row.textContent?.trim(),
        place: `${row.getAttribute('aria-posinset')}/${row.getAttribute('aria-setsize')}`,
      }));
    const scrollTo = (top: number) => {
      area.top = top;
      scroller.dispatchEvent(new Event('scroll'));
    };
    return { fixture, element, rows, scrollTo, host: fixture.componentInstance };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('builds the first rows before the list is laid out, each marked with its place', () => {
    const { rows, element } = render();
    expect(rows()).toHaveLength(30);
    expect(rows()[0]).toEqual({ text: '0 Row 0', place: '1/100' });
    expect(rows()[29]).toEqual({ text: '29 Row 29', place: '30/100' });
    // the whole list's height, so the page scrolls as if every row were there
    expect((element.querySelector('.virtual-rows') as HTMLElement).style.height).toBe('5000px');
  });

  it('builds only the rows from a few screens above the visible part to a few below it', async () => {
    // a 200 px screen scrolled to 4000 px shows rows 80 to 83; 2.5 screens either side is 500 px
    // (rows 70 to 93), widened to steps of eight rows
    const { rows, scrollTo, fixture, element } = render({ height: 200, top: 4000 });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()[0]?.text).toBe('64 Row 64');
    });
    expect(rows().at(-1)?.text).toBe('95 Row 95');

    // a scroll within the same step builds nothing new
    scrollTo(4100);
    fixture.detectChanges();
    expect(rows()[0]?.text).toBe('64 Row 64');

    // a step down hands the rows already built new items rather than building others
    const built = new Set(element.querySelectorAll('.virtual-row'));
    scrollTo(4400);
    await vi.waitFor(() => expect(rows()[0]?.text).toBe('72 Row 72'));
    expect(rows().at(-1)?.text).toBe('99 Row 99');
    for (const row of element.querySelectorAll('.virtual-row')) expect(built.has(row)).toBe(true);

    scrollTo(0);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()[0]?.text).toBe('0 Row 0');
    });
    expect(rows()).toHaveLength(16);
  });

  it('builds the rows of a page added near the screen in the same check', async () => {
    // at the end of the list: rows 80 to 99 are built
    const { rows, fixture, host } = render({ height: 200, top: 4800 });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows().at(-1)?.text).toBe('99 Row 99');
    });
    host.list = [...host.list, ...items(100, 10)];
    fixture.detectChanges();
    expect(rows().at(-1)).toEqual({ text: '109 Row 109', place: '110/110' });
  });

  it('keeps the rows built while the list grows, and marks the new length', () => {
    const { rows, element, fixture, host } = render();
    const first = element.querySelector('.row');
    host.list = [...host.list, ...items(100, 10)];
    fixture.detectChanges();
    expect(element.querySelector('.row')).toBe(first);
    expect(rows()[0].place).toBe('1/110');
  });

  it('places rows of their own heights one after another and builds those near the screen', async () => {
    // every tenth row is a tall one: rows 0-9 take 550 px, so row 20 starts at 1100 px
    const tall = (item: Item) => (Number(item.id.slice(2)) % 10 === 0 ? 100 : 50);
    const { rows, fixture, element } = render({ height: 200, top: 1100 }, tall);
    const wrapper = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('.virtual-row')].find(
        (row) => row.textContent?.trim() === text,
      );
    await vi.waitFor(() => {
      fixture.detectChanges();
      // 500 px above is 600 px, in tall row 10 (550-650), so from row 8 in steps of eight;
      // 500 px below the screen is 1800 px, where row 32 starts
      expect(rows()[0]?.text).toBe('8 Row 8');
    });
    expect(rows().at(-1)?.text).toBe('31 Row 31');
    expect(wrapper('20 Row 20')?.style.transform).toBe('translateY(1100px)');
    expect(wrapper('20 Row 20')?.style.height).toBe('100px');
    expect(wrapper('21 Row 21')?.style.transform).toBe('translateY(1200px)');
    expect((element.querySelector('.virtual-rows') as HTMLElement).style.height).toBe('5500px');
  });
});
