import { definePort } from '../port';

/** A size in the screen's physical pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android platform SDK level (API level). */
  androidSdkLevel(): Promise<number>;
  /** The whole display in physical pixels, as it is turned now (system bars included). */
  screenPixelSize(): Promise<PixelSize>;
}

export const deviceInfo = definePort<DeviceInfo>('device info');
