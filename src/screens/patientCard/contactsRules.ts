import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import { Time } from '@/api';
import { DEFAULT_COUNTRY_CODE, FORM_MESSAGES } from '@/components';
import type { SetSearchPayload } from '@/config';
import type { ContactsFlow } from '@/navigation/types';
import type { AddressMeta, AddressSuggestion, Patient, PatientContacts } from '@/state';

/** The contacts page's road; none (or one it does not know) is the enrolment's first page. */
export const readContactsFlow = (params: unknown): ContactsFlow | undefined => {
  const flow = (params as { flowType?: unknown } | undefined)?.flowType;
  return flow === 'update' || flow === 'pvr' ? flow : undefined;
};

export type ContactsFormName = 'contacts' | 'mainContacts';

/** The signing road asks only for e-mail and phone. */
export const contactsFormName = (flow: ContactsFlow | undefined): ContactsFormName =>
  flow === 'pvr' ? 'mainContacts' : 'contacts';

/** What a save leads to: the signing road goes on, the patient card gets its page back. */
export type AfterContactsSave = 'continueDocumentsCheck' | 'back' | 'cities';

export const afterContactsSave = (flow: ContactsFlow | undefined): AfterContactsSave =>
  flow === 'pvr' ? 'continueDocumentsCheck' : flow === 'update' ? 'back' : 'cities';

/** The form's values, every text present; an address without a street has no parts to edit. */
export interface ContactsFormValues {
  email: string;
  phone: string;
  countryCode: string;
  address: string;
  addressMeta?: AddressMeta;
}

export const contactsDefaults = (
  contacts: PatientContacts | null | undefined,
): ContactsFormValues => {
  const address = contacts?.address ?? '';
  return {
    email: contacts?.email ?? '',
    phone: contacts?.phone ?? '',
    countryCode: contacts?.countryCode || DEFAULT_COUNTRY_CODE,
    address,
    addressMeta: address ? contacts?.addressMeta : undefined,
  };
};

/**
 * Whether a `SetSearch` payload is an address of the look-up. The booking searches send their
 * choices under the same event name; those must not land in the address fields.
 */
export const isAddressSuggestion = (payload: SetSearchPayload): payload is AddressSuggestion => {
  const fields = payload as unknown as Record<string, unknown>;
  return (
    typeof fields.id === 'string' &&
    typeof fields.name === 'string' &&
    !('providerId' in fields) &&
    !('serviceId' in fields)
  );
};

const present = (value: unknown): value is string =>
  typeof value === 'string' ? value !== '' : false;

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The postal code the server keeps: "LT-" and the look-up's five digits. */
export const POSTAL_CODE_PREFIX = 'LT-';

/** The address fields a chosen suggestion fills, unchecked; empty flat and code are left out. */
export const addressFromSuggestion = (
  suggestion: AddressSuggestion,
): { address: string; addressMeta: AddressMeta } => {
  const flat = asText(suggestion.flatNr);
  const postCode = asText(suggestion.addressPostCode);
  const addressMeta: AddressMeta = {
    street: asText(suggestion.streetTitle),
    buildingNo: asText(suggestion.addressNumber),
    city: asText(suggestion.locationTitleNominative),
  };
  if (present(flat)) addressMeta.apartmentNo = flat;
  if (present(postCode)) addressMeta.postalCode = `${POSTAL_CODE_PREFIX}${postCode}`;
  return { address: suggestion.name, addressMeta };
};

/** The address parts in the order their messages are listed. */
export const ADDRESS_PARTS = ['street', 'buildingNo', 'apartmentNo', 'city', 'postalCode'] as const;
export type AddressPart = (typeof ADDRESS_PARTS)[number];

const ADDRESS_PART_MESSAGES: Record<AddressPart, string> = {
  street: 'contactsAddressErrorStreet',
  buildingNo: 'contactsAddressErrorBuildingNo',
  apartmentNo: 'contactsAddressErrorApartmentNo',
  city: 'contactsAddressErrorCity',
  postalCode: 'contactsAddressErrorPostalCode',
};

