import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { isRecord, textOf } from '@/api';

/** The parts of a postal address as the contacts form edits them. */
export interface AddressMeta {
  street?: string;
  buildingNo?: string;
  apartmentNo?: string;
  city?: string;
  postalCode?: string;
}

/** A patient's e-mail, phone and postal address. */
export interface PatientContacts {
  email?: string;
  /** The national number, without the calling code. */
  phone?: string;
  /** ISO 3166 two-letter code of the phone's country ("LT"). */
  countryCode?: string;
  /** One line: "Street House-Flat, City, 12345". */
  address?: string;
  addressMeta?: AddressMeta;
}

export interface ServerContact {
  Email?: string | null;
  MobilePhone?: string | null;
  [field: string]: unknown;
}

export interface ServerAddress {
  Street?: string | null;
  House?: string | number | null;
  Flat?: string | number | null;
  Town?: string | null;
  Village?: string | null;
  PostCode?: string | null;
  [field: string]: unknown;
}

export interface ServerContacts {
  Contact?: ServerContact | null;
  Address?: ServerAddress | null;
}

const filled = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

export const remapAddressMeta = (address: ServerAddress | null | undefined): AddressMeta => {
  const parts = isRecord(address) ? address : {};
  const town = textOf(parts.Town);
  return {
    street: textOf(parts.Street),
    buildingNo: textOf(parts.House),
    apartmentNo: textOf(parts.Flat),
    city: filled(town) ? town : textOf(parts.Village),
    postalCode: textOf(parts.PostCode),
  };
};

/** "LT-01234" shows as "01234"; a code without a hyphen shows whole. */
const shownPostCode = (postCode: string): string => {
  const hyphen = postCode.indexOf('-');
  return hyphen === -1 ? postCode : postCode.slice(hyphen + 1);
};

/** The address on one line; nothing without a street. Missing parts are left out. */
export const formatAddress = ({
  street,
  buildingNo,
  apartmentNo,
  city,
  postalCode,
}: AddressMeta): string | undefined => {
  if (!filled(street)) return undefined;
  let text = filled(buildingNo) ? `${street} ${buildingNo}` : street;
  if (filled(apartmentNo)) text += `-${apartmentNo}`;
  if (filled(city)) text += `, ${city}`;
  if (filled(postalCode)) text += `, ${shownPostCode(postalCode)}`;
  return text;
};

/** An international number split into its ISO country and national number; nothing on failure. */
export const parsePhone = (
  mobilePhone: string | null | undefined,
): { phone: string; countryCode: string } | undefined => {
  if (typeof mobilePhone !== 'string' || mobilePhone.trim() === '') return undefined;
  const trimmed = mobilePhone.trim();
  const international = trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
  try {
    const parsed = parsePhoneNumberFromString(international);
    if (!parsed?.country) return undefined;
    return { phone: String(parsed.nationalNumber), countryCode: parsed.country };
  } catch {
    return undefined;
  }
};

/** `PatientContacts` from the contacts `Response`; a missing address counts as one without parts. */
export const remapPatientContacts = (response: unknown): PatientContacts => {
  const { Contact, Address } = (isRecord(response) ? response : {}) as ServerContacts;
  const contact = isRecord(Contact) ? Contact : {};
  const addressMeta = remapAddressMeta(Address);
  const contacts: PatientContacts = {
    email: textOf(contact.Email),
    address: formatAddress(addressMeta),
    addressMeta,
  };
  const phone = parsePhone(textOf(contact.MobilePhone));
  return phone ? { ...contacts, ...phone } : contacts;
};

/** Contacts that stand for nothing: no record, or a record without a field. */
export const isEmptyContacts = (value: unknown): boolean =>
  !isRecord(value) || Object.keys(value).length === 0;
