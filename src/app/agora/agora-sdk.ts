// The vendor SDK is heavy: it is fetched only when a call starts, never at start-up.
type AgoraSdk = typeof import('agora-rtc-sdk');

let sdk: Promise<AgoraSdk> | undefined;

export function loadAgoraSdk(): Promise<AgoraSdk> {
  sdk ??= import('agora-rtc-sdk').then(
    (m) => ((m as { default?: AgoraSdk }).default ?? m) as AgoraSdk,
  );
  // a failed download may be retried on the next call
  sdk.catch(() => (sdk = undefined));
  return sdk;
}
