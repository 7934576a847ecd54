import { DeviceFacts, DeviceInformation } from './device-info';

/** Test double, provided with `useValue`: answers the facts it was given. */
export class FakeDeviceInformation extends DeviceInformation {
  constructor(public answer: DeviceFacts = { uuid: 'device-1', platform: 'android' }) {
    super();
  }

  async facts(): Promise<DeviceFacts> {
    return { ...this.answer };
  }
}
