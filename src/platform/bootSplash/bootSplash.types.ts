export interface BootSplash {
  /** Hides the launch image that covers the app from process start, with a fade. */
  hide(): Promise<void>;
}

export interface BootSplashDoor extends BootSplash {
  setImplementation(next: BootSplash): void;
}

/** A launch image that cannot be hidden is no reason to stop the start-up. */
export const createBootSplashDoor = (initial: BootSplash): BootSplashDoor => {
  let current = initial;
  return {
    async hide() {
      try {
        await current.hide();
      } catch (error) {
        console.log('boot splash not hidden', error instanceof Error ? error.message : '');
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};
