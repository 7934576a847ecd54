import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../../people/avatar/avatar.module';
import { SchedulePreviewPageRoutingModule } from './schedule-preview-routing.module';
import { SchedulePreviewPage } from './schedule-preview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SchedulePreviewPageRoutingModule, AvatarModule],
  declarations: [SchedulePreviewPage],
})
export class SchedulePreviewPageModule {}
