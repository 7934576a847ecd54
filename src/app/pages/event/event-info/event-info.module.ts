import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { EventInfoPageRoutingModule } from './event-info-routing.module';
import { EventInfoPage } from './event-info.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    EventInfoPageRoutingModule,
    EmptyComponentPageModule,
  ],
  declarations: [EventInfoPage],
})
export class EventInfoPageModule {}
