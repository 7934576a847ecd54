import { Component, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { SpeakerProfileComponent } from './speaker-profile.component';

/** What the speaker sheet shows. */
@Component({
  selector: 'app-speaker-profile-view',
  templateUrl: './speaker-profile.component.html',
  styleUrls: ['./speaker-profile.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class SpeakerProfileView {
  readonly sheet = inject(SpeakerProfileComponent);
}

@NgModule({
  imports: [IonicModule, AvatarModule],
  declarations: [SpeakerProfileView],
})
export class SpeakerProfileViewModule {}
