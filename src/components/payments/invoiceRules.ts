import { formatAmount, formatFullDate, formatMoney, type StatusTag } from '@/config';

/** The issue date on an invoice card: "2024 m. gegužės 10 d." in the app language. */
export const INVOICE_DATE_FORMAT = formatFullDate;

const INVOICE_TAGS: Readonly<Record<string, StatusTag>> = { paid: 'success', unpaid: 'error' };

/** The status tag of an invoice status; an unknown status gets none. */
export const getStatus = (status: string): StatusTag | undefined => {
  const tag = Object.prototype.hasOwnProperty.call(INVOICE_TAGS, status)
    ? INVOICE_TAGS[status]
    : undefined;
  if (!tag) console.warn('unhandled invoice tag status');
  return tag;
};

/**
 * The amount with exactly two decimals in the app language ("12.5" reads "12,50"). A total that
 * is no number is shown as the server wrote it rather than as a made-up figure; a missing one is
 * empty.
 */
export const formatInvoiceValue = (amount: string | undefined): string => formatAmount(amount);

/** "12,50 €": the amount, a blank and the currency's mark; nothing when there is no amount. */
export const formatInvoiceAmount = (amount: string | undefined, currency: string): string =>
  formatMoney(amount, currency);
