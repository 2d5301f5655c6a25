/*
 * Pairs the fields of each data-entry form with the yup schema that checks its values, under one
 * key per form. Input property records are shared where two forms show the same kind of field, and
 * the schemas are put together from the rule functions. The value types are inferred from the
 * schemas, so a changed rule changes the type that screens compile against. A schema may require
 * keys without a field, such as `countryCode` and `addressMeta`, which have to be put into the
 * form state separately.
 */
import type { TextInputProps } from 'react-native';
import type { MaskArray } from '../inputs/textMask';
import { object, string, type AnyObjectSchema, type InferType } from 'yup';

import { EAuthType } from '@/config';

import { PHONE_MASK } from './phoneMask';
import {
  addressMetaRule,
  agreementRule,
  consentRule,
  countryCodeRule,
  emailRule,
  FORM_MESSAGES,
  idRule,
  personalCodeRule,
  phoneRule,
} from './rules';

/** The input properties a form field hands unchanged to its text field. */
export type FormInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'textContentType'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'maxLength'
  | 'readOnly'
> & {
  /** The field reports its text without blanks at either end. */
  shouldTrim?: boolean;
  mask?: MaskArray;
};

/**
 * Without `inputProps`, as in `becomingPatient`, a field gives only its key.
 */
export interface FormField {
  /** Key of the value in the form state. */
  name: string;
  inputProps?: Readonly<FormInputProps>;
}

export interface FormDefinition<S extends AnyObjectSchema = AnyObjectSchema> {
  fields: readonly FormField[];
  /** May hold values that no field shows; the screen or the phone input fills them. */
  validationSchema: S;
}

/**
 * The `satisfies` check on `forms` demands an entry for each of these names, so a new name does
 * not compile until its form is added.
 */
export type FormName =
  | EAuthType
  | 'contacts'
  | 'mainContacts'
  | 'search'
  | 'becomingPatient'
  | 'voucher'
  | 'notes'
  | 'everypay';

/**
 * The keypad only suggests digits; the value stays a string, so leading zeros survive.
 */
const personalCodeProps: FormInputProps = {
  keyboardType: 'number-pad',
  autoCapitalize: 'none',
  autoCorrect: false,
};

/**
 * Shared by three forms. The mask drops digits past the eighth: "6123456789" shows as "612 34567".
 */
const phoneProps: FormInputProps = {
  textContentType: 'telephoneNumber',
  keyboardType: 'number-pad',
  autoCorrect: false,
  mask: PHONE_MASK,
};

const emailProps: FormInputProps = {
  textContentType: 'emailAddress',
  keyboardType: 'email-address',
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
  shouldTrim: true,
};

/**
 * Read-only, so the user cannot type here: the screen has to set `address`, which the contacts
 * schema requires.
 */
const addressProps: FormInputProps = {
  textContentType: 'streetAddressLine1',
  autoCorrect: false,
  shouldTrim: true,
  maxLength: 50,
  readOnly: true,
};

/**
 * `password` carries no `required`, so a form without one still validates.
 */
const smartIdSchema = object({
  personalCode: personalCodeRule(),
  password: string(),
});

/**
 * `countryCode` has no field of its own, yet the phone is checked against it: while it is missing,
 * a filled-in phone fails as well.
 */
const mobileIdSchema = object({
  personalCode: personalCodeRule(),
  countryCode: countryCodeRule(),
  phone: phoneRule(),
  password: string(),
});

const mainContactsSchema = object({
  email: emailRule(),
  countryCode: countryCodeRule(),
  phone: phoneRule(),
});

/**
 * `shape` returns a new schema with the added keys, so the main contacts' own schema stays as it
 * was. The address line and its parts are checked separately; filling one does not satisfy the
 * other.
 */
const contactsSchema = mainContactsSchema.shape({
  address: string().required(),
  addressMeta: addressMetaRule(),
});

/**
 * Trimming comes before the length test: " a " counts as one character and fails.
 */
const searchSchema = object({
  query: string().trim().min(2).required(),
});

const becomingPatientSchema = object({
  city: string(),
  clinic: idRule(),
  doctor: idRule(),
  consent: consentRule(),
  agreement: agreementRule(),
});

/**
 * Blanks at the ends do not count: " 12345 " is five characters long and gets the length message,
 * as does an empty text.
 */
const voucherSchema = object({
  code: string().trim().min(6, FORM_MESSAGES.voucherLength),
});

/**
 * A note of blanks alone is trimmed to an empty text, which `required` refuses.
 */
const notesSchema = object({
  note: string().trim().required(FORM_MESSAGES.noteRequired),
});

const everypaySchema = object({
  email: emailRule(),
});

export type SmartIdFormValues = InferType<typeof smartIdSchema>;
export type MobileIdFormValues = InferType<typeof mobileIdSchema>;
export type ContactsFormValues = InferType<typeof contactsSchema>;
export type MainContactsFormValues = InferType<typeof mainContactsSchema>;
export type SearchFormValues = InferType<typeof searchSchema>;
export type BecomingPatientFormValues = InferType<typeof becomingPatientSchema>;
export type VoucherFormValues = InferType<typeof voucherSchema>;
export type NotesFormValues = InferType<typeof notesSchema>;
export type EverypayFormValues = InferType<typeof everypaySchema>;

/** The main contacts' fields; the full contacts add the address after them. */
const mainContactsFields = [
  { name: 'email', inputProps: emailProps },
  { name: 'phone', inputProps: phoneProps },
] as const satisfies readonly FormField[];

/** The app's data-entry forms: fields in the order the screens draw them, and their rules. */
export const forms = {
  [EAuthType.SmartID]: {
    fields: [
      { name: 'personalCode', inputProps: personalCodeProps },
      { name: 'password', inputProps: { autoCapitalize: 'none', autoCorrect: false } },
    ],
    validationSchema: smartIdSchema,
  },
  [EAuthType.MobileID]: {
    fields: [
      { name: 'personalCode', inputProps: { keyboardType: 'number-pad', autoCorrect: false } },
      { name: 'phone', inputProps: phoneProps },
    ],
    validationSchema: mobileIdSchema,
  },
  contacts: {
    fields: [...mainContactsFields, { name: 'address', inputProps: addressProps }],
    validationSchema: contactsSchema,
  },
  mainContacts: {
    fields: mainContactsFields,
    validationSchema: mainContactsSchema,
  },
  search: {
    fields: [
      {
        name: 'query',
        inputProps: { autoCorrect: false, autoComplete: 'off', autoCapitalize: 'none' },
      },
    ],
    validationSchema: searchSchema,
  },
  becomingPatient: {
    fields: [
      { name: 'city' },
      { name: 'clinic' },
      { name: 'doctor' },
      { name: 'consent' },
      { name: 'agreement' },
    ],
    validationSchema: becomingPatientSchema,
  },
  voucher: {
    fields: [{ name: 'code' }],
    validationSchema: voucherSchema,
  },
  notes: {
    fields: [{ name: 'note' }],
    validationSchema: notesSchema,
  },
  everypay: {
    fields: [{ name: 'email', inputProps: emailProps }],
    validationSchema: everypaySchema,
  },
} as const satisfies Record<FormName, FormDefinition>;
