import { Component, ElementRef, HostListener, NgModule, ViewChild, inject } from '@angular/core';

import { AvatarModule } from '../../people/avatar/avatar.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { followFragmentLink } from './session-description';
import { SessionDetailComponent } from './session-detail.component';
import { SessionDetail } from './session-detail.work';

/** What the session sheet shows. */
@Component({
  selector: 'app-session-detail-view',
  templateUrl: './session-detail.component.html',
  styleUrls: ['./session-detail.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class SessionDetailView {
  // the sheet shows its view only once it holds its work
  readonly detail: SessionDetail = inject(SessionDetailComponent).work!;
  @ViewChild('description') private description?: ElementRef<HTMLElement>;

  // a link within the description stays in the sheet; the app must not follow it
  @HostListener('click', ['$event'])
  clicked(event: Event): void {
    followFragmentLink(event, this.description?.nativeElement ?? null);
  }
}

@NgModule({
  imports: [AvatarModule],
  declarations: [SessionDetailView],
})
export class SessionDetailViewModule {}
