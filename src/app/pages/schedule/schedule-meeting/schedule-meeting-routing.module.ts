/*
 * Puts the slot screen at the empty child path, behind the guard that turns browser history away
 * from an ended booking.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { bookingScreenGuard } from '../booking-flow';
import { ScheduleMeetingPage } from './schedule-meeting.page';

const routes: Routes = [
  { path: '', component: ScheduleMeetingPage, canActivate: [bookingScreenGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScheduleMeetingPageRoutingModule {}
