/*
 * What the payment gateway's status word of a payment says. Only "captured" and "settled" are
 * paid. A payment the gateway is still processing ("initial", "sent_for_processing", a word of
 * its own, or no word at all) may still go through, so the check asks again, every 2 s for up
 * to 60 s; only a failure word the gateway gives once a payment has ended counts as failed.
 */

/** The words of a paid payment, exactly as the gateway writes them. */
export const PAID_STATUS_WORDS: readonly string[] = ['captured', 'settled'];

/** The gateway's words of a payment that ended without the money. */
export const FAILED_STATUS_WORDS: readonly string[] = [
  'failed',
  'abandoned',
  'voided',
  'refunded',
  'chargebacked',
  'cancelled',
  'canceled',
  'declined',
  'rejected',
  'expired',
];

/** How long the check waits before it asks again, and how long it asks in all. */
export const STATUS_CHECK_INTERVAL_MS = 2000;
export const STATUS_CHECK_BOUND_MS = 60000;

export type StatusWordMeaning = 'paid' | 'failed' | 'processing';

/** The meaning of a status answer; anything that is no known final word is still processing. */
export const statusWordMeaning = (word: unknown): StatusWordMeaning => {
  if (typeof word !== 'string') return 'processing';
  if (PAID_STATUS_WORDS.includes(word)) return 'paid';
  return FAILED_STATUS_WORDS.includes(word) ? 'failed' : 'processing';
};

/**
 * Whether the check may ask once more after an answer that came `elapsedMs` after it started:
 * the next question must still fall within the bound.
 */
export const mayAskAgain = (elapsedMs: number): boolean =>
  elapsedMs + STATUS_CHECK_INTERVAL_MS <= STATUS_CHECK_BOUND_MS;

/** The text a report may hold of the status answer. */
export const statusWordText = (word: unknown): string =>
  typeof word === 'string' ? word : word === null || word === undefined ? '' : JSON.stringify(word);

/**
 * Whether the gateway's return belongs to the invoice being paid: its order reference, which the
 * patient-desk service sets to the invoice number when it starts the payment, is that invoice's.
 * A return without one cannot be tied to the invoice.
 */
export const returnIsInvoices = (
  orderReference: string | undefined,
  invoiceNumber: string | undefined,
): boolean =>
  orderReference !== undefined &&
  orderReference !== '' &&
  typeof invoiceNumber === 'string' &&
  orderReference === invoiceNumber;
