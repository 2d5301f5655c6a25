import { createSoftInputDoor } from './softInput.types';

export * from './softInput.types';

/** A browser moves its own page for its keyboard. */
export const softInput = createSoftInputDoor({ setAvoidance: () => undefined });
