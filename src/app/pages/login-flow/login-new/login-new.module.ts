import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { LoginNewPageRoutingModule } from './login-new-routing.module';
import { LoginNewPage } from './login-new.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LoginNewPageRoutingModule],
  declarations: [LoginNewPage],
})
export class LoginNewPageModule {}
