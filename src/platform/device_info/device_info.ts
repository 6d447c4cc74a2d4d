import { definePort } from '../port';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android platform SDK level (API level). */
  androidSdkLevel(): Promise<number>;
}

export const deviceInfo = definePort<DeviceInfo>('device info');
