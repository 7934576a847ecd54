import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { SpeakerCardModule } from '../speaker-card/speaker-card.module';
import { SpeakerListingPageRoutingModule } from './speaker-listing-routing.module';
import { SpeakerListingPage } from './speaker-listing.page';

@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SpeakerListingPageRoutingModule,
    EmptyComponentPageModule,
    SpeakerCardModule,
  ],
  declarations: [SpeakerListingPage],
})
export class SpeakerListingPageModule {}
