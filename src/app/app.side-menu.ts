import { Component, NgModule, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

import { AppComponent } from './app.component';

/**
 * The side menu, drawn beside the page outlet once the first screen is finished: no first
 * screen shows it, so neither it nor the UI kit's menu is in the start-up bundle. Its host has
 * no box, so the menu stays the split pane's own child; every row is the app root's.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './app.side-menu.html',
  styleUrls: ['./app.side-menu.scss'],
  host: { style: 'display: contents' },
  standalone: false,
})
export class SideMenuView {
  readonly app = inject(AppComponent);
}

@NgModule({
  imports: [IonContent, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle],
  declarations: [SideMenuView],
})
export class SideMenuViewModule {}
