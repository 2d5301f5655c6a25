import { atomWithReset } from 'jotai/utils';

/**
 * True while a forgotten PIN is being replaced: the reset-PIN dialog sets it before it signs
 * out, the next confirmed sign-in reads it, the PIN-change success dialog clears it. Memory only,
 * and sign-out leaves it as it is.
 */
export const changePinFlowAtom = atomWithReset(false);
