/*
 * Puts the all-sessions page at the empty child path; the page's feature module imports this to
 * get its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionAllListPage } from './session-all-list.page';

const routes: Routes = [{ path: '', component: SessionAllListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SessionAllListPageRoutingModule {}
