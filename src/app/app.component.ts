import { ChangeDetectorRef, Component, DOCUMENT, NgZone, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';

import { environment } from '../environments/environment';
import { catchEarlyMenuTap } from './app.component.early-menu';
import { MENU_HEADER_PLACEHOLDER, MENU_ICON_DIR, MENU_PAGES, MenuPage } from './app.component.menu';
import {
  CHAT_NOTICE,
  MEETING_NOTICE,
  NOTICE_ICON,
  NOTICE_ID,
  NOTICE_SOUND,
  NoticeKind,
  NoticeText,
  PushRoute,
  chatNotice,
  launchRoute,
  tapRoute,
} from './app.component.notices';
import { FETCH_FIRST_SCREEN, FirstScreen } from './app.first-screen';
import { logDiagnostic } from './helper/log';
import { HomeEventRequest } from './pages/event/event-info/event-info.request';
import { AnnouncementStore } from './services/announcement-store';
import { ChatOpener } from './people/chat-opener';
import { DeviceInformation } from './platform/device-info';
import { LOADING_CODE } from './platform/loading-overlay';
import { LocalNotices } from './platform/local-notices';
import { CONNECTED_TYPES, NetworkStatus } from './platform/network-status';
import { PushMessaging, PushPayload } from './platform/push-messaging';
import { StatusBarAndSplash } from './platform/status-bar';
import { TOAST_CODE } from './platform/toaster';
import { AuthenticationService } from './services/authentication.service';
import { FIXED_EVENT_CODE } from './services/configuration.service';
import { Constant } from './services/constant';
import { FailureReporter } from './services/failure-reporter';
import { ReplyFailure } from './services/reply-reader';
import { SessionService } from './services/session.service';
import { SocketService } from './services/socket.service';
import { AnnouncementDelivery } from './services/socket.types';
import { WebService } from './services/web-service';
import { ChatMessage } from './wire/chat';
import { EventInfo } from './wire/event';

/** The no-internet screen's code: in long before it is needed, fetched after the first screen. */
const fetchNoInternetScreen = () =>
  import('./helper/no-internet-connection/no-internet-connection').then(
    (m) => m.NoInternetConnection,
  );

/**
 * The app root: the side menu beside the page outlet, and the start-up that runs once the
 * platform is ready. Nothing here is ever torn down: its subscriptions last for the run.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  // the session service comes first: its readiness callback must be registered, and run, before ours
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly constant = inject(Constant);
  private readonly web = inject(WebService);
  private readonly socket = inject(SocketService);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly chats = inject(ChatOpener);
  private readonly announcements = inject(AnnouncementStore);
  private readonly statusBar = inject(StatusBarAndSplash);
  private readonly push = inject(PushMessaging);
  private readonly notices = inject(LocalNotices);
  private readonly device = inject(DeviceInformation);
  private readonly network = inject(NetworkStatus);
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreen);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);

  readonly Pages: MenuPage[];
  readonly iconDir = MENU_ICON_DIR;
  readonly headerPlaceholder = MENU_HEADER_PLACEHOLDER;
  /** The highlighted menu row; only a tap on a row changes it. */
  activeIndex: number | null = null;
  userId: string | null = null;
  /** Read once at start-up: a record stored later shows from the next start. */
  eventData: EventInfo | null = null;
  /** The side menu's view, fetched once the first screen is finished: no first screen shows it. */
  menuView: Type<unknown> | null = null;
  private menuDrawn: Promise<void> | null = null;
  /** Kept with the menu controller's, for a menu drawn after the signed-in state was set. */
  menuEnabled = false;

  /** What the notice on display leads to when tapped; nothing before the first notice of the run. */
  private armedNotice: NoticeKind | null = null;
  private firstSessionRoute!: (navigation: Promise<unknown>) => void;
  // settles once the first routing on the signed-in flag has (it adopts that navigation)
  private readonly sessionRouted = new Promise<unknown>(
    (resolve) => (this.firstSessionRoute = resolve),
  );

  constructor() {
    const platform = inject(Platform);
    inject(FETCH_FIRST_SCREEN)(this.session.signedIn(), inject(FIXED_EVENT_CODE));
    // the home tab's data comes while its code does, rather than once it is built
    if (this.session.signedIn()) inject(HomeEventRequest).startEarly();
    this.Pages = MENU_PAGES.map((page) => ({ ...page }));
    void platform.ready().then(() => this.initializeApp());
    void platform.ready().then(() => this.startUp());
    this.afterFirstScreen();
  }

  /**
   * What the first screen doesn't show waits until it is finished, then comes a piece at a
   * time: the side menu, the toast's and the loading overlay's code, the no-internet screen
   * (it and its toast must be in before the network goes: a browser can't fetch them then);
   * the page modules follow as the router preloads them. Other sheets come as they open.
   */
  private afterFirstScreen(): void {
    // a tap on the menu button before then draws the menu at once and opens it
    const earlyTap = this.zone.runOutsideAngular(() =>
      catchEarlyMenuTap(
        this.document,
        () => this.drawMenu(),
        () => void this.menu.open(),
      ),
    );
    // the watch ends once the menu is in: a tap while it is on the way still opens it
    this.firstScreen.later(() =>
      this.drawMenu().then(() => {
        if (this.menuView) earlyTap.stop();
      }),
    );
    for (const code of [TOAST_CODE, LOADING_CODE]) this.firstScreen.later(() => code.load());
    this.firstScreen.later(() =>
      fetchNoInternetScreen().catch((failure: unknown) =>
        logDiagnostic('no-internet screen', String(failure)),
      ),
    );
  }

  /** Fetches the side menu and puts it in the page, once; a failed fetch is tried at the next ask. */
  private drawMenu(): Promise<void> {
    this.menuDrawn ??= import('./app.side-menu').then(
      ({ SideMenuView }) =>
        this.zone.run(() => {
          this.menuView = SideMenuView;
          // in the page now: the menu controller looks for it as it is asked to open it
          this.changes.detectChanges();
        }),
      (failure: unknown) => {
        this.menuDrawn = null;
        logDiagnostic('side menu', String(failure));
      },
    );
    return this.menuDrawn;
  }

  /** The push callback: status bar and splash screen, then launch routing and running payloads. */
  initializeApp(): void {
    void this.statusBar.lightContent();
    void this.statusBar.hideSplash();
    this.notices.taps.subscribe((data) => this.noticeTapped(data));
    if (!this.push.available) return;
    void this.push
      .launchPayload()
      .then((payload) => this.routeLaunchPayload(payload))
      .catch((failure: unknown) => logDiagnostic('launch payload', String(failure)));
    this.push.payloads.subscribe((payload) => this.showLocalNotificationFromNotification(payload));
  }

  /** The main callback, in its fixed order. */
  startUp(): void {
    logDiagnostic('SERVER_URL', environment.SERVER_URL);
    this.setupFCM();
    this.userId = this.session.userId() || null;
    this.eventData = this.session.eventInfo();
    this.socket.onMessage().subscribe(({ response }) => this.createLocalNotification(response));
    this.socket
      .onAnnoucement()
      .subscribe((event) => this.addAnnocumentInLocalStorage(this.userId, event));
    void this.statusBar.overlaysWebView(false);
    void this.statusBar.lightContent();
    void this.statusBar.hideSplash();
    void this.device
      .facts()
      .then((facts) => {
        this.session.setDevice({ uuid: facts.uuid, platform: facts.platform });
      })
      .catch((failure: unknown) => logDiagnostic('device facts', String(failure)));
    this.CheckInternetConnection();
    this.checkLoginSession();
  }

  /** Follows the signed-in flag for the whole run, routing on every value. */
  checkLoginSession(): void {
    this.auth.authState.subscribe((signedIn) => {
      let navigation: Promise<unknown> = Promise.resolve();
      if (signedIn) {
        navigation = this.nav.navigateRoot('/');
        void this.menu.enable(true);
      } else {
        navigation = this.session.backToEventEntry();
        void this.menu.enable(false);
      }
      this.menuEnabled = signedIn;
      this.firstSessionRoute(navigation);
    });
  }

  /** A side-menu row: highlight it and open its page as the new root. */
  openPage(index: number): void {
    this.activeIndex = index;
    void this.nav.navigateRoot('/' + this.Pages[index].url);
  }

  /** The menu's sign-out: the server first; the phone signs out only once it confirms. */
  clickLogout(): void {
    this.web.Logout({ email: this.session.user()?.email }).subscribe({
      next: () => this.auth.logout(),
      error: (failure: ReplyFailure) => this.failures.report(failure),
    });
  }

  // --- push messages and local notifications (native shell only) ---

  setupFCM(): void {
    if (!this.push.available) return;
    this.push.tokenRefresh.subscribe((pushToken) => this.session.setDevice({ pushToken }));
    void this.push
      .requestPermission()
      .then((answer) => logDiagnostic('push permission', answer))
      .catch((failure: unknown) => logDiagnostic('push permission', String(failure)))
      .then(() => this.push.token())
      .then((pushToken) => this.session.setDevice({ pushToken }))
      .catch((failure: unknown) => logDiagnostic('push token', String(failure)));
  }

  /** A chat message from the socket: a notice, unless the chat room is on screen. */
  createLocalNotification(message: ChatMessage): void {
    if (this.router.url === '/chating') return;
    // a damaged payload has nothing to announce and no conversation to open
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    this.showLocalNotification(message);
  }

  showLocalNotification(message: ChatMessage): void {
    const notice = chatNotice(message);
    this.manangeLocalNotification(notice.text, CHAT_NOTICE, notice.secret);
  }

  /** A push that reaches the running app: only meeting pushes raise a notice, and not on the meeting list. */
  showLocalNotificationFromNotification(payload: PushPayload): void {
    if (payload?.froms !== this.constant.meetingFromChat) return;
    if (this.router.url === '/view-meeting') return;
    this.manangeLocalNotification({ title: payload.title, body: payload.body }, MEETING_NOTICE, {});
  }

  /** Shows the one notice (id 1) and arms the tap routing for its kind. */
  manangeLocalNotification(data: NoticeText, page: NoticeKind, secretData: object): void {
    this.armedNotice = page;
    void this.notices
      .schedule({
        id: NOTICE_ID,
        title: data.title ?? '',
        text: data.body ?? '',
        sound: NOTICE_SOUND,
        icon: NOTICE_ICON,
        data: { secret: secretData },
      })
      .catch((failure: unknown) => logDiagnostic('local notice', String(failure)));
  }

  private noticeTapped(data: Record<string, unknown>): void {
    const route = tapRoute(this.armedNotice, data);
    // one page per notice: a second tap on the same notice opens nothing
    this.armedNotice = null;
    this.openForSession(route);
  }

  private async routeLaunchPayload(payload: PushPayload | null): Promise<void> {
    const route = launchRoute(payload);
    if (!route) return;
    // opens on top of the first page, once the session routing has settled
    await this.sessionRouted.catch(() => undefined);
    this.openForSession(route);
  }

  /** The chat room and the meeting list need a stored session; without one nothing opens. */
  private openForSession(route: PushRoute | null): void {
    if (!route || !this.session.signedIn()) return;
    if (route.state) void this.chats.open(route.state);
    else void this.nav.navigateForward(route.url, {});
  }

  // --- announcements ---

  addAnnocumentInLocalStorage(
    userId: string | null,
    messageObj: AnnouncementDelivery | null | undefined,
  ): void {
    this.announcements.append(userId, messageObj?.data);
  }

  // --- network watch ---

  CheckInternetConnection(): void {
    this.network.changes
      .pipe(filter((change) => change === 'disconnected'))
      .subscribe(() => this.noInternetConnectionModal());
    // a browser has no start-up check: only losses count there
    if (!this.network.native) return;
    void this.network
      .connectionType()
      .then((type) => {
        if (!CONNECTED_TYPES.includes(type)) this.noInternetConnectionModal();
      })
      .catch((failure: unknown) => logDiagnostic('connection type', String(failure)));
  }

  noInternetConnectionModal(): void {
    void fetchNoInternetScreen()
      // the screen closes itself when the network returns; neither a tap outside nor the back button may
      .then((component) => this.modals.create({ component, backdropDismiss: false }))
      .then((modal) => modal.present())
      .catch((failure: unknown) => logDiagnostic('no-internet screen', String(failure)));
  }
}
