import { EPassCodeType } from '@/config';

/** What a complete entry leads to. */
export type PassCodeOutcome =
  /** Create or Change: ask for the entry once more, in this mode. */
  | { kind: 'repeat'; mode: EPassCodeType.Confirm | EPassCodeType.ConfirmChange }
  /** Confirm or ConfirmChange matched: store the entry as the PIN. */
  | { kind: 'store'; then: 'biometricsOffer' | 'changeSuccess' }
  /** Enter matched. */
  | { kind: 'unlock' }
  /** Validate matched: choose the new PIN. */
  | { kind: 'change' }
  /** No match; only a wrong PIN in Enter mode takes an attempt. */
  | { kind: 'incorrect'; countsAttempt: boolean };

export interface PassCodeReference {
  /** Whether the entry is the patient's stored PIN (the vault's answer; false without one). */
  matchesStored?: boolean;
  /** The first entry of a new PIN. */
  first?: string | null;
}

/** Exact comparison of the digit texts; nothing matches a missing reference. */
const same = (entry: string, reference: string | null | undefined): boolean =>
  typeof reference === 'string' && entry === reference;

/** The outcome of a complete entry in a mode. */
export const resolvePassCode = (
  mode: EPassCodeType,
  entry: string,
  { matchesStored = false, first }: PassCodeReference,
): PassCodeOutcome => {
  switch (mode) {
    case EPassCodeType.Create:
      return { kind: 'repeat', mode: EPassCodeType.Confirm };
    case EPassCodeType.Change:
      return { kind: 'repeat', mode: EPassCodeType.ConfirmChange };
    case EPassCodeType.Confirm:
      return same(entry, first)
        ? { kind: 'store', then: 'biometricsOffer' }
        : { kind: 'incorrect', countsAttempt: false };
    case EPassCodeType.ConfirmChange:
      return same(entry, first)
        ? { kind: 'store', then: 'changeSuccess' }
        : { kind: 'incorrect', countsAttempt: false };
    case EPassCodeType.Enter:
      return matchesStored ? { kind: 'unlock' } : { kind: 'incorrect', countsAttempt: true };
    case EPassCodeType.Validate:
      return matchesStored ? { kind: 'change' } : { kind: 'incorrect', countsAttempt: false };
    default:
      return { kind: 'incorrect', countsAttempt: false };
  }
};

/** Modes compared with the stored PIN. */
export const comparesStoredPin = (mode: EPassCodeType): boolean =>
  mode === EPassCodeType.Enter || mode === EPassCodeType.Validate;

/** Modes that repeat a first entry. */
export const isConfirmingMode = (mode: EPassCodeType): boolean =>
  mode === EPassCodeType.Confirm || mode === EPassCodeType.ConfirmChange;

/** The forgotten-PIN button shows where the current PIN is asked for. */
export const showsForgotButton = comparesStoredPin;

/** Enter mode keeps its content at the top, under the header's log-out; the others centre it. */
export const isCentredMode = (mode: EPassCodeType): boolean => mode !== EPassCodeType.Enter;
