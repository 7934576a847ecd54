/*
 * Bundles the chat room page, its message list component, its route and the Ionic parts they are
 * drawn with. Loading this module brings the room in, which is why chat-room-ahead.ts imports it
 * early.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';
import { ChatMessagesComponent } from './chat-messages.component';
import { ChatingPageRoutingModule } from './chating-routing.module';
import { ChatingPage } from './chating.page';

/**
 * A component newly used in either template needs an entry in imports here, since both declared
 * components resolve their tags through this module.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    AvatarModule,
    ListsModule,
    ChatingPageRoutingModule,
  ],
  declarations: [ChatingPage, ChatMessagesComponent],
})
export class ChatingPageModule {}
