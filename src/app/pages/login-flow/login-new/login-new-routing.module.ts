/*
 * Shows the sign-in page at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginNewPage } from './login-new.page';

const routes: Routes = [{ path: '', component: LoginNewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginNewPageRoutingModule {}
