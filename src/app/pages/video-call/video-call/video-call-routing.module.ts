/*
 * Maps the empty child path to VideoCallPage, so the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideoCallPage } from './video-call.page';

const routes: Routes = [{ path: '', component: VideoCallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoCallPageRoutingModule {}
