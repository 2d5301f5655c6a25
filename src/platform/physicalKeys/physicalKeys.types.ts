/** A key of a physical keyboard as the browser names it ("7", "Backspace"). */
export type PhysicalKeyListener = (key: string) => void;

export interface PhysicalKeysFacility {
  /**
   * Calls the listener on every plain key press (no Ctrl, Alt or Meta held) that is not typed
   * into a text field; gives the way out.
   */
  subscribe(listener: PhysicalKeyListener): () => void;
}

export interface PhysicalKeysDoor extends PhysicalKeysFacility {
  setImplementation(next: PhysicalKeysFacility): void;
}

/** The phone's own keypads are the app's: no physical keys reach a screen. */
export const noPhysicalKeys: PhysicalKeysFacility = {
  subscribe: () => () => undefined,
};

/** Swapped only before anything subscribes (a test). */
export const createPhysicalKeysDoor = (initial: PhysicalKeysFacility): PhysicalKeysDoor => {
  let current = initial;
  return {
    subscribe: (listener) => current.subscribe(listener),
    setImplementation(next) {
      current = next;
    },
  };
};
