/*
 * Declares the sign-in page with its child route, forms support and Ionic parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { LoginNewPageRoutingModule } from './login-new-routing.module';
import { LoginNewPage } from './login-new.page';

/**
 * Without a custom-elements schema, each further Ionic tag in the template needs its component
 * listed here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    LoginNewPageRoutingModule,
  ],
  declarations: [LoginNewPage],
})
export class LoginNewPageModule {}
