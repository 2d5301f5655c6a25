export type HapticKind =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'success'
  | 'error'
  /** The system's short click, as a key or a tab gives. */
  | 'click';

export interface Haptics {
  trigger(kind: HapticKind): Promise<void>;
}

export interface HapticsDoor extends Haptics {
  setImplementation(next: Haptics): void;
}

export const noopHaptics: Haptics = { trigger: async () => undefined };

/** A missing vibration motor is no reason for a press to fail, so every call is shielded. */
export const createHapticsDoor = (initial: Haptics): HapticsDoor => {
  let current = initial;
  return {
    async trigger(kind) {
      try {
        await current.trigger(kind);
      } catch {
        // haptic feedback is a nicety
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};
