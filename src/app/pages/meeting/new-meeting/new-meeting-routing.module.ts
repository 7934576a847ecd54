/*
 * Routes the empty child path to the new-meeting page, which opens only when bookingScreenGuard
 * lets the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { bookingScreenGuard } from '../../schedule/booking-flow';
import { NewMeetingPage } from './new-meeting.page';

const routes: Routes = [{ path: '', component: NewMeetingPage, canActivate: [bookingScreenGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewMeetingPageRoutingModule {}
