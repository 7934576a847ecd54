/*
 * Bundles `EmptyPage` with the route that shows it and the Ionic elements its template may use.
 * The page is exported too, so an importing module can place it as `app-empty`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EmptyPageRoutingModule } from './empty-routing.module';
import { EmptyPage } from './empty.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    EmptyPageRoutingModule,
  ],
  declarations: [EmptyPage],
  exports: [EmptyPage],
})
export class EmptyPageModule {}
