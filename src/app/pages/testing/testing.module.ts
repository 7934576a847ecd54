/*
 * Declares TestingPage together with the Ionic elements made available to its template. The
 * routing module in its imports carries the page's route, so loading this module also registers
 * that route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TestingPageRoutingModule } from './testing-routing.module';
import { TestingPage } from './testing.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonHeader, IonToolbar, TestingPageRoutingModule],
  declarations: [TestingPage],
})
export class TestingPageModule {}
