import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { JoinCallPageRoutingModule } from './join-call-routing.module';
import { JoinCallPage } from './join-call.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AvatarModule, JoinCallPageRoutingModule],
  declarations: [JoinCallPage],
  exports: [JoinCallPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class JoinCallPageModule {}
