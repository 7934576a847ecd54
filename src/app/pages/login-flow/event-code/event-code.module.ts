import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EventCodePageRoutingModule } from './event-code-routing.module';
import { EventCodePage } from './event-code.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, EventCodePageRoutingModule],
  declarations: [EventCodePage],
})
export class EventCodePageModule {}
