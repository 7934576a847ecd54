/*
 * Puts OutgoingCallPage at the empty child path, so it opens at whatever path loads its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OutgoingCallPage } from './outgoing-call.page';

const routes: Routes = [{ path: '', component: OutgoingCallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutgoingCallPageRoutingModule {}
