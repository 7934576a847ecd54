/*
 * Declares UnderdevelopmentPage and pulls in its route through the routing module. IonContent is
 * the one Ionic element imported here, so another one in the template needs its own import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { UnderdevelopmentPageRoutingModule } from './underdevelopment-routing.module';
import { UnderdevelopmentPage } from './underdevelopment.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, UnderdevelopmentPageRoutingModule],
  declarations: [UnderdevelopmentPage],
})
export class UnderdevelopmentPageModule {}
