import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar and the launch splash screen. */
export abstract class StatusBarAndSplash {
  /** Light status-bar text, for the app's dark headers. */
  abstract lightContent(): Promise<void>;
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

@Injectable()
export class NativeStatusBarAndSplash extends StatusBarAndSplash {
  // the plugin's "Dark" style is light text on a dark bar
  async lightContent(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  // not every platform lets the web view slide under the bar; that is no reason to stop start-up
  async overlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}

/** A browser has neither: every call does nothing. */
@Injectable()
export class BrowserStatusBarAndSplash extends StatusBarAndSplash {
  async lightContent(): Promise<void> {
    // a browser has neither a status bar nor a splash screen
  }

  async overlaysWebView(): Promise<void> {
    // as above
  }

  async hideSplash(): Promise<void> {
    // as above
  }
}
