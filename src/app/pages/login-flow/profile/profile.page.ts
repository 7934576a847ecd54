import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, close } from 'ionicons/icons';

/** The "Complete your profile" form, shown as it is: it has no behaviour of its own. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  constructor() {
    addIcons({ cameraOutline, close });
  }
}
