/**
 * Mutable demo data (bookings, edits, purchases) lives behind reset hooks so
 * every Jest test and every e2e run starts from the same fixtures.
 */
type Reset = () => void;

const resets = new Set<Reset>();

/** Registers a fixture's reset; returns the reset so a module can call it at load. */
export const onDemoReset = (reset: Reset): Reset => {
  resets.add(reset);
  return reset;
};

export const resetDemoState = (): void => {
  resets.forEach((reset) => reset());
};
