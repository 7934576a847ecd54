import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';

import { textOf } from '../../../helper/values';
import { firstCharOf, fullName } from '../../../people/names';
import { Constant } from '../../../services/constant';
import { EventUser } from '../../../wire/people';

/**
 * One speaker of the directory: avatar, name and organisation (one tap target), and the
 * bookmark button in the corner. The labels are worked out when the record is handed in.
 */
@Component({
  selector: 'app-speaker-card',
  templateUrl: './speaker-card.component.html',
  styleUrls: ['./speaker-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpeakerCardComponent implements OnChanges {
  @Input({ required: true }) speaker!: EventUser;
  /** Given on its own: the mark changes on the same record, which OnPush would not see. */
  @Input() bookmarked = false;
  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly toggleBookmark = new EventEmitter<void>();

  picture: string | null = null;
  initials = '';
  name = '';
  organisation = '';

  constructor() {
    addIcons({ bookmark });
  }

  ngOnChanges(): void {
    const filter = this.speaker?.filter;
    const first = textOf(filter?.firstName);
    const last = textOf(filter?.lastName);
    this.picture = textOf(filter?.logo) || null;
    // the directory's initials have a blank between them, and a name's leading blank shows
    this.initials = `${firstCharOf(first)} ${firstCharOf(last)}`;
    this.name = fullName(first, last);
    this.organisation = textOf(filter?.organizationName);
  }
}

/** The nine placeholder cards of the directory until its first answer. */
@Component({
  selector: 'app-speaker-skeleton',
  template: `
    <div class="speaker-grid">
      @for (row of constant.skletonLoader; track $index) {
        <ion-card class="skeleton-card">
          <ion-skeleton-text [animated]="true" class="skeleton-avatar"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" class="wide"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text>
        </ion-card>
      }
    </div>
  `,
  styles: `
    .speaker-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      padding: 12px 16px;
    }
    .skeleton-card {
      margin: 0;
      padding: 16px;
    }
    .skeleton-avatar {
      width: 64px;
      height: 64px;
      margin: 0 auto 8px;
      border-radius: 50%;
    }
    .wide {
      width: 80%;
      margin: 4px auto;
    }
    .short {
      width: 50%;
      margin: 4px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpeakerSkeletonComponent {
  readonly constant = inject(Constant);
}
