import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A placeholder that sends the attendee on to the agenda as soon as it is created. */
@Component({
  selector: 'app-underdevelopment',
  templateUrl: './underdevelopment.page.html',
  styleUrls: ['./underdevelopment.page.scss'],
  standalone: false,
})
export class UnderdevelopmentPage {
  constructor() {
    const nav = inject(NavController);

    void nav.navigateForward('/session-list');
  }
}
