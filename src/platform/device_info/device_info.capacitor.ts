/*
 * Answers the device facts on Android from two sources: the SDK level from Capacitor's Device
 * plugin and the screen size from the project's own `Display` plugin. Either answer is checked
 * first, and an unusable one rejects.
 */
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PixelSize } from './device_info';

/** The native `Display` plugin of the Android project. */
export interface DisplayPlugin {
  realSize(): Promise<PixelSize>;
}

export function createCapacitorDeviceInfo(display: DisplayPlugin): DeviceInfo {
  return {
    async androidSdkLevel() {
      const info = await Device.getInfo();
      // The field is optional in the plugin's answer.
      if (info.androidSDKVersion === undefined) throw new Error('The device reports no Android SDK level');
      return info.androidSDKVersion;
    },
    async screenPixelSize() {
      const { width, height } = await display.realSize();
      // `Number.isInteger` also refuses NaN, fractions and a missing value, so 1080 by 0 or 1080.5
      // by 1920 rejects.
      if (!(Number.isInteger(width) && width > 0 && Number.isInteger(height) && height > 0)) {
        throw new Error('The display reports no size');
      }
      return { width, height };
    },
  };
}

export const capacitorDeviceInfo = createCapacitorDeviceInfo(
  registerPlugin<DisplayPlugin>('Display'),
) satisfies DeviceInfo;
