import { simulationSwitch, wholeNumberOf } from '../simulation/switches.web';
import type { DeviceInfo } from './device_info';

/** A current Android level, unless the `sdk` simulation switch names another. */
export const currentSdkLevel = 35;

export const webDeviceInfo = {
  async androidSdkLevel() {
    return wholeNumberOf(simulationSwitch('sdk'), { min: 1, max: 99 }, currentSdkLevel);
  },
} satisfies DeviceInfo;
