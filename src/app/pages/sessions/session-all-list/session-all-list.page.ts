import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AgendaListBase } from '../agenda-list-base';

const SESSION_TAB_URL = '/tabs/session-list';

/** Every session of the event, opened by "View all" on the sessions tab. */
@Component({
  selector: 'app-session-all-list',
  templateUrl: './session-all-list.page.html',
  styleUrls: ['./session-all-list.page.scss'],
  standalone: false,
})
export class SessionAllListPage extends AgendaListBase {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected override readonly datedCards = true;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.getSessionList();
  }

  // opened on its own (a reload of the page), there is nothing to go back to: the tab is next
  back(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack(SESSION_TAB_URL);
  }

  protected searchDate(): string {
    return '';
  }
}
