import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { EAuthType } from '@/config';

import { isRecord } from './recordUtils';

/** The parts of a postal address as the contacts form edits them. */
export interface ContactsAddressMeta {
  street?: string;
  buildingNo?: string;
  apartmentNo?: string;
  city?: string;
  postalCode?: string;
}

/** The values of the contacts forms ("contacts" and, without an address, "mainContacts"). */
export interface ContactsFormValues {
  email?: string;
  /** The national number, without the calling code. */
  phone?: string;
  /** ISO 3166 two-letter code of the phone's country; "LT" when missing. */
  countryCode?: string;
  address?: string;
  addressMeta?: ContactsAddressMeta;
}

/** The contacts `Response` of the patient-desk service, as it was read just before a save. */
export interface ServerContactsRecord {
  Contact?: Record<string, unknown> | null;
  Address?: Record<string, unknown> | null;
}

export interface UpdateContactsBody {
  Contact: Record<string, unknown> & { MobilePhone: string; Email: string | undefined };
  Address?: Record<string, unknown> & {
    PostCode: string | undefined;
    Town: string | undefined;
    Street: string | undefined;
    House: string | undefined;
    Flat: string | undefined;
    Country: string;
  };
}

/** What the registration body takes of the patient. */
export interface SubscriptionPatient {
  personalCode: string;
  firstName: string;
  lastName: string;
}

/** The enrolment form's values that travel. */
export interface SubscriptionForm {
  doctor: number | string;
  consent: { type1: boolean; type2: boolean; type3: boolean };
}

/** The strong sign-in that confirmed the enrolment. */
export interface SubscriptionAuthMeta {
  authType: EAuthType;
  sessionId: string;
}

export interface CreateSubscriptionBody {
  Code: string;
  FirstName: string;
  LastName: string;
  PatientAddress: string;
  Phone: string;
  Email: string | undefined;
  DoctorID: number | string;
  DefaultPSC: boolean;
  IsInsured: boolean;
  IsDeclaredInLT: boolean;
  IsAuthenticatedViaSmartID: boolean;
  SessionID?: string;
}

/** The marketing choices that travel; the push choice stays on the phone. */
export interface ConsentChoices {
  email: boolean;
  sms: boolean;
  offAll: boolean;
}

export interface SetConsentsBody {
  email_agreement: boolean;
  phone_agreement: boolean;
  disagree_to_receive: boolean;
}

const DEFAULT_COUNTRY = 'LT';
const ADDRESS_COUNTRY = 'Lietuva';

const COUNTRIES = new Set<string>(getCountries());

const isCountryCode = (value: string): value is CountryCode => COUNTRIES.has(value);

/** The international calling code of an ISO country ("LT" gives "370"); "LT" when none is given. */
export const callingCodeOf = (countryCode: string | null | undefined): string => {
  const country = (countryCode ?? '').trim().toUpperCase() || DEFAULT_COUNTRY;
  if (!isCountryCode(country)) {
    throw new Error(`Unknown phone country "${country}"`);
  }
  return getCountryCallingCode(country);
};

/** The calling code directly followed by the national number, without a plus. */
export const phoneWithCallingCode = (
  countryCode: string | null | undefined,
  phone: string | null | undefined,
): string => `${callingCodeOf(countryCode)}${phone ?? ''}`;

/**
 * The contact update: the server's own records with the form's fields in place, so fields the
 * form does not edit (the village, say) go back unchanged. Without an address in the form the
 * body carries no address at all.
 */
export const remapUpdateContactsBody = (
  form: ContactsFormValues,
  server: ServerContactsRecord | null | undefined,
): UpdateContactsBody => {
  const current = isRecord(server) ? server : {};
  const body: UpdateContactsBody = {
    Contact: {
      ...(isRecord(current.Contact) ? current.Contact : {}),
      MobilePhone: `+${phoneWithCallingCode(form.countryCode, form.phone)}`,
      Email: form.email,
    },
  };
  const meta = form.addressMeta;
  if (meta) {
    body.Address = {
      ...(isRecord(current.Address) ? current.Address : {}),
      PostCode: meta.postalCode,
      Town: meta.city,
      Street: meta.street,
      House: meta.buildingNo,
      Flat: meta.apartmentNo,
      Country: ADDRESS_COUNTRY,
    };
  }
  return body;
};

/** "City, Street House", with "-Flat" when there is a flat. */
const registrationAddress = (meta: ContactsAddressMeta | undefined): string => {
  const { city = '', street = '', buildingNo = '', apartmentNo } = meta ?? {};
  const flat = apartmentNo !== undefined && apartmentNo !== '' ? `-${apartmentNo}` : '';
  return `${city}, ${street} ${buildingNo}${flat}`;
};

/** The request to register with a family clinic and doctor. */
export const remapCreateSubscriptionBody = (
  patient: SubscriptionPatient,
  contacts: ContactsFormValues | null | undefined,
  form: SubscriptionForm,
  meta?: SubscriptionAuthMeta | null,
): CreateSubscriptionBody => {
  const body: CreateSubscriptionBody = {
    Code: patient.personalCode,
    FirstName: patient.firstName,
    LastName: patient.lastName,
    PatientAddress: registrationAddress(contacts?.addressMeta),
    Phone: phoneWithCallingCode(contacts?.countryCode, contacts?.phone),
    Email: contacts?.email,
    DoctorID: form.doctor,
    DefaultPSC: form.consent.type1,
    IsInsured: form.consent.type2,
    IsDeclaredInLT: form.consent.type3,
    IsAuthenticatedViaSmartID: meta?.authType === EAuthType.SmartID,
  };
  if (meta) {
    body.SessionID = meta.sessionId;
  }
  return body;
};

/** The marketing consents as the patient-desk service names them. */
export const remapSetConsnestsBody = ({ email, sms, offAll }: ConsentChoices): SetConsentsBody => ({
  email_agreement: email,
  phone_agreement: sms,
  disagree_to_receive: offAll,
});
