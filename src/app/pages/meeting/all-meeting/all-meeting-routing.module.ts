/*
 * Routes the empty child path to `AllMeetingPage` and re-exports the router for the module
 * importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllMeetingPage } from './all-meeting.page';

const routes: Routes = [{ path: '', component: AllMeetingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllMeetingPageRoutingModule {}
