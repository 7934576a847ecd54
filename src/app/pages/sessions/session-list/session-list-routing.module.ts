/*
 * Maps the empty child path to the sessions page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionListPage } from './session-list.page';

const routes: Routes = [{ path: '', component: SessionListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SessionListPageRoutingModule {}
