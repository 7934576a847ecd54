/*
 * Puts the booked-meeting page at the empty child path, with no guard in front of it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SucessMeetingPage } from './sucess-meeting.page';

const routes: Routes = [{ path: '', component: SucessMeetingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SucessMeetingPageRoutingModule {}
