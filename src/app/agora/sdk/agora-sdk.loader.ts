import { InjectionToken } from '@angular/core';
import type { IAgoraRTC } from 'agora-rtc-sdk-ng';

import { onFirstUse } from '../../helper/first-use';

/** The vendor SDK's module, as the adapter uses it. */
export type AgoraSdk = Pick<
  IAgoraRTC,
  | 'checkSystemRequirements'
  | 'getDevices'
  | 'createClient'
  | 'createMicrophoneAudioTrack'
  | 'createCameraVideoTrack'
  | 'setLogLevel'
>;

/**
 * The SDK is large: it is fetched when the first call screen needs it, never with the app's
 * first bundle. A failed download is tried again next time.
 */
const SDK = onFirstUse(() =>
  import('agora-rtc-sdk-ng').then(
    (module) => ((module as { default?: AgoraSdk }).default ?? module) as AgoraSdk,
  ),
);

/** How the adapter gets the SDK; tests hand in a mock module. */
export const AGORA_SDK_LOADER = new InjectionToken<() => Promise<AgoraSdk>>('agora sdk loader', {
  providedIn: 'root',
  factory: () => () => SDK.load(),
});
