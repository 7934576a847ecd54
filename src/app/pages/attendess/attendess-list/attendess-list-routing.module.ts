/*
 * Maps the empty child path to the attendees page, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AttendessListPage } from './attendess-list.page';

const routes: Routes = [{ path: '', component: AttendessListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AttendessListPageRoutingModule {}
