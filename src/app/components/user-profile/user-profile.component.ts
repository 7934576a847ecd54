import { Component, ElementRef, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { failureMessage } from '../../helper/failure';
import { logDiagnostic } from '../../helper/log';
import { KeyValueStore } from '../../platform/key-value-store';
import { ApiReply } from '../../services/api-reply';
import { AuthenticationService, storedUserData } from '../../services/authentication.service';
import { replyMessage } from '../../services/configuration.service';
import { Constant } from '../../services/constant';
import { WebService } from '../../services/web-service';

/** The signed-in attendee's own card, opened from the toolbar avatar; offers sign-out. */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.component.html',
  styleUrls: ['./user-profile.component.scss'],
  standalone: false,
})
export class UserProfileComponent {
  @Input() userProfileData: Record<string, any> | null = null;

  constructor(
    private readonly modals: ModalController,
    private readonly store: KeyValueStore,
    private readonly web: WebService,
    private readonly auth: AuthenticationService,
    private readonly constant: Constant,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get userData(): Record<string, any> | null {
    return this.userProfileData;
  }

  get initials(): string {
    return (
      this.constant.firstCharGet(this.text('firstName')) +
      this.constant.firstCharGet(this.text('lastName'))
    );
  }

  get fullName(): string {
    return `${this.text('firstName')} ${this.text('lastName')}`;
  }

  get role(): string {
    return this.text('role');
  }

  /** Closes this card, not whatever modal happens to be on top. */
  closeModal(): void {
    const modal = this.host.nativeElement.closest('ion-modal') as
      (HTMLElement & { dismiss(): Promise<boolean> }) | null;
    if (modal) void modal.dismiss();
    else void this.modals.dismiss().catch(() => undefined);
  }

  /** The server first; only once it confirms: close, remove the device session, sign out here. */
  clickLogout(): void {
    // the stored record, not the card's input: it is the session that signs out
    const email = storedUserData(this.store)?.['email'];
    this.web.Logout({ email }).subscribe({
      next: (reply: ApiReply) => {
        if (reply?.status !== 'OK') {
          this.constant.ToastCustom(replyMessage(reply, this.constant.somethingwrongmsg), 'Top');
          return;
        }
        this.closeModal();
        this.sessionRemoveApi();
        this.auth.logout();
      },
      error: (failure: unknown) =>
        this.constant.ToastCustom(failureMessage(failure, this.constant.somethingwrongmsg), 'Top'),
    });
  }

  /** Removes this device's session from the server; the request leaves before sign-out clears the keys. */
  sessionRemoveApi(): void {
    const eventUserId = this.store.getItem('eventUserId');
    this.web.sessionRemoveApi(eventUserId, this.constant.deviceUDID ?? '').subscribe({
      next: (reply: ApiReply) => logDiagnostic('session removed', reply),
      error: (failure: unknown) =>
        logDiagnostic('session removal failed', (failure as { status?: unknown })?.status),
    });
  }

  private text(field: string): string {
    const value = this.userProfileData?.[field];
    return typeof value === 'string' ? value : '';
  }
}
