/*
 * Maps the empty child path to VideoJoinPage, so the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideoJoinPage } from './video-join.page';

const routes: Routes = [{ path: '', component: VideoJoinPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoJoinPageRoutingModule {}
