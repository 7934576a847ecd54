import { Subject } from 'rxjs';

import { PushMessaging, PushPayload } from './push-messaging';

/** Test double, provided with `useValue`: a test sets the launch payload and fires tokens and payloads. */
export class FakePushMessaging extends PushMessaging {
  readonly tokenRefresh = new Subject<string>();
  readonly payloads = new Subject<PushPayload>();
  permissionAnswer = 'granted';
  permissionAsked = 0;

  constructor(
    public launch: PushPayload | null = null,
    public currentToken = 'push-token-1',
    readonly available = true,
  ) {
    super();
  }

  async requestPermission(): Promise<string> {
    this.permissionAsked++;
    return this.permissionAnswer;
  }

  async token(): Promise<string> {
    return this.currentToken;
  }

  async launchPayload(): Promise<PushPayload | null> {
    return this.launch;
  }
}
