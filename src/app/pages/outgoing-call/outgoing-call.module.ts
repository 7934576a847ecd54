/*
 * Bundles the outgoing-call page with its route, the avatar module and the Ionic content and icon
 * components.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { OutgoingCallPageRoutingModule } from './outgoing-call-routing.module';
import { OutgoingCallPage } from './outgoing-call.page';

/**
 * The schema lets unknown tags with a dash pass, so an ion- component missing from the imports
 * gives no template error.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonIcon,
    AvatarModule,
    OutgoingCallPageRoutingModule,
  ],
  declarations: [OutgoingCallPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutgoingCallPageModule {}
