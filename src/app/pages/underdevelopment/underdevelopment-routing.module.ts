/*
 * Maps the empty child path to UnderdevelopmentPage; creating that page at once navigates on to
 * the agenda.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UnderdevelopmentPage } from './underdevelopment.page';

const routes: Routes = [{ path: '', component: UnderdevelopmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnderdevelopmentPageRoutingModule {}
