/*
 * Shows the join-call page at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { JoinCallPage } from './join-call.page';

const routes: Routes = [{ path: '', component: JoinCallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JoinCallPageRoutingModule {}
