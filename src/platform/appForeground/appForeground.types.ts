/** Where the app stands as the system reports it. */
export type ForegroundState = 'active' | 'background' | 'inactive';

export type ForegroundListener = (state: ForegroundState) => void;

export interface ForegroundFacility {
  /** The state now. */
  current(): ForegroundState;
  /** Calls the listener on every change; gives the way out. */
  subscribe(listener: ForegroundListener): () => void;
}

export interface ForegroundDoor extends ForegroundFacility {
  setImplementation(next: ForegroundFacility): void;
}

/** Anything the system reports besides the two away states counts as being in front. */
export const toForegroundState = (value: unknown): ForegroundState =>
  value === 'background' || value === 'inactive' ? value : 'active';

/** Swapped only before anything subscribes (start-up or a test). */
export const createForegroundDoor = (initial: ForegroundFacility): ForegroundDoor => {
  let current = initial;
  return {
    current: () => current.current(),
    subscribe: (listener) => current.subscribe(listener),
    setImplementation(next) {
      current = next;
    },
  };
};
