import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SpeakerListingPageRoutingModule } from './speaker-listing-routing.module';
import { SpeakerListingPage } from './speaker-listing.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SpeakerListingPageRoutingModule],
  declarations: [SpeakerListingPage],
})
export class SpeakerListingPageModule {}
