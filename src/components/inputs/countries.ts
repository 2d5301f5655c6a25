import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { isCountryCode } from '../forms/phoneNumber';

/** One row of the country picker. */
export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  cca2: string;
  name: string;
  /** Calling codes without the plus sign; empty when the country has none. */
  callingCode: string[];
  flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code. */
export const flagOf = (cca2: string): string =>
  /^[A-Z]{2}$/.test(cca2)
    ? String.fromCodePoint(
        ...[...cca2].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
      )
    : '';

/** The calling code of a country without the plus sign; empty for an unknown country. */
export const callingCodeOf = (countryCode: unknown): string =>
  isCountryCode(countryCode) ? getCountryCallingCode(countryCode) : '';

type DisplayNamesLike = { of(code: string): string | undefined };

/** Country names in the app's language where the engine knows them, else the ISO code. */
export const makeCountryNamer = (language: string): ((cca2: string) => string) => {
  let names: DisplayNamesLike | undefined;
  try {
    const DisplayNames = (
      Intl as { DisplayNames?: new (l: string[], o: object) => DisplayNamesLike }
    ).DisplayNames;
    names = DisplayNames ? new DisplayNames([language], { type: 'region' }) : undefined;
  } catch {
    names = undefined;
  }
  return (cca2) => {
    try {
      return names?.of(cca2) ?? cca2;
    } catch {
      return cca2;
    }
  };
};

/**
 * Every country with a calling code, the preferred ones first in the given order, the rest by
 * name in the app's language.
 */
export const buildCountryList = (language: string, preferred: readonly string[]): Country[] => {
  const nameOf = makeCountryNamer(language);
  const all = getCountries().map((cca2: CountryCode): Country => ({
    cca2,
    name: nameOf(cca2),
    callingCode: [getCountryCallingCode(cca2)],
    flag: flagOf(cca2),
  }));
  const first = preferred
    .map((code) => all.find((country) => country.cca2 === code))
    .filter((country): country is Country => Boolean(country));
  const rest = all
    .filter((country) => !preferred.includes(country.cca2))
    .sort((a, b) => a.name.localeCompare(b.name, language));
  return [...first, ...rest];
};

const NO_MATCH = 3;

/** 0 the country's own code, 1 its calling code, 2 its name, 3 nothing. */
const matchRank = (country: Country, needle: string): number => {
  if (country.cca2.toLowerCase() === needle) return 0;
  if (country.callingCode.some((code) => code.startsWith(needle))) return 1;
  if (country.name.toLocaleLowerCase().includes(needle)) return 2;
  return NO_MATCH;
};

/**
 * Countries whose code, calling code or name holds the query, best matches first; blanks and
 * a leading "+" are ignored.
 */
export const filterCountries = (countries: readonly Country[], query: string): Country[] => {
  const needle = query.trim().toLocaleLowerCase().replace(/^\+/, '');
  if (!needle) return [...countries];
  return countries
    .map((country, order) => ({ country, order, rank: matchRank(country, needle) }))
    .filter(({ rank }) => rank < NO_MATCH)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map(({ country }) => country);
};

/** The country code after a choice: a country without a calling code changes nothing. */
export const chooseCountryCode = (current: string, chosen: Country): string =>
  chosen.callingCode.length > 0 ? chosen.cca2 : current;
