/*
 * Maps the empty child path to TestingPage, leaving the address itself to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TestingPage } from './testing.page';

const routes: Routes = [{ path: '', component: TestingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TestingPageRoutingModule {}
