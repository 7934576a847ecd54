/*
 * Checks that the kind sheet draws its rows and that a tap on one both stores the kind and closes
 * the sheet. The real component runs against the real MeetingListKind, while the modal controller
 * is a double that records `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { Constant } from '../../services/constant';
import { makeConstant } from '../../../testing/networking.testbed';
import { MeetingListKind } from '../../pages/meeting/meeting-list/meeting-list-kind';
import { SelectChooseComponent } from './select-choose.component';

describe('SelectChooseComponent', () => {
  function render(current: string) {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const { constant } = makeConstant(new FakeKeyValueStore());
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: Constant, useValue: constant },
      ],
    });
    const kind = TestBed.inject(MeetingListKind);
    // Set before the component exists, so the first drawing already has the seeded kind; the
    // component injects this same instance.
    kind.requestType.set(current);
    const fixture = TestBed.createComponent(SelectChooseComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const rows = () => [...element.querySelectorAll('.kind-row')] as HTMLElement[];
    return { kind, modal, element, rows, fixture };
  }

  it('offers the two kinds and marks the current one', () => {
    const { element, rows } = render('Requests');
    expect(element.querySelector('.sheet-title')?.textContent).toBe('Choose');
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['All Meetings', 'Requests']);
    // The value is a property of the custom element and not an attribute, hence the cast.
    const group = element.querySelector('ion-radio-group') as unknown as { value: string };
    expect(group.value).toBe('Requests');
  });

  // In the second case 'Requests' is current and row 1 is tapped: the signal keeps its value, yet
  // `dismiss` must still be called, so the handler may not skip an unchanged choice.
  it.each([
    ['another kind', 'All Meetings', 1, 'Requests'],
    ['the kind already current', 'Requests', 1, 'Requests'],
    ['"All Meetings"', 'Requests', 0, 'All Meetings'],
  ])('stores %s and closes', (_case, current, row, chosen) => {
    const { kind, modal, rows } = render(current);
    rows()[row].click();
    expect(kind.requestType()).toBe(chosen);
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });
});
