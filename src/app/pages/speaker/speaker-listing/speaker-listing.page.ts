import { Component } from '@angular/core';

@Component({
  selector: 'app-speaker-listing',
  templateUrl: './speaker-listing.page.html',
  standalone: false,
})
export class SpeakerListingPage {}
