// ISO 4217 codes of the currencies the clinics' services and the app stores may quote.
const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  AUD: '$',
  BGN: 'лв',
  BYN: 'Br',
  CAD: '$',
  CHF: 'CHF',
  CNY: '¥',
  CZK: 'Kč',
  DKK: 'kr',
  EUR: '€',
  GBP: '£',
  GEL: '₾',
  HUF: 'Ft',
  ILS: '₪',
  INR: '₹',
  ISK: 'kr',
  JPY: '¥',
  KRW: '₩',
  KZT: '₸',
  NOK: 'kr',
  NZD: '$',
  PLN: 'zł',
  RON: 'lei',
  RUB: '₽',
  SEK: 'kr',
  TRY: '₺',
  UAH: '₴',
  USD: '$',
};

/** The symbol of an ISO 4217 code in any letter case; nothing for an unknown code or a non-text. */
export const currencySymbol = (code: unknown): string | undefined => {
  if (typeof code !== 'string') return undefined;
  const upper = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, upper)
    ? CURRENCY_SYMBOLS[upper]
    : undefined;
};
