import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { DEFAULT_AVATAR } from '../../../people/avatar/avatar.component';

/** A sample ringing screen: the look of a call, with no signalling, sound or picture. */
@Component({
  selector: 'app-video-call',
  templateUrl: './video-call.page.html',
  styleUrls: ['./video-call.page.scss'],
  standalone: false,
})
export class VideoCallPage {
  private readonly nav = inject(NavController);
  readonly placeholder = DEFAULT_AVATAR;

  constructor() {
    addIcons({ call });
  }

  Joincall(): void {
    void this.nav.navigateForward('/video-join');
  }
}
