import { Component, NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { close, logOutOutline } from 'ionicons/icons';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { UserProfileComponent } from './user-profile.component';

/** What the own-profile card shows. */
@Component({
  selector: 'app-user-profile-view',
  templateUrl: './user-profile.component.html',
  styleUrls: ['./user-profile.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class UserProfileView {
  readonly sheet = inject(UserProfileComponent);

  constructor() {
    addIcons({ close, logOutOutline });
  }
}

@NgModule({
  imports: [IonButton, IonIcon, IonItem, IonLabel, AvatarModule],
  declarations: [UserProfileView],
})
export class UserProfileViewModule {}
