import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { Constant } from '../../services/constant';

/**
 * The placeholders of a list of person cards (meetings, conversations) until its first answer:
 * a round picture and two bars, one card per skeleton entry.
 */
@Component({
  selector: 'app-card-skeleton',
  template: `
    @if (heading) {
      <div class="skeleton-heading">
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
      </div>
    }
    @for (entry of constant.skletonLoader; track $index) {
      <ion-card class="skeleton-card">
        <ion-item lines="none">
          <ion-thumbnail slot="start"
            ><ion-skeleton-text [animated]="true"></ion-skeleton-text
          ></ion-thumbnail>
          <ion-label>
            <h3><ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text></h3>
            <p><ion-skeleton-text [animated]="true" class="shorter"></ion-skeleton-text></p>
          </ion-label>
        </ion-item>
      </ion-card>
    }
  `,
  styles: `
    .skeleton-heading {
      display: flex;
      justify-content: space-between;
      margin: 12px 16px 4px;
      ion-skeleton-text {
        width: 25%;
        height: 14px;
      }
    }
    .skeleton-card ion-thumbnail {
      --border-radius: 50%;
    }
    .short {
      width: 50%;
    }
    .shorter {
      width: 30%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardSkeletonComponent {
  readonly constant = inject(Constant);
  /** A line of two short bars above the cards (the meetings tab's). */
  @Input() heading = false;
}
