import { Component, ElementRef, NgModule, OnInit, ViewChild, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SHEET_VIEW_HOST } from '../sheet-view';
import { AgoraLocalComponent } from './agora-local.component';

/** What the in-call screen shows: the two pictures and the call's buttons. */
@Component({
  selector: 'app-agora-local-view',
  templateUrl: './agora-local.component.html',
  styleUrls: ['./agora-local.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class AgoraLocalView implements OnInit {
  readonly sheet = inject(AgoraLocalComponent);
  @ViewChild('localView', { static: true }) private localView!: ElementRef<HTMLElement>;
  @ViewChild('remoteView', { static: true }) private remoteView!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.sheet.showIn(this.localView.nativeElement, this.remoteView.nativeElement);
  }
}

@NgModule({
  imports: [IonicModule],
  declarations: [AgoraLocalView],
})
export class AgoraLocalViewModule {}
