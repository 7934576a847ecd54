/*
 * Puts ViewMeetingPage at the empty child path, so it opens at whatever path loads its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewMeetingPage } from './view-meeting.page';

const routes: Routes = [{ path: '', component: ViewMeetingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewMeetingPageRoutingModule {}
