import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';
import { ChatMessagesComponent } from './chat-messages.component';
import { ChatingPageRoutingModule } from './chating-routing.module';
import { ChatingPage } from './chating.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    AvatarModule,
    ListsModule,
    ChatingPageRoutingModule,
  ],
  declarations: [ChatingPage, ChatMessagesComponent],
})
export class ChatingPageModule {}
