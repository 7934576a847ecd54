import { AfterViewInit, Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Platform } from '@ionic/angular/platform';
import { Subscription, filter, take } from 'rxjs';

import { NetworkStatus } from '../../platform/network-status';
import { Constant } from '../../services/constant';

// above Ionic's own overlay handler (100), which would otherwise close the screen instead
const BACK_BUTTON_PRIORITY = 200;

/**
 * The full-screen notice shown while the network is gone. It closes itself, once, on the
 * first return of the network after it opened; its listeners end with it, so the back
 * button exits the app only while the screen is shown. Its code is fetched after the first
 * screen, while the network is still there.
 */
@Component({
  selector: 'app-no-internet-connection',
  templateUrl: './no-internet-connection.html',
  styleUrls: ['./no-internet-connection.scss'],
  imports: [IonButton, IonContent, IonFooter],
})
export class NoInternetConnection implements AfterViewInit {
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(Platform);
  private readonly constant = inject(Constant);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  lastTimeBackPress = 0;
  timePeriodToExit = 2000;

  private networkReturn?: Subscription;
  private backButton?: Subscription;
  private closed = false;

  constructor() {
    this.internetConnection();
  }

  /** Waits for the network to return; one listener at a time, however often "Try Again" is tapped. */
  internetConnection(): void {
    if (this.closed || (this.networkReturn && !this.networkReturn.closed)) return;
    this.networkReturn = this.network.changes
      .pipe(
        filter((change) => change === 'connected'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.close());
  }

  ngAfterViewInit(): void {
    if (this.closed) return;
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.network.exitApp(),
    );
    this.backButton = backButton;
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  TryAgainClick(): void {
    this.constant.ToastCustom('No internet connection found please try again.', 'top');
    this.internetConnection();
  }

  /** Closes this screen only: another modal may lie above or below it. */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    const modal = this.host.nativeElement.closest('ion-modal') as
      (HTMLElement & { dismiss(): Promise<boolean> }) | null;
    void modal?.dismiss();
  }

  // the screen lets go as soon as it closes, before Ionic destroys it
  private stopListening(): void {
    this.networkReturn?.unsubscribe();
    this.backButton?.unsubscribe();
  }
}
