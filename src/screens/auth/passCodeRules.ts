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

/** What a mode shows and does around its pad. */
export interface PassCodeMode {
  /** The entry is compared with the stored PIN. */
  comparesStored: boolean;
  /** The entry repeats a first one, which is forgotten when the screen is left. */
  confirming: boolean;
  /** The content stands centred (Enter keeps it at the top, under the header's log-out). */
  centred: boolean;
  /** The forgotten-PIN button shows (where the current PIN is asked for). */
  forgot: boolean;
  /** Log-out in the header. */
  logoutInHeader: boolean;
  /** Biometrics are offered, on a key of the pad and once as soon as they are known. */
  offersBiometrics: boolean;
}

const row = (fields: Partial<PassCodeMode>): PassCodeMode => ({
  comparesStored: false,
  confirming: false,
  centred: true,
  forgot: false,
  logoutInHeader: false,
  offersBiometrics: false,
  ...fields,
});

/** The four PIN tasks, by mode: create and confirm, enter to unlock, validate, change and confirm. */
export const PASS_CODE_MODES: Record<EPassCodeType, PassCodeMode> = {
  [EPassCodeType.Create]: row({}),
  [EPassCodeType.Confirm]: row({ confirming: true }),
  [EPassCodeType.Enter]: row({
    comparesStored: true,
    centred: false,
    forgot: true,
    logoutInHeader: true,
    offersBiometrics: true,
  }),
  [EPassCodeType.Validate]: row({ comparesStored: true, forgot: true }),
  [EPassCodeType.Change]: row({}),
  [EPassCodeType.ConfirmChange]: row({ confirming: true }),
};

/** A mode's row; an unknown mode draws as Create. */
export const passCodeMode = (mode: EPassCodeType): PassCodeMode =>
  PASS_CODE_MODES[mode] ?? PASS_CODE_MODES[EPassCodeType.Create];

/** Modes compared with the stored PIN. */
export const comparesStoredPin = (mode: EPassCodeType): boolean =>
  passCodeMode(mode).comparesStored;

/** Modes that repeat a first entry. */
export const isConfirmingMode = (mode: EPassCodeType): boolean => passCodeMode(mode).confirming;

/** The forgotten-PIN button shows where the current PIN is asked for. */
export const showsForgotButton = (mode: EPassCodeType): boolean => passCodeMode(mode).forgot;

/** Enter mode keeps its content at the top, under the header's log-out; the others centre it. */
export const isCentredMode = (mode: EPassCodeType): boolean => passCodeMode(mode).centred;
