import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SchedulePreviewPage } from './schedule-preview.page';

const routes: Routes = [{ path: '', component: SchedulePreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SchedulePreviewPageRoutingModule {}
