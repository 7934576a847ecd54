/*
 * Assembles the sessions tab: its route, the Ionic elements of its own template, the empty state
 * and the shared session cards. The router tries routes in the order in which they were
 * registered, so with two modules claiming the same path the one imported first wins.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { SessionCardModule } from '../session-card/session-card.module';
import { SessionListPageRoutingModule } from './session-list-routing.module';
import { SessionListPage } from './session-list.page';

@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonIcon,
    SessionListPageRoutingModule,
    EmptyComponentPageModule,
    SessionCardModule,
  ],
  declarations: [SessionListPage],
})
export class SessionListPageModule {}
