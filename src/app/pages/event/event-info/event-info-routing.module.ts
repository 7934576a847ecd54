/*
 * Puts the event info page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventInfoPage } from './event-info.page';

const routes: Routes = [{ path: '', component: EventInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventInfoPageRoutingModule {}
