/*
 * Puts the preview page at the empty child path, where bookingScreenGuard decides whether a
 * navigation may activate it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { bookingScreenGuard } from '../booking-flow';
import { SchedulePreviewPage } from './schedule-preview.page';

const routes: Routes = [
  { path: '', component: SchedulePreviewPage, canActivate: [bookingScreenGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SchedulePreviewPageRoutingModule {}
