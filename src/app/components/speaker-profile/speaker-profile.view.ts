import { Component, NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';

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

  constructor() {
    addIcons({ logoFacebook, logoInstagram, logoLinkedin, logoTwitter });
  }
}

@NgModule({
  imports: [IonButton, IonIcon, AvatarModule],
  declarations: [SpeakerProfileView],
})
export class SpeakerProfileViewModule {}
