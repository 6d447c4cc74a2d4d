import { simulationSwitch } from '../simulation/switches.web';
import type { DeviceInfo } from './device_info';

/** A current Android level, unless the `sdk` simulation switch names another. */
export const currentSdkLevel = 35;

export const webDeviceInfo = {
  async androidSdkLevel() {
    const level = Number.parseInt(simulationSwitch('sdk') ?? '', 10);
    return Number.isInteger(level) && level > 0 ? level : currentSdkLevel;
  },
} satisfies DeviceInfo;
