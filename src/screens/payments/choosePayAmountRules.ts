/*
 * The amount field of a part payment: a decimal number with at most two digits after its
 * separator, a comma read as a point.
 */

const AMOUNT_TEXT = /^\d*(?:[.,]\d{0,2})?$/;

/** Whether a typed text may stand in the field; a text that breaks the rule is not taken. */
export const isAmountText = (text: string): boolean => AMOUNT_TEXT.test(text);

/** The typed amount as a number; nothing for an empty or unreadable text. */
export const readAmount = (text: string): number | undefined => {
  if (!isAmountText(text) || !/\d/.test(text)) return undefined;
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
};

/** Whether the typed amount is more than the invoice's total (a total that cannot be read limits nothing). */
export const exceedsInvoice = (text: string, invoiceAmount: string | undefined): boolean => {
  const amount = readAmount(text);
  const total = invoiceAmount === undefined ? NaN : Number(invoiceAmount);
  return amount !== undefined && Number.isFinite(total) && amount > total;
};
