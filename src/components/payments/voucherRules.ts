import { readHttpFailure } from '@/api';
import { EVoucherErrorCode, voucherErrorCodeOf } from '@/config';
import { isVoucherUnconfirmed } from '@/hooks';

/** What the voucher field does after a failed redemption. */
export type VoucherFailureOutcome =
  /** No answer came: the network failure is shown and the typed code stays. */
  | { kind: 'network' }
  /** The code is for clinic patients only: the patient is invited to enrol. */
  | { kind: 'becomePatient' }
  /** The field is cleared and carries this refusal (no text for a code the app does not know). */
  | { kind: 'refused'; subCode: number }
  /**
   * A reply that cannot be read: the server may have taken the code. The membership has been
   * read again; the patient is told the result could not be confirmed, and the code stays.
   */
  | { kind: 'unconfirmed' }
  /** No failure of the redemption itself: nothing on the screen changes. */
  | { kind: 'none' };

/** The refusal a server's error body names; a body without one counts as a used code. */
export const readVoucherSubCode = (body: unknown): number =>
  voucherErrorCodeOf(
    typeof body === 'object' && body !== null ? (body as { subCode?: unknown }).subCode : undefined,
  );

/**
 * Sorts a failed redemption. Only an answer of the server is a refusal of the code: a request
 * that got no answer, or never left because the session could not be renewed, says nothing
 * about the code, so it is not shown as an invalid one.
 */
export const getVoucherFailureOutcome = (error: unknown): VoucherFailureOutcome => {
  if (isVoucherUnconfirmed(error)) return { kind: 'unconfirmed' };
  const failure = readHttpFailure(error);
  if (!failure) return { kind: 'none' };
  if (failure.kind !== 'reply') return { kind: 'network' };
  const subCode = readVoucherSubCode(failure.body);
  return subCode === EVoucherErrorCode.NO_CLINIC_SUBSCRIPTION
    ? { kind: 'becomePatient' }
    : { kind: 'refused', subCode };
};

/** The refusal text of a sub-code from the field's table; empty for a code it does not hold. */
export const voucherRefusalText = (
  errors: Readonly<Record<string | number, string>>,
  subCode: number,
): string => (Object.prototype.hasOwnProperty.call(errors, subCode) ? errors[subCode] : '');

/** The voucher code a membership was obtained with, when it was. */
export const membershipVoucherCode = (
  membership: Readonly<Record<string, unknown>> | null | undefined,
): string | undefined => {
  const code = membership?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
};
