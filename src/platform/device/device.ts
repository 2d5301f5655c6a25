import * as Device from 'expo-device';

import { createDeviceDoor, type DeviceFacility } from './device.types';

export * from './device.types';

// expo-device also answers in the browser, from the user agent.
const systemDevice: DeviceFacility = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
};

export const device = createDeviceDoor(systemDevice);
