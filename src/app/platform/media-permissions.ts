import { Injectable } from '@angular/core';

/** The run-time permissions that calls need, named as Android names them. */
export type MediaPermission = 'CAMERA' | 'RECORD_AUDIO';

export interface PermissionAnswer {
  hasPermission: boolean;
}

/** Camera and microphone permissions. A platform without run-time permissions rejects. */
export abstract class MediaPermissions {
  abstract check(permission: MediaPermission): Promise<PermissionAnswer>;
  abstract request(permissions: MediaPermission[]): Promise<PermissionAnswer>;
}

const PERMISSION_NAME: Record<MediaPermission, string> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
};

/**
 * Inside the native shell the web view asks the phone for its camera and microphone
 * permissions when media is opened, so a short-lived capture is the request.
 */
@Injectable()
export class NativeMediaPermissions extends MediaPermissions {
  async check(permission: MediaPermission): Promise<PermissionAnswer> {
    const status = await navigator.permissions.query({
      name: PERMISSION_NAME[permission] as PermissionName,
    });
    return { hasPermission: status.state === 'granted' };
  }

  async request(permissions: MediaPermission[]): Promise<PermissionAnswer> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('media capture is not available');
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: permissions.includes('CAMERA'),
        audio: permissions.includes('RECORD_AUDIO'),
      });
      // only the grant was wanted: release the camera and microphone at once
      for (const track of stream.getTracks()) track.stop();
      return { hasPermission: true };
    } catch (failure) {
      if ((failure as DOMException)?.name === 'NotAllowedError') return { hasPermission: false };
      throw failure;
    }
  }
}

/** A browser has no run-time permissions to ask for: nothing is asked and every call rejects. */
@Injectable()
export class BrowserMediaPermissions extends MediaPermissions {
  async check(): Promise<PermissionAnswer> {
    throw new Error('run-time permissions are a phone feature');
  }

  async request(): Promise<PermissionAnswer> {
    throw new Error('run-time permissions are a phone feature');
  }
}
