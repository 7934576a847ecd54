import { CommonModule } from '@angular/common';
import { Component, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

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
}

@NgModule({
  imports: [CommonModule, IonicModule, AvatarModule],
  declarations: [GuestDetailView],
})
export class GuestDetailViewModule {}
