import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SessionAllListPageRoutingModule } from './session-all-list-routing.module';
import { SessionAllListPage } from './session-all-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SessionAllListPageRoutingModule],
  declarations: [SessionAllListPage],
})
export class SessionAllListPageModule {}
