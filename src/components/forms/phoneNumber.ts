import { isSupportedCountry, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

/** The country the phone fields start with. */
export const DEFAULT_COUNTRY_CODE: CountryCode = 'LT';

export const isCountryCode = (value: unknown): value is CountryCode =>
  typeof value === 'string' && isSupportedCountry(value);

/** Whether a national number is a valid phone number of the country; unknown countries fail. */
export const isValidPhoneForCountry = (phone: string, countryCode: unknown): boolean => {
  if (!isCountryCode(countryCode)) return false;
  try {
    return isValidPhoneNumber(phone, countryCode);
  } catch {
    return false;
  }
};
