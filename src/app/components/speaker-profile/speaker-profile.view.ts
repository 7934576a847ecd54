import { Component, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { SpeakerProfileComponent } from './speaker-profile.component';
import { SpeakerProfile } from './speaker-profile.work';

/** What the speaker sheet shows. */
@Component({
  selector: 'app-speaker-profile-view',
  templateUrl: './speaker-profile.component.html',
  styleUrls: ['./speaker-profile.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class SpeakerProfileView {
  // the sheet shows its view only once it holds its work
  readonly profile: SpeakerProfile = inject(SpeakerProfileComponent).work!;
}

@NgModule({
  imports: [IonicModule, AvatarModule],
  declarations: [SpeakerProfileView],
})
export class SpeakerProfileViewModule {}
