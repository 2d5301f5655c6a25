/*
 * Builds the yup rules that the form schemas are made of; each exported rule is a function that
 * returns a new schema. Text rules add character tests from the character classes, and the phone
 * rule reads a sibling value. These added tests let a missing value pass, so that `required` alone
 * reports it.
 */
import { boolean, number, object, string, type StringSchema } from 'yup';

import { isRecord } from '@/api';

import {
  consistsOf,
  consistsOfJoinedWords,
  isLetter,
  isLetterOrDigit,
  isStreetCharacter,
  isWordJoiner,
  type CharacterClass,
} from './characterClasses';
import { isValidPhoneForCountry } from './phoneNumber';

/** Translation keys of the two messages the forms give themselves. */
export const FORM_MESSAGES = {
  postalCodeRequired: 'patientContactsPostalCodeErrorLabel',
  voucherLength: 'chatPaymentsVoucherLengthErrorLabel',
  noteRequired: 'visitNoteRequiredErrorLabel',
} as const;

export const PERSONAL_CODE_LENGTH = 11;
export const POSTAL_CODE_LENGTH = 8;

// Worded like the validation kit's own defaults, which need no translation either.
const NOT_ALLOWED_MESSAGE = '${path} holds characters that are not allowed';
/**
 * Single quotes on purpose: yup itself fills in the path when a test fails.
 */
const INVALID_PHONE_MESSAGE = '${path} must be a valid phone number';

const onlyOf = <S extends StringSchema<string | undefined>>(
  schema: S,
  name: string,
  characterClass: CharacterClass,
): S =>
  schema.test({
    name,
    message: NOT_ALLOWED_MESSAGE,
    test: (value) => value == null || consistsOf(value, characterClass),
  }) as S;

export const CITY_MAX_LENGTH = 20;

/**
 * A town's name: letters, with single blanks, hyphens or apostrophes between its words, as the
 * postal register writes names like "Naujoji Akmenė".
 */
const townName = (schema: StringSchema<string | undefined>) =>
  schema.test({
    name: 'townName',
    message: NOT_ALLOWED_MESSAGE,
    // "Naujoji Akmenė" passes; two blanks in a row or one at the end fail, as the city is not
    // trimmed.
    test: (value) => value == null || consistsOfJoinedWords(value, isLetter, isWordJoiner),
  });

/**
 * Equal bounds demand exactly eleven characters.
 */
export const personalCodeRule = () =>
  string().min(PERSONAL_CODE_LENGTH).max(PERSONAL_CODE_LENGTH).required();

export const emailRule = () => string().trim().min(3).email().required();

export const countryCodeRule = () => string().required();

/** Checked against the `countryCode` of the same form, read anew at every validation. */
export const phoneRule = () =>
  string()
    .required()
    .test({
      name: 'phone',
      message: INVALID_PHONE_MESSAGE,
      // A method, not an arrow function: yup passes the surrounding values through `this`.
      test(value) {
        const parent: unknown = this.parent;
        const countryCode = isRecord(parent) ? parent.countryCode : undefined;
        // A phone without a known country fails here; an empty one is left to `required`.
        return !value || isValidPhoneForCountry(value, countryCode);
      },
    });

/**
 * Without `default(undefined)` yup would build an object from the parts' defaults, and a missing
 * address would be reported on its parts instead of as a whole.
 */
export const addressMetaRule = () =>
  object({
    street: onlyOf(string().trim().min(3).max(50), 'street', isStreetCharacter).required(),
    buildingNo: onlyOf(string().max(5), 'lettersAndDigits', isLetterOrDigit).required(),
    apartmentNo: onlyOf(string().max(5), 'lettersAndDigits', isLetterOrDigit),
    city: townName(string().max(CITY_MAX_LENGTH)).required(),
    postalCode: string()
      .min(POSTAL_CODE_LENGTH)
      .max(POSTAL_CODE_LENGTH)
      .required(FORM_MESSAGES.postalCodeRequired),
  })
    .default(undefined)
    .required();

export const consentRule = () =>
  object({
    type1: boolean().isTrue().required(),
    type2: boolean().isTrue().required(),
    type3: boolean().isTrue().required(),
  })
    .default(undefined)
    .required();

/**
 * `isTrue` refuses false but lets a missing value pass; `required` catches that.
 */
export const agreementRule = () => boolean().isTrue().required();

export const idRule = () => number().required();
