import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device_info';

export const capacitorDeviceInfo = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    if (info.androidSDKVersion === undefined) throw new Error('The device reports no Android SDK level');
    return info.androidSDKVersion;
  },
} satisfies DeviceInfo;
