import { Component } from '@angular/core';

/** The "Complete your profile" form, shown as it is: it has no behaviour of its own. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {}
