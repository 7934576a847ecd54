/*
 * Maps the empty child path to the speaker directory page; the parent route decides the address it
 * appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SpeakerListingPage } from './speaker-listing.page';

const routes: Routes = [{ path: '', component: SpeakerListingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpeakerListingPageRoutingModule {}
