import { currentDateLanguage } from './dateFormats';
import { EAppLanguages } from './languages';

/**
 * Every amount of money and every decimal figure the app shows is written here: with a decimal
 * comma in Lithuanian ("47,50 €"), a point in English ("47.50 €"), and one mark for the euro.
 */

/** The one mark the app writes for the euro, whatever code or sign the server sent. */
export const EURO_MARK = '€';

const EURO_NAMES = new Set(['EUR', '€', 'EURO', 'EURAS']);

const decimalSeparator = (language: EAppLanguages): string =>
  language === EAppLanguages.Lithuanian ? ',' : '.';

/** "€" for the euro in any spelling (and for a missing currency: the clinics bill in euro). */
export const currencyMark = (currency: string | null | undefined): string => {
  const text = currency?.trim() ?? '';
  if (text === '' || EURO_NAMES.has(text.toUpperCase())) return EURO_MARK;
  return text;
};

/**
 * A decimal point that stands between two digits becomes the language's separator: a lab
 * result "10.4" reads "10,4" in Lithuanian, "<5.2" reads "<5,2"; any other text stays.
 */
export const localiseDecimals = (
  text: string,
  language: EAppLanguages = currentDateLanguage(),
): string => text.replace(/(\d)\.(\d)/g, `$1${decimalSeparator(language)}$2`);

const readAmount = (amount: number | string | null | undefined): number | string | undefined => {
  if (amount === null || amount === undefined) return undefined;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  const text = amount.trim();
  if (text === '') return undefined;
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? value : text;
};

/**
 * "47,50": an amount with two decimals. A text that is no number is shown as it came (never a
 * made-up figure); a missing amount is empty.
 */
export const formatAmount = (
  amount: number | string | null | undefined,
  language: EAppLanguages = currentDateLanguage(),
): string => {
  const value = readAmount(amount);
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return value.toFixed(2).replace('.', decimalSeparator(language));
};

/** "47,50 €": the amount, a blank and the currency's mark; nothing without an amount. */
export const formatMoney = (
  amount: number | string | null | undefined,
  currency: string | null | undefined,
  language: EAppLanguages = currentDateLanguage(),
): string => {
  const text = formatAmount(amount, language);
  return text === '' ? '' : `${text} ${currencyMark(currency)}`;
};
