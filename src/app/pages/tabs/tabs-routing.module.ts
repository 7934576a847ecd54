/*
 * Maps the shell's addresses to pages. TabsPage is drawn at `tabs`, and the six child paths each
 * fetch their page module through a dynamic import, so a tab's code is not loaded with the shell.
 * An empty path, under `tabs` or beside it, is redirected to /tabs/event-info; `pathMatch: 'full'`
 * is needed there because an empty path is otherwise a prefix of every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

// the route table knows these paths too (SHELL_PATH and TAB_NAMES), so that it can ask the
// guard before it fetches this module
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'event-info',
        // The import sits inside a function, so it runs when the router first needs this path;
        // `then` picks the NgModule class out of the loaded file.
        loadChildren: () =>
          import('../event/event-info/event-info.module').then((m) => m.EventInfoPageModule),
      },
      {
        path: 'attendees',
        loadChildren: () =>
          import('../attendess/attendess-list/attendess-list.module').then(
            (m) => m.AttendessListPageModule,
          ),
      },
      {
        path: 'chat',
        loadChildren: () =>
          import('../chat/chat-listing/chat-listing.module').then((m) => m.ChatListingPageModule),
      },
      {
        path: 'all-meeting',
        loadChildren: () =>
          import('../meeting/all-meeting/all-meeting.module').then((m) => m.AllMeetingPageModule),
      },
      {
        path: 'speaker-listing',
        loadChildren: () =>
          import('../speaker/speaker-listing/speaker-listing.module').then(
            (m) => m.SpeakerListingPageModule,
          ),
      },
      {
        path: 'session-list',
        loadChildren: () =>
          import('../sessions/session-list/session-list.module').then(
            (m) => m.SessionListPageModule,
          ),
      },
      { path: '', redirectTo: '/tabs/event-info', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/event-info', pathMatch: 'full' },
];

/**
 * `forChild` adds these routes without providing the router's services a second time, which
 * `forRoot` would do.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
