/*
 * Shows the guest sheet's content from the work object its parent GuestDetailComponent holds,
 * taken by injection as the view is created. The view keeps no state of its own and registers the
 * icons its template can name. The module at the end declares it and imports the Ionic elements,
 * the avatar and Angular's common directives, which a non-standalone component can get only
 * through its module.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  arrowUpOutline,
  cardOutline,
  chatbubbleEllipses,
  closeOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  videocamOutline,
} from 'ionicons/icons';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { GuestDetailComponent } from './guest-detail.component';
import { GuestDetail } from './guest-detail.work';

/** What the guest sheet shows. */
@Component({
  selector: 'app-guest-detail-view',
  templateUrl: './guest-detail.component.html',
  styleUrls: ['./guest-detail.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class GuestDetailView {
  // the sheet shows its view only once it holds its work
  readonly guest: GuestDetail = inject(GuestDetailComponent).work!;

  constructor() {
    // Icons are looked up by name at run time, so one missing from this list is not found in the
    // bundle. Camel-case keys also answer to their dashed form, such as logo-twitter for
    // logoTwitter.
    addIcons({
      arrowDownOutline,
      arrowUpOutline,
      cardOutline,
      chatbubbleEllipses,
      closeOutline,
      logoFacebook,
      logoInstagram,
      logoLinkedin,
      logoTwitter,
      videocamOutline,
    });
  }
}

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    AvatarModule,
  ],
  declarations: [GuestDetailView],
})
export class GuestDetailViewModule {}
