import { device } from './device';
import type { DeviceFacility } from './device.types';

export interface DeviceFake extends DeviceFacility {
  tablet: boolean;
  install(options?: { tablet?: boolean }): DeviceFake;
}

export const deviceFake: DeviceFake = {
  tablet: false,
  isTablet() {
    return this.tablet;
  },
  install({ tablet = false } = {}) {
    // A bare `install()` turns an earlier tablet back into a phone.
    this.tablet = tablet;
    device.setImplementation(this);
    return this;
  },
};
