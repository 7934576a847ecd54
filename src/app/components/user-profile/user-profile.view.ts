import { Component, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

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
}

@NgModule({
  imports: [IonicModule, AvatarModule],
  declarations: [UserProfileView],
})
export class UserProfileViewModule {}
