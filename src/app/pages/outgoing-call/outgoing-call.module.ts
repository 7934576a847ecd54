import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { OutgoingCallPageRoutingModule } from './outgoing-call-routing.module';
import { OutgoingCallPage } from './outgoing-call.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AvatarModule, OutgoingCallPageRoutingModule],
  declarations: [OutgoingCallPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutgoingCallPageModule {}
