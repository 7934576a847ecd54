import { NgModule, inject } from '@angular/core';
import { CanMatchFn, Router, RouterModule, Routes, UrlSegment } from '@angular/router';

import { PreloadAfterFirstScreen } from './app-preloading';
import { AuthGuardService } from './services/auth-guard.service';
import { FIXED_EVENT_CODE } from './services/configuration.service';

/** The tab shell's own paths (its routing module's), known here without fetching it. */
export const SHELL_PATH = 'tabs';
export const TAB_NAMES = [
  'event-info',
  'attendees',
  'chat',
  'all-meeting',
  'speaker-listing',
  'session-list',
] as const;

/** The paths the tab shell's own table takes: the root address, `tabs` and `tabs/<tab>`. */
function intoShell(segments: UrlSegment[]): boolean {
  const [shell, tab, ...deeper] = segments.map((segment) => segment.path);
  if (shell === undefined) return true;
  if (shell !== SHELL_PATH || deeper.length > 0) return false;
  return tab === undefined || (TAB_NAMES as readonly string[]).includes(tab);
}

/**
 * Asked before the tab shell's module is fetched. A path the shell's table would not take
 * passes it by unfetched (and, taken by no other entry, fails as it always did); a path into
 * the shell is put to the guard first, so a signed-out start never fetches the shell. Moving
 * between tabs inside the shell is not asked again.
 */
export const intoTheShell: CanMatchFn = (route, segments) => {
  if (!intoShell(segments)) return false;
  if (inject(Router).routerState.snapshot.root.firstChild?.routeConfig === route) return true;
  // a single-event build's refusal opens no page, which here would read as a path no entry
  // takes: there the shell is fetched and the guard refuses on entry, as it always did
  if (inject(FIXED_EVENT_CODE)) return true;
  return inject(AuthGuardService).canActivate();
};

// Matching order matters: the guarded empty path holds the tab shell, every other page is a
// top-level route of its own. There is deliberately no catch-all: an unknown path fails to
// navigate and the page on screen stays.
export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
    canMatch: [intoTheShell],
    canActivate: [AuthGuardService],
  },
  {
    path: 'login',
    loadChildren: () =>
      import('./pages/login-flow/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'signup',
    loadChildren: () =>
      import('./pages/login-flow/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'underdevelopment',
    loadChildren: () =>
      import('./pages/underdevelopment/underdevelopment.module').then(
        (m) => m.UnderdevelopmentPageModule,
      ),
  },
  {
    path: 'event-info',
    loadChildren: () =>
      import('./pages/event/event-info/event-info.module').then((m) => m.EventInfoPageModule),
  },
  {
    path: 'attendess-list',
    loadChildren: () =>
      import('./pages/attendess/attendess-list/attendess-list.module').then(
        (m) => m.AttendessListPageModule,
      ),
  },
  {
    path: 'otp',
    loadChildren: () => import('./pages/login-flow/otp/otp.module').then((m) => m.OtpPageModule),
  },
  {
    path: 'profile',
    loadChildren: () =>
      import('./pages/login-flow/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'chat-listing',
    loadChildren: () =>
      import('./pages/chat/chat-listing/chat-listing.module').then((m) => m.ChatListingPageModule),
  },
  {
    path: 'chating',
    loadChildren: () =>
      import('./pages/chat/chating/chating.module').then((m) => m.ChatingPageModule),
  },
  {
    path: 'schedule-meeting',
    loadChildren: () =>
      import('./pages/schedule/schedule-meeting/schedule-meeting.module').then(
        (m) => m.ScheduleMeetingPageModule,
      ),
  },
  {
    path: 'schedule-preview',
    loadChildren: () =>
      import('./pages/schedule/schedule-preview/schedule-preview.module').then(
        (m) => m.SchedulePreviewPageModule,
      ),
  },
  {
    path: 'sucess-meeting',
    loadChildren: () =>
      import('./pages/schedule/sucess-meeting/sucess-meeting.module').then(
        (m) => m.SucessMeetingPageModule,
      ),
  },
  {
    path: 'all-meeting',
    loadChildren: () =>
      import('./pages/meeting/all-meeting/all-meeting.module').then((m) => m.AllMeetingPageModule),
  },
  {
    path: 'video-call',
    loadChildren: () =>
      import('./pages/video-call/video-call/video-call.module').then((m) => m.VideoCallPageModule),
  },
  {
    path: 'video-join',
    loadChildren: () =>
      import('./pages/video-call/video-join/video-join.module').then((m) => m.VideoJoinPageModule),
  },
  {
    path: 'outgoing-call',
    loadChildren: () =>
      import('./pages/outgoing-call/outgoing-call.module').then((m) => m.OutgoingCallPageModule),
  },
  {
    path: 'join-call',
    loadChildren: () =>
      import('./pages/join-call/join-call.module').then((m) => m.JoinCallPageModule),
  },
  {
    path: 'view-meeting',
    loadChildren: () =>
      import('./pages/meeting/view-meeting/view-meeting.module').then(
        (m) => m.ViewMeetingPageModule,
      ),
  },
  {
    path: 'new-meeting',
    loadChildren: () =>
      import('./pages/meeting/new-meeting/new-meeting.module').then((m) => m.NewMeetingPageModule),
  },
  {
    path: 'speaker-listing',
    loadChildren: () =>
      import('./pages/speaker/speaker-listing/speaker-listing.module').then(
        (m) => m.SpeakerListingPageModule,
      ),
  },
  {
    path: 'testing',
    loadChildren: () => import('./pages/testing/testing.module').then((m) => m.TestingPageModule),
  },
  {
    path: 'session-list',
    loadChildren: () =>
      import('./pages/sessions/session-list/session-list.module').then(
        (m) => m.SessionListPageModule,
      ),
  },
  {
    path: 'session-detail',
    loadChildren: () =>
      import('./pages/sessions/session-detail/session-detail.module').then(
        (m) => m.SessionDetailPageModule,
      ),
  },
  {
    path: 'session-all-list',
    loadChildren: () =>
      import('./pages/sessions/session-all-list/session-all-list.module').then(
        (m) => m.SessionAllListPageModule,
      ),
  },
  {
    path: 'notification',
    loadChildren: () =>
      import('./pages/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'login-new',
    loadChildren: () =>
      import('./pages/login-flow/login-new/login-new.module').then((m) => m.LoginNewPageModule),
  },
  {
    path: 'event-code',
    loadChildren: () =>
      import('./pages/login-flow/event-code/event-code.module').then((m) => m.EventCodePageModule),
  },
  {
    path: 'empty',
    loadChildren: () => import('./pages/empty/empty.module').then((m) => m.EmptyPageModule),
  },
  {
    path: 'empty-component',
    loadChildren: () =>
      import('./pages/empty-component/empty-component.module').then(
        (m) => m.EmptyComponentPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
