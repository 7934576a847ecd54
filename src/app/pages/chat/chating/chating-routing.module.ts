/*
 * Maps the empty child path to the chat room page within the lazily loaded room module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChatingPage } from './chating.page';

const routes: Routes = [{ path: '', component: ChatingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatingPageRoutingModule {}
