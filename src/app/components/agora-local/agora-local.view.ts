/*
 * Shows the call that the surrounding sheet already holds: the view gets the call object from its
 * parent AgoraLocalComponent by injection and exposes it to the template with the button pictures.
 * On init it hands the call the two elements the pictures are drawn in. The module at the end
 * declares the view with the Ionic elements it imports for the template.
 */
import { Component, ElementRef, NgModule, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';

import { SHEET_VIEW_HOST } from '../sheet-view';
import { CallInProgress } from './agora-local.work';
import {
  AUDIO_OFF,
  AUDIO_ON,
  AgoraLocalComponent,
  VIDEO_OFF,
  VIDEO_ON,
} from './agora-local.component';

/** What the in-call screen shows: the two pictures and the call's buttons. */
@Component({
  selector: 'app-agora-local-view',
  templateUrl: './agora-local.component.html',
  styleUrls: ['./agora-local.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class AgoraLocalView implements OnInit {
  // the sheet shows its view only once it holds its call
  readonly call: CallInProgress = inject(AgoraLocalComponent).work!;
  readonly audioOn = AUDIO_ON;
  readonly audioOff = AUDIO_OFF;
  readonly videoOn = VIDEO_ON;
  readonly videoOff = VIDEO_OFF;
  /**
   * Static queries are filled before ngOnInit runs, which needs both elements; they must therefore
   * stay outside conditional blocks in the template.
   */
  @ViewChild('localView', { static: true }) private localView!: ElementRef<HTMLElement>;
  @ViewChild('remoteView', { static: true }) private remoteView!: ElementRef<HTMLElement>;

  constructor() {
    // Here `call` is the imported icon, not the field of that name.
    addIcons({ call, chatbubbles });
  }

  ngOnInit(): void {
    this.call.showIn(this.localView.nativeElement, this.remoteView.nativeElement);
  }
}

@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar],
  declarations: [AgoraLocalView],
})
export class AgoraLocalViewModule {}
