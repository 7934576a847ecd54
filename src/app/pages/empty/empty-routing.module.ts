/*
 * Maps the empty path, below whatever route loads this module, to `EmptyPage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmptyPage } from './empty.page';

const routes: Routes = [{ path: '', component: EmptyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmptyPageRoutingModule {}
