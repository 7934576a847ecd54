import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { SoftKeyboard } from '../app/platform/keyboard';
import { FakeSoftKeyboard } from '../app/platform/keyboard.fake';
import { SocketService } from '../app/services/socket.service';
import { MeetingRecord } from '../app/wire/meeting';
import { networkingTestBed } from './networking.testbed';
import { MeetingListKind } from '../app/pages/meeting/meeting-list/meeting-list-kind';

/** A meeting record `minutes` from now; the contact (the other party) created it unless told. */
export function meetingRecord(
  n: number,
  extra: Partial<MeetingRecord> & Record<string, unknown> = {},
): MeetingRecord {
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
  return {
    _id: `m-${n}`,
    title: `Meeting ${n}`,
    startDate: inMinutes(24 * 60),
    endDate: inMinutes(24 * 60 + 30),
    status: 1,
    contact: {
      userId: `u-${n}`,
      info: { firstName: `first${n}`, lastName: `Last${n}` },
      userStatus: 0,
    },
    ...extra,
  };
}

/** A running meeting whose contact accepted: its card offers "Cancel" and "join Now". */
export function runningMeeting(n: number, contact?: MeetingRecord['contact']): MeetingRecord {
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
  return meetingRecord(n, {
    startDate: inMinutes(-10),
    endDate: inMinutes(20),
    ...(contact !== undefined
      ? { contact }
      : {
          contact: {
            userId: `u-${n}`,
            info: { firstName: `first${n}`, lastName: `Last${n}` },
            userStatus: 1,
          },
        }),
  });
}

/** The raw reply of a list page: `count` records numbered from `from`. */
export const meetingPage = (from: number, count: number) => ({
  status: true,
  data: Array.from({ length: count }, (_, i) => meetingRecord(from + i)),
});

/** A sheet the page opened: the options it was created with; `close` dismisses it. */
export interface OpenedSheet {
  options: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string };
  close(): void;
}

/**
 * Lets the pages' awaited sheet steps run: the fetch of the sheet's code (asked for here too,
 * after the page, so it settles after the page's), then the opening.
 */
export async function settleSheets(): Promise<void> {
  await Promise.all([
    import('../app/components/meeting-detail/meeting-detail.component'),
    import('../app/components/rejct-meeting-comment/rejct-meeting-comment.component'),
    import('../app/components/select-choose/select-choose.component'),
  ]);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The TestBed of a meeting list page: the pending web double for the list and the answer,
 * sheets that stay open until the test closes them, the ringing and navigation recorded.
 */
export function meetingListTestBed<P>(
  page: Type<P>,
  pageModule: Type<unknown>,
  routes: Routes = [],
) {
  const sheets: OpenedSheet[] = [];
  const modals = {
    create: vi.fn(async (options: OpenedSheet['options']) => {
      let close!: () => void;
      const dismissed = new Promise((resolve) => (close = () => resolve({ role: 'backdrop' })));
      sheets.push({ options, close });
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
  };
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  const socket = { getVideoCallTokenAndMakeCall: vi.fn() };
  const keyboard = new FakeSoftKeyboard();
  const { web, kit } = networkingTestBed({
    operations: ['GetAllMeetingList', 'AcceptOrRejectMeeting'],
    imports: [pageModule],
    providers: [
      provideRouter(routes),
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: SocketService, useValue: socket },
      { provide: SoftKeyboard, useValue: keyboard },
    ],
  });
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  const element: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.detectChanges();
  const bodies = () => web.bodies('GetAllMeetingList') as Record<string, unknown>[];
  const lastBody = () => bodies().at(-1) as Record<string, unknown>;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const answerList = (reply: unknown) => {
    web.last('GetAllMeetingList').answer(reply);
    settle();
  };
  const scroll = (view: { infiniteScrollGetAllMeetings(event?: never): void }) => {
    const complete = vi.fn();
    view.infiniteScrollGetAllMeetings({ target: { complete } } as never);
    return complete;
  };
  const click = (node: Element | null | undefined) => {
    if (!node) throw new Error('nothing to tap');
    (node as HTMLElement).click();
    settle();
  };
  return {
    fixture,
    view: fixture.componentInstance,
    element,
    web,
    kit,
    kind: TestBed.inject(MeetingListKind),
    sheets,
    modals,
    nav,
    socket,
    keyboard,
    settle,
    bodies,
    lastBody,
    texts,
    answerList,
    scroll,
    click,
  };
}
