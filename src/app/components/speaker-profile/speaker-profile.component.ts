import { Component } from '@angular/core';

@Component({
  selector: 'app-speaker-profile',
  templateUrl: './speaker-profile.component.html',
  standalone: false,
})
export class SpeakerProfileComponent {}
