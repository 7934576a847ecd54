import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { EMPTY, Observable, concatMap, defer, ignoreElements, merge, tap } from 'rxjs';
import { close, logOutOutline } from 'ionicons/icons';

import { logDiagnostic } from '../../helper/log';
import { textOf } from '../../helper/values';
import { AvatarModule } from '../../people/avatar/avatar.module';
import { initialsOf } from '../../people/names';
import { AuthenticationService } from '../../services/authentication.service';
import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { ReplyFailure, endOnFailure } from '../../services/reply-reader';
import { SessionService, UserData } from '../../services/session.service';
import { WebService } from '../../services/web-service';

/** The signed-in attendee's own card, opened from the toolbar avatar; offers sign-out. */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.component.html',
  styleUrls: ['./user-profile.component.scss'],
  imports: [IonButton, IonIcon, IonItem, IonLabel, AvatarModule],
})
export class UserProfileComponent {
  private readonly modals = inject(ModalController);
  private readonly web = inject(WebService);
  private readonly auth = inject(AuthenticationService);
  private readonly constant = inject(Constant);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() userProfileData: UserData | null = null;

  constructor() {
    addIcons({ close, logOutOutline });
  }

  get userData(): UserData | null {
    return this.userProfileData;
  }

  get initials(): string {
    return initialsOf(this.text('firstName'), this.text('lastName'));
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

  /**
   * The server first; only once it confirms: close, remove the device session, sign out here.
   * Not tied to the card, which closes as the first step: the sign-out goes on without it.
   */
  clickLogout(): void {
    // the session's record, not the card's input: it is the session that signs out
    this.web
      .Logout({ email: this.session.user()?.email })
      .pipe(
        concatMap(() => {
          this.closeModal();
          // the removal leaves with the session's bearer before the sign-out clears the keys
          return merge(
            this.sessionRemoveApi(),
            defer(() => {
              this.auth.logout();
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe({ error: (failure: ReplyFailure) => this.failures.report(failure) });
  }

  /** Removes this device's session from the server; its answer is only logged. */
  sessionRemoveApi(): Observable<never> {
    return this.web
      .sessionRemoveApi(this.session.eventUserId(), this.session.device().uuid ?? '')
      .pipe(
        tap((answer) => logDiagnostic('session removed', answer)),
        ignoreElements(),
        endOnFailure((failure) => logDiagnostic('session removal failed', failure.httpStatus)),
      );
  }

  private text(field: keyof UserData): string {
    return textOf(this.userProfileData?.[field]);
  }
}
