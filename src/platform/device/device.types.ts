/** What the app needs to know of the device it runs on. */
export interface DeviceFacility {
  isTablet(): boolean;
}

export interface DeviceDoor extends DeviceFacility {
  setImplementation(next: DeviceFacility): void;
}

export const createDeviceDoor = (initial: DeviceFacility): DeviceDoor => {
  let current = initial;
  return {
    isTablet: () => {
      try {
        return current.isTablet();
      } catch {
        // an unknown device is laid out as a phone
        return false;
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};
