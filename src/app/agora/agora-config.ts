import { InjectionToken } from '@angular/core';

/** Settings of the video service: its application identifier. */
export interface AgoraConfig {
  AppID: string;
}

/** The video settings, app-wide under the key "config". */
export const AGORA_CONFIG = new InjectionToken<AgoraConfig>('config');
