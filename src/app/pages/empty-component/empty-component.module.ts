import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EmptyComponentPageRoutingModule } from './empty-component-routing.module';
import { EmptyComponentPage } from './empty-component.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, EmptyComponentPageRoutingModule],
  declarations: [EmptyComponentPage],
})
export class EmptyComponentPageModule {}
