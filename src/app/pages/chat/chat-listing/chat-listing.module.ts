/*
 * Bundles the chat list page with its row component and what their templates need: the Ionic
 * elements, the avatar, the list helpers and the empty state. Loading this module also registers
 * the page's child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListsModule } from '../../../helper/lists/lists.module';
import { AvatarModule } from '../../../people/avatar/avatar.module';
import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { ChatListingPageRoutingModule } from './chat-listing-routing.module';
import { ChatListingPage } from './chat-listing.page';
import { ConversationRowComponent } from './conversation-row.component';

/**
 * The page and its row are both non-standalone, so they are declared here, and their templates
 * know just the elements imported here. An Ionic tag newly used in either template needs its own
 * import.
 */
@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    AvatarModule,
    ListsModule,
    ChatListingPageRoutingModule,
    EmptyComponentPageModule,
  ],
  declarations: [ChatListingPage, ConversationRowComponent],
})
export class ChatListingPageModule {}
