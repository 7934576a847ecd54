import { Component, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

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
  readonly sheet = inject(NoInternetConnection);
}

@NgModule({
  imports: [IonicModule],
  declarations: [NoInternetConnectionView],
})
export class NoInternetConnectionViewModule {}
