/*
 * Declares the callee's ringing page and gathers its child route, the avatar and the Ionic parts.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { JoinCallPageRoutingModule } from './join-call-routing.module';
import { JoinCallPage } from './join-call.page';

/**
 * The schema lets the template use hyphenated tags Angular does not know, so a forgotten component
 * import raises no template error.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonIcon,
    AvatarModule,
    JoinCallPageRoutingModule,
  ],
  declarations: [JoinCallPage],
  exports: [JoinCallPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class JoinCallPageModule {}
