/*
 * Bundles the attendees page with the Ionic elements, forms support, rows and empty state its
 * template draws on. The page is declared but not exported, so other modules reach it by its route
 * and not by its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EmptyComponentPageModule } from '../../empty-component/empty-component.module';
import { AttendeeRowModule } from '../attendee-row/attendee-row.module';
import { AttendessListPageRoutingModule } from './attendess-list-routing.module';
import { AttendessListPage } from './attendess-list.page';

/**
 * Angular's router takes the first route that matches, so an empty path listed earlier would win
 * over this page's.
 */
@NgModule({
  // the page's own routes come first: the empty-state module brings routes of its own
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    AttendessListPageRoutingModule,
    EmptyComponentPageModule,
    AttendeeRowModule,
  ],
  declarations: [AttendessListPage],
})
export class AttendessListPageModule {}
