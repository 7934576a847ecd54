import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';

/** A placeholder that sends the attendee on to the agenda as soon as it is created. */
@Component({
  selector: 'app-underdevelopment',
  templateUrl: './underdevelopment.page.html',
  styleUrls: ['./underdevelopment.page.scss'],
  standalone: false,
})
export class UnderdevelopmentPage {
  constructor(nav: NavController) {
    void nav.navigateForward('/session-list');
  }
}
