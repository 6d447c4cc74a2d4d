/*
 * Answers device facts from two public fields, which a test can set at construction or change
 * later; the next call sees the change.
 */
import type { DeviceInfo, PixelSize } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public sdkLevel = 34,
    public screenPixels: PixelSize = { width: 1080, height: 1920 },
  ) {}

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }

  async screenPixelSize(): Promise<PixelSize> {
    return this.screenPixels;
  }
}
