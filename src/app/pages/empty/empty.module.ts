import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EmptyPageRoutingModule } from './empty-routing.module';
import { EmptyPage } from './empty.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, EmptyPageRoutingModule],
  declarations: [EmptyPage],
  exports: [EmptyPage],
})
export class EmptyPageModule {}
