/** One screen view as the analytics service receives it. */
export interface ScreenViewReport {
  screen_name: string;
  screen_class: string;
  patientId: string;
}

export interface Analytics {
  logScreenView(report: ScreenViewReport): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface AnalyticsDoor extends Analytics {
  /** Swaps the implementation behind the door (start-up wires the SDK, tests a recorder). */
  setImplementation(next: Analytics): void;
}

export const noopAnalytics: Analytics = {
  logScreenView: async () => undefined,
  setCollectionEnabled: async () => undefined,
};

/** Analytics is never worth a failure of the screen that reports, so every call is shielded. */
export const createAnalyticsDoor = (initial: Analytics): AnalyticsDoor => {
  let current = initial;
  return {
    async logScreenView(report) {
      try {
        await current.logScreenView(report);
      } catch (error) {
        console.log(
          'analytics: screen view not reported',
          error instanceof Error ? error.message : '',
        );
      }
    },
    async setCollectionEnabled(enabled) {
      try {
        await current.setCollectionEnabled(enabled);
      } catch (error) {
        console.log(
          'analytics: collection switch failed',
          error instanceof Error ? error.message : '',
        );
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};
