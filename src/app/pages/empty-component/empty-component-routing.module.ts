import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EmptyComponentPage } from './empty-component.page';

const routes: Routes = [{ path: '', component: EmptyComponentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmptyComponentPageRoutingModule {}
