import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { logDiagnostic } from '../helper/log';

/** The link as an absolute http: or https: address, or null for anything else. */
export function webLinkOf(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens links that come with people's profiles outside the app. Only web addresses open: a
 * `javascript:`, `data:` or `intent:` link, or text that is no address, opens nothing.
 */
export abstract class ExternalBrowser {
  /** Whether the link was a web address and was handed to the browser. */
  open(link: unknown): boolean {
    const url = webLinkOf(link);
    if (url === null) return false;
    this.show(url);
    return true;
  }

  protected abstract show(url: string): void;
}

/** On phones: the system browser, through the Capacitor Browser plugin. */
@Injectable()
export class NativeExternalBrowser extends ExternalBrowser {
  protected show(url: string): void {
    void Browser.open({ url }).catch((failure: unknown) =>
      logDiagnostic('browser failed', String(failure)),
    );
  }
}

/** In a browser: a new tab that gets no handle on the app's window. */
@Injectable()
export class BrowserExternalBrowser extends ExternalBrowser {
  private readonly window = inject(DOCUMENT).defaultView;

  protected show(url: string): void {
    this.window?.open(url, '_blank', 'noopener,noreferrer');
  }
}
