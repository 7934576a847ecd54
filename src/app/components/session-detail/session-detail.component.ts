import {
  Component,
  ElementRef,
  HostListener,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  ListedSession,
  SpeakerAvatar,
  sessionTimeLine,
  speakerAvatars,
} from '../../pages/sessions/agenda-session';
import { AvatarModule } from '../../people/avatar/avatar.module';
import { followFragmentLink, markFragmentTargets } from './session-description';

/** One agenda session over the agenda pages: time and room, title, description and speakers. */
@Component({
  selector: 'app-session-detail',
  templateUrl: './session-detail.component.html',
  styleUrls: ['./session-detail.component.scss'],
  imports: [AvatarModule],
})
export class SessionDetailComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  @ViewChild('descriptionBox') private descriptionBox?: ElementRef<HTMLElement>;

  @Input() sessionData?: ListedSession;

  sessionDetail: ListedSession = {};
  timeLine = '';
  title = '';
  /**
   * HTML from the server; Angular's sanitiser drops scripts and event attributes on binding,
   * and ids and names too, which links within the description find as classes instead.
   */
  description = '';
  speakers: SpeakerAvatar[] = [];

  ngOnInit(): void {
    this.sessionDetail = this.sessionData ?? {};
    const { title, description } = this.sessionDetail;
    this.timeLine = sessionTimeLine(this.sessionDetail);
    this.title = typeof title === 'string' ? title : '';
    this.description = typeof description === 'string' ? markFragmentTargets(description) : '';
    this.speakers = speakerAvatars(this.sessionDetail);
  }

  // a link within the description stays in the sheet; the app must not follow it
  @HostListener('click', ['$event'])
  clicked(event: Event): void {
    followFragmentLink(event, this.descriptionBox?.nativeElement ?? null);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
