import { InjectionToken } from '@angular/core';
import type { IAgoraRTC } from 'agora-rtc-sdk-ng';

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

let loading: Promise<AgoraSdk> | undefined;

/**
 * The SDK is large: it is fetched when the first call screen needs it, never with the app's
 * first bundle. A failed download is tried again next time.
 */
function loadAgoraSdk(): Promise<AgoraSdk> {
  loading ??= import('agora-rtc-sdk-ng').then(
    (module) => ((module as { default?: AgoraSdk }).default ?? module) as AgoraSdk,
  );
  loading.catch(() => (loading = undefined));
  return loading;
}

/** How the adapter gets the SDK; tests hand in a mock module. */
export const AGORA_SDK_LOADER = new InjectionToken<() => Promise<AgoraSdk>>('agora sdk loader', {
  providedIn: 'root',
  factory: () => loadAgoraSdk,
});
