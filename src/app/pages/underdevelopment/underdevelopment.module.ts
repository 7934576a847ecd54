import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { UnderdevelopmentPageRoutingModule } from './underdevelopment-routing.module';
import { UnderdevelopmentPage } from './underdevelopment.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, UnderdevelopmentPageRoutingModule],
  declarations: [UnderdevelopmentPage],
})
export class UnderdevelopmentPageModule {}
