import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AttendessListPageRoutingModule } from './attendess-list-routing.module';
import { AttendessListPage } from './attendess-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AttendessListPageRoutingModule],
  declarations: [AttendessListPage],
})
export class AttendessListPageModule {}
