import { NgModule, Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NoInternetConnection } from './no-internet-connection';

/** What the no-internet screen shows. */
@Component({
  selector: 'app-no-internet-connection-view',
  templateUrl: './no-internet-connection.html',
  styleUrls: ['./no-internet-connection.scss'],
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
