import { simulationSwitch, wholeNumberOf } from '../simulation/switches.web';
import type { DeviceInfo } from './device_info';

/** A current Android level, unless the `sdk` simulation switch names another. */
export const currentSdkLevel = 35;

export const webDeviceInfo = {
  async androidSdkLevel() {
    return wholeNumberOf(simulationSwitch('sdk'), { min: 1, max: 99 }, currentSdkLevel);
  },
  // A page sees no display, only its viewport: the screen it fills is the viewport in device pixels.
  async screenPixelSize() {
    return {
      width: Math.round(window.innerWidth * window.devicePixelRatio),
      height: Math.round(window.innerHeight * window.devicePixelRatio),
    };
  },
} satisfies DeviceInfo;
