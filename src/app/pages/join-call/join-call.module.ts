import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { JoinCallPageRoutingModule } from './join-call-routing.module';
import { JoinCallPage } from './join-call.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, JoinCallPageRoutingModule],
  declarations: [JoinCallPage],
})
export class JoinCallPageModule {}
