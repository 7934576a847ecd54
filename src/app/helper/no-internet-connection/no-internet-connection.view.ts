/*
 * Puts the no-internet template on screen through a component that is not standalone, so the
 * module beneath declares it and brings in the Ionic button, content and footer.
 */
import { Component, NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { SHEET_VIEW_HOST } from '../../components/sheet-view';
import { NoInternetConnection } from './no-internet-connection';

/** What the no-internet screen shows. */
@Component({
  selector: 'app-no-internet-connection-view',
  templateUrl: './no-internet-connection.html',
  styleUrls: ['./no-internet-connection.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class NoInternetConnectionView {
  /**
   * Left public so the template can read it; creation throws if no injector provides it.
   */
  readonly sheet = inject(NoInternetConnection);
}

@NgModule({
  imports: [IonButton, IonContent, IonFooter],
  declarations: [NoInternetConnectionView],
})
export class NoInternetConnectionViewModule {}
