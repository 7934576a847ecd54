/*
 * Checks that closing the meeting-booked sheet first resets navigation to the root and then
 * dismisses the modal, with the booking marked as ended.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BookingFlow } from '../../pages/schedule/booking-flow';
import { MeetingScheduleComponent } from './meeting-schedule.component';

describe('MeetingScheduleComponent', () => {
  it('opens the root as the whole history, ends the booking, then closes', async () => {
    // Both doubles write to this one log, so the test can compare the order of the calls and not
    // just that they happened.
    const calls: string[] = [];
    const nav = { navigateRoot: vi.fn(async (url: string) => (calls.push(`root ${url}`), true)) };
    const modal = { dismiss: vi.fn(async () => (calls.push('dismiss'), true)) };
    TestBed.configureTestingModule({
      imports: [MeetingScheduleComponent],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(MeetingScheduleComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.message')?.textContent).toBe(
      'Your Meeting is successfully created',
    );

    element.querySelector<HTMLElement>('.close-button')!.click();
    // `close` awaits the navigation before it dismisses, so the second entry appears after the
    // click has returned.
    await vi.waitFor(() => expect(calls).toEqual(['root /', 'dismiss']));
    expect(TestBed.inject(BookingFlow).ended).toBe(true);
  });
});
