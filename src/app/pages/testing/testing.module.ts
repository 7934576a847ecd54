import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TestingPageRoutingModule } from './testing-routing.module';
import { TestingPage } from './testing.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TestingPageRoutingModule],
  declarations: [TestingPage],
})
export class TestingPageModule {}