const FIELD_MESSAGES: Readonly<Record<string, string>> = {
  email: 'contactsErrorEmail',
  phone: 'phoneErrorInvalid',
  address: 'contactsErrorAddress',
  addressMeta: 'contactsErrorAddress',
};

/**
 * The translation key of a field's message, in place of the validation kit's English one. A
 * message that is already a key of the forms (the missing postal code's) stays as it is.
 */
export const contactsMessageKey = (
  path: string,
  message: string | undefined,
): string | undefined => {
  if (message === FORM_MESSAGES.postalCodeRequired) return message;
  const [field, part] = path.split('.');
  if (field === 'addressMeta' && part) {
    return ADDRESS_PART_MESSAGES[part as AddressPart] ?? message;
  }
  return FIELD_MESSAGES[field] ?? message;
};

const isLeafError = (value: unknown): value is FieldError =>
  typeof value === 'object' && value !== null && 'type' in value;

/** Every message of an error tree put through `keyOf`, by the field path. */
export const mapErrorMessages = (
  errors: FieldErrors,
  keyOf: (path: string, message: string | undefined) => string | undefined,
  prefix = '',
): FieldErrors => {
  const mapped: Record<string, unknown> = {};
  Object.entries(errors).forEach(([name, error]) => {
    if (typeof error !== 'object' || error === null || name === 'ref') {
      mapped[name] = error;
      return;
    }
    const path = prefix ? `${prefix}.${name}` : name;
    const nested = mapErrorMessages(error as FieldErrors, keyOf, path);
    mapped[name] = isLeafError(error)
      ? { ...nested, type: error.type, message: keyOf(path, error.message) }
      : nested;
  });
  return mapped as FieldErrors;
};

/** A resolver whose messages are translation keys of the contacts page. */
export const withContactsMessages =
  <T extends FieldValues>(resolver: Resolver<T>): Resolver<T> =>
  async (...args) => {
    const result = await resolver(...args);
    return {
      values: result.values,
      errors: mapErrorMessages(result.errors, contactsMessageKey),
    } as Awaited<ReturnType<Resolver<T>>>;
  };

/** The messages to list under the fields, one per failing address part, in the parts' order. */
export const addressPartMessages = (errors: FieldErrors<ContactsFormValues>): string[] => {
  const meta = errors.addressMeta as Partial<Record<AddressPart, FieldError>> | undefined;
  if (!meta) return [];
  return ADDRESS_PARTS.map((part) => meta[part]?.message).filter(present);
};

const BIRTH_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The name row's texts: names (a missing one empty) and the birth date with the age; no
 * description without a patient, or for a record without a readable birth date.
 */
export const patientRowTexts = (
  patient: Partial<Pick<Patient, 'firstName' | 'lastName' | 'birthdate'>> | null | undefined,
  birthdate: (values: { date: string; years: number }) => string,
): { name: string; description?: string } => {
  const name = `${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`;
  const date = patient?.birthdate;
  const years = date && BIRTH_DATE.test(date) ? Time.getAgeByBirthday(date) : Number.NaN;
  if (!date || !Number.isFinite(years)) return { name };
  return { name, description: birthdate({ date, years }) };
};

/**
 * The footer's vertical shift: none with the keyboard closed and 16 px less than the keyboard's
 * height with it fully open, in step with its opening (`transition` = height / open height).
 */
export const footerShift = (transition: number, keyboardHeight: number): number => {
  'worklet';
  return 16 * transition - keyboardHeight;
};

/**
 * The scroll offset that brings a focused field's bottom, plus `extraOffset`, above the keyboard;
 * nothing when it is already in view.
 */
export const offsetToShowField = ({
  fieldBottom,
  scrollOffset,
  viewportHeight,
  keyboardHeight,
  extraOffset,
}: {
  fieldBottom: number;
  scrollOffset: number;
  viewportHeight: number;
  keyboardHeight: number;
  extraOffset: number;
}): number | undefined => {
  const visibleBottom = scrollOffset + viewportHeight - keyboardHeight;
  const needed = fieldBottom + extraOffset;
  return needed > visibleBottom ? scrollOffset + (needed - visibleBottom) : undefined;
};
