/** The phone's own avoidance of the soft keyboard: the focused field is kept in view. */
export interface SoftInput {
  /** Switches the avoidance on or off for the whole app. */
  setAvoidance(enabled: boolean): void;
}

export interface SoftInputDoor extends SoftInput {
  setImplementation(next: SoftInput): void;
}

/** A system that refuses the switch keeps its old setting; a screen never fails for it. */
export const createSoftInputDoor = (initial: SoftInput): SoftInputDoor => {
  let current = initial;
  return {
    setAvoidance(enabled) {
      try {
        current.setAvoidance(enabled);
      } catch {
        // the keyboard keeps covering what it covered
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};
