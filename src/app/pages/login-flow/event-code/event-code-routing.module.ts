/*
 * Maps the empty child path to the event-code page; the parent route decides the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventCodePage } from './event-code.page';

const routes: Routes = [{ path: '', component: EventCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventCodePageRoutingModule {}
