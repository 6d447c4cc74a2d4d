import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel = 34) {}

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }
}
