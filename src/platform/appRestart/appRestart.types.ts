export interface AppRestart {
  /** Starts the app anew: everything in memory is lost, persisted values stay. */
  restart(): Promise<void>;
}

export interface AppRestartDoor extends AppRestart {
  setImplementation(next: AppRestart): void;
}

export const createAppRestartDoor = (initial: AppRestart): AppRestartDoor => {
  let current = initial;
  return {
    restart: () => current.restart(),
    setImplementation(next) {
      current = next;
    },
  };
};
