import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VideoJoinPageRoutingModule } from './video-join-routing.module';
import { VideoJoinPage } from './video-join.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VideoJoinPageRoutingModule],
  declarations: [VideoJoinPage],
})
export class VideoJoinPageModule {}
