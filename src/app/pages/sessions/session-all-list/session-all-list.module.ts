/*
 * Declares the all-sessions page and gathers what its template needs: the Ionic components, the
 * empty state and the session card. The page's own route comes in through its routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { SessionCardModule } from '../session-card/session-card.module';
import { SessionAllListPageRoutingModule } from './session-all-list-routing.module';
import { SessionAllListPage } from './session-all-list.page';

/**
 * Angular tries routes in the order they are registered, so of two imports that both match a path
 * the earlier one wins.
 */
@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SessionAllListPageRoutingModule,
    EmptyComponentPageModule,
    SessionCardModule,
  ],
  declarations: [SessionAllListPage],
})
export class SessionAllListPageModule {}
