/*
 * Drives the preview page through its real module and template, with doubles for the web,
 * navigation, modals and router. Each test calls open(), which puts a meeting request into the
 * navigation state, creates the page and returns helpers to read the screen and tap the send
 * button. The tests then answer or fail the pending BookMeeting calls by hand, so they can act
 * while a booking is still out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MeetingScheduleComponent } from '../../../components/meeting-schedule/meeting-schedule.component';
import { MeetingRequest } from '../../../wire/meeting';
import { makeConstant, networkingTestBed } from '../../../../testing/networking.testbed';
import { usePhoneZones } from '../../../../testing/time-zone';
import { PendingWeb } from '../../../../testing/web.double';
import { SchedulePreviewPage } from './schedule-preview.page';
import { SchedulePreviewPageModule } from './schedule-preview.module';

/**
 * The page takes attendees[1] as the invitee, so the order of the two entries matters. The
 * argument replaces the invitee's names as a whole: { firstName: 'Ravi' } leaves lastName absent,
 * not empty.
 */
function request(invitee: Record<string, unknown> = { firstName: 'Ravi', lastName: 'Menon' }) {
  return {
    timezone: {
      name: 'Asia/Kolkata',
      description: '(UTC +05:30) Asia/Kolkata (IST)',
      minutes: 330,
      country: 'India',
    },
    refFilters: { eventId: 'ev-1' },
    filters: {},
    description: '',
    startDate: '2020-10-18T08:45:00.000Z',
    endDate: '2020-10-18T09:00:00.000Z',
    attendees: [
      {
        userId: 'u-me',
        info: { firstName: 'Mia', lastName: 'Moss', email: 'mia@example.com', role: 4 },
        userStatus: 5,
      },
      {
        userId: 'u-ravi',
        info: { ...invitee, email: 'ravi@example.com', logo: '', role: 4 },
        userStatus: 0,
      },
    ],
    settings: { enableChat: false, enableQNA: false, enablePoll: false },
    createdBy: 'u-me',
    status: 1,
    title: '',
  } as MeetingRequest;
}

describe('SchedulePreviewPage', () => {
  const inZone = usePhoneZones();
  let web: PendingWeb;
  let kit: ReturnType<typeof makeConstant>;
  let modals: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };

  function open(scheduleMeeting?: unknown) {
    // The zone has to be set before the page is created, since its constructor formats the start
    // once and keeps the text.
    inZone('Asia/Kolkata');
    const present = vi.fn(() => Promise.resolve());
    modals = { create: vi.fn(() => Promise.resolve({ present })), present };
    const state = scheduleMeeting === undefined ? {} : { scheduleMeeting };
    ({ web, kit } = networkingTestBed({
      operations: ['BookMeeting'],
      imports: [SchedulePreviewPageModule],
      providers: [
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    }));
    const fixture = TestBed.createComponent(SchedulePreviewPage);
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    fixture.detectChanges();
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    const send = (title?: string) => {
      page.messageText = title;
      element.querySelector<HTMLElement>('.send-button')!.click();
      fixture.detectChanges();
    };
    return { page, element, text, send };
  }

  it('shows the invitee and the start in the phone zone, and sends the titled request unchanged', async () => {
    const built = request();
    const { element, text, send } = open(built);
    expect(element.querySelector('app-avatar .initials')?.textContent).toBe('RM');
    expect(text('.invitee-name')).toBe('Ravi Menon');
    // 08:45 UTC plus the 330 minutes of Asia/Kolkata is 14:15.
    expect(text('.meeting-start')).toBe('10/18/20, 2:15 PM');
    expect(text('.title-heading')).toBe('Add Meeting Title');

    // An empty and an undefined title each end at the toast. The inner stream completes at once,
    // so exhaustMap is free for the next tap.
    send('');
    send(undefined);
    expect(kit.toaster.messages).toEqual([
      'Please Add Your Meeting Title',
      'Please Add Your Meeting Title',
    ]);
    expect(web.of('BookMeeting')).toHaveLength(0);

    // The second tap falls while the first booking is still unanswered and is dropped, hence one
    // call.
    send('   ');
    send('   ');
    expect(web.of('BookMeeting')).toHaveLength(1);
    // Compared with a fresh request() because the page writes the title into the object it was
    // given, so `built` has changed by now.
    expect(web.bodies('BookMeeting')[0]).toEqual({ ...request(), title: '   ' });

    web.last('BookMeeting').answer({ status: true, message: 'Meeting request sent' });
    // The modal is presented only after a dynamic import and create() have resolved, so the check
    // has to wait.
    await vi.waitFor(() => expect(modals.present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({
      component: MeetingScheduleComponent,
      cssClass: 'modal-sm',
    });
  });

  it('says why a booking failed, keeps the title, and lets the same request go again', () => {
    const { page, send } = open(request());
    send('Roadmap');
    // A refusal inside an ordinary reply shows the fixed text instead of its own message, while
    // the 409 below shows the message from its body.
    web.last('BookMeeting').answer({ status: false, message: 'Refused for a reason' });
    send('Roadmap');
    web.last('BookMeeting').fail({
      status: 409,
      error: { status: false, message: 'This time slot is already booked' },
    });
    send('Roadmap');
    web.last('BookMeeting').fail({ status: 0 });
    expect(kit.toaster.messages).toEqual([
      'Opps! Something Goes Wrong, Please Try After Sometime.',
      'This time slot is already booked',
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ]);
    // Three calls show that each failure is caught inside the inner stream: had one reached the
    // outer stream, later taps would send nothing.
    expect(web.of('BookMeeting')).toHaveLength(3);
    expect(page.messageText).toBe('Roadmap');
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('hides the invitee card for a person without a last name and books all the same', () => {
    const { element, send } = open(request({ firstName: 'Ravi' }));
    expect(element.querySelector('.invitee-card')).toBeNull();
    send('Roadmap');
    expect(web.of('BookMeeting')).toHaveLength(1);
  });

  it('shows nobody and no time without a request, and sends nothing', () => {
    const { element, text, send } = open();
    expect(element.querySelector('.invitee-card')).toBeNull();
    expect(text('.meeting-start')).toBe('');
    // A title is given, so it is the missing request alone that stops the booking, before the
    // title is even looked at.
    send('Roadmap');
    expect(web.of('BookMeeting')).toHaveLength(0);
    expect(element.textContent).not.toMatch(/undefined|NaN|Invalid/);
  });
});
