import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The app's own picture for a person it knows neither a picture nor initials of. */
export const DEFAULT_AVATAR = 'assets/img/default-avatar.svg';

/** Whether a person is connected: the directory marks it with a dot under the initials. */
export type Presence = 'online' | 'offline';

/**
 * A person's round picture; without one, their initials; without initials (undefined or null),
 * the app's default avatar. The size comes from `--avatar-size` (global.scss).
 */
@Component({
  selector: 'app-avatar',
  template: `
    @if (picture) {
      <img [src]="picture" alt="" />
    } @else if (initials !== undefined && initials !== null) {
      <span class="initials">{{ initials }}</span>
      @if (presence) {
        <span
          class="presence"
          [class.online]="presence === 'online'"
          [class.offline]="presence === 'offline'"
          [attr.aria-label]="presence"
        ></span>
      }
    } @else {
      <img class="default-avatar" [src]="defaultPicture" alt="" />
    }
  `,
  host: { class: 'person-avatar' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AvatarComponent {
  readonly defaultPicture = DEFAULT_AVATAR;

  @Input() picture?: string | null;
  @Input() initials?: string | null;
  @Input() presence?: Presence | null;
}
