import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the device session needs to know of the phone. */
export interface DeviceFacts {
  /** The device's unique id; empty outside the native shell. */
  uuid: string;
  /** The platform name the device reports ("android", "ios"); empty outside the native shell. */
  platform: string;
}

export abstract class DeviceInformation {
  abstract facts(): Promise<DeviceFacts>;
}

@Injectable()
export class NativeDeviceInformation extends DeviceInformation {
  async facts(): Promise<DeviceFacts> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { uuid: id.identifier ?? '', platform: info.platform ?? '' };
  }
}

/** A browser is no registered device: the facts stay empty. */
@Injectable()
export class BrowserDeviceInformation extends DeviceInformation {
  async facts(): Promise<DeviceFacts> {
    return { uuid: '', platform: '' };
  }
}
