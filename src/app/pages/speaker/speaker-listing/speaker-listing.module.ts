/*
 * Assembles the speaker directory: its route, the Ionic elements for header, search bar and
 * buttons, the empty state and the speaker cards. The page itself is declared and not exported, so
 * it is reached by its route and not by its selector. An Ionic element newly used in the page's
 * template has to be added to the imports here, since the card module does not pass its own on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { SpeakerCardModule } from '../speaker-card/speaker-card.module';
import { SpeakerListingPageRoutingModule } from './speaker-listing-routing.module';
import { SpeakerListingPage } from './speaker-listing.page';

@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    SpeakerListingPageRoutingModule,
    EmptyComponentPageModule,
    SpeakerCardModule,
  ],
  declarations: [SpeakerListingPage],
})
export class SpeakerListingPageModule {}
