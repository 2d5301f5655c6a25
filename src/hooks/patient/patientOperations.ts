import type { createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { queryClientAtom } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  PATIENT_ID_HEADER,
  phoneWithCallingCode,
  RELATION_HEADER,
  remapCreateSubscriptionBody,
  remapUpdateContactsBody,
  type ContactsFormValues,
  type ServerContactsRecord,
  type ServerEnvelope,
  type ServerId,
  type SubscriptionAuthMeta,
} from '@/api';
import { errorTracker, reportWithContext } from '@/platform';
import {
  selectAppGlobalSettingsAtom,
  selectBannersAtom,
  selectMarketingSettingsAtom,
  workplaceAtom,
} from '@/state/general';
import {
  activePatientAtom,
  activePatientIdAtom,
  mainPatientAtom,
  selectActivePatientContactsAtom,
  selectPatientAtom,
  type PatientContacts,
} from '@/state/patient';
import { pendingChatPaymentAtom, selectCartProduct, selectMembershipAtom } from '@/state/payments';
import { selectPvrCustomerAtom } from '@/state/penvora';
import { selectIsDigitalClinicAvailableAtom } from '@/state/visits';
import { retryFailedUserDataReads } from '@/state/userDataReads';
import { failureText } from '../general/failureText';

type Store = ReturnType<typeof createStore>;

/** A clinic id that asks for the doctor's own clinic in the chosen city. */
export const ANY_CLINIC = -1;

/** The enrolment form's values. */
export interface RegistrationFormValues {
  city: string;
  /** The clinic's (provider's) id, or -1 for the doctor's clinic in `city`. */
  clinic: number;
  doctor: number;
  consent: { type1: boolean; type2: boolean; type3: boolean };
  agreement?: boolean;
}

export interface RegistrationRequest {
  data: RegistrationFormValues;
  /** The strong sign-in that confirmed the request. */
  meta?: SubscriptionAuthMeta | null;
}

/** The registration names no clinic, so nothing can be sent. */
export class NoClinicError extends Error {
  constructor() {
    super('No clinic of the chosen doctor was found in the chosen city');
    this.name = 'NoClinicError';
  }
}

/** The operation needs a signed-in patient and there is none. */
export class NoActivePatientError extends Error {
  constructor() {
    super('No patient is signed in');
    this.name = 'NoActivePatientError';
  }
}

const responseOf = <T>(reply: { data?: unknown }): T | undefined =>
  (reply.data as Partial<ServerEnvelope<T>> | null | undefined)?.Response;

/**
 * What the phone keeps of a contacts save: the form's values over the contacts known before, so
 * a form without an address (the signing road's) keeps the address the patient has.
 */
export const savedContacts = (
  form: ContactsFormValues,
  previous: PatientContacts | null | undefined,
): PatientContacts => {
  const defined = Object.fromEntries(
    Object.entries(form).filter(([, value]) => value !== undefined),
  ) as PatientContacts;
  return { ...(previous ?? {}), ...defined };
};

/** The signing-service customer learns the new phone (calling code and number, no plus) and e-mail. */
const updateSigningCustomer = async (store: Store, form: ContactsFormValues): Promise<void> => {
  try {
    const customer = await store.get(selectPvrCustomerAtom);
    if (!customer) return;
    await store.set(selectPvrCustomerAtom, {
      phone: phoneWithCallingCode(form.countryCode, form.phone),
      email: form.email,
      id: customer.id,
    });
  } catch (error) {
    // the contacts are saved; the signing service catches up at the next save
    console.warn('signing-service customer was not updated', failureText(error));
  }
};

/**
 * Saves the contacts: the server's current record with the form's phone, e-mail and (when the
 * form has one) address in place. Yields the server's answer; a truthy one is kept on the phone.
 */
export async function updateContacts(store: Store, form: ContactsFormValues): Promise<unknown> {
  const current = responseOf<ServerContactsRecord>(
    await api.base.get(EBaseEndpoints.PatientContacts),
  );
  const body = remapUpdateContactsBody(form, current);
  const result = responseOf<unknown>(await api.base.post(EBaseEndpoints.PatientContacts, body));
  await updateSigningCustomer(store, form);
  if (result) {
    const previous = await store.get(selectActivePatientContactsAtom);
    await store.set(selectActivePatientContactsAtom, savedContacts(form, previous));
  }
  return result;
}

const clinicOfRegistration = async (
  store: Store,
  data: RegistrationFormValues,
): Promise<ServerId> => {
  if (data.clinic !== ANY_CLINIC) return data.clinic;
  const { data: workplaces } = await store.get(
    workplaceAtom({ doctorID: data.doctor, cityName: data.city }),
  );
  if (workplaces.length > 1) {
    reportWithContext('workplaces count', {
      screen: 'create subscription mutation',
      count: workplaces.length,
    });
  }
  const clinic = workplaces[0]?.provider?.id;
  if (clinic === undefined || clinic === null || clinic === '') throw new NoClinicError();
  return clinic;
};

/** Asks a clinic to register the active patient with a family doctor. */
export async function createSubscription(
  store: Store,
  { data, meta }: RegistrationRequest,
): Promise<void> {
  const [contacts, patient] = await Promise.all([
    store.get(selectActivePatientContactsAtom),
    store.get(activePatientAtom),
  ]);
  if (!patient) throw new NoActivePatientError();
  const clinic = await clinicOfRegistration(store, data);
  await api.base.post(
    appendId(EBaseEndpoints.Subscriptions, clinic),
    remapCreateSubscriptionBody(patient, contacts, data, meta),
  );
  await store.get(queryClientAtom).invalidateQueries({ queryKey: ['subscription'] });
}

/** Whether a clinic takes registrations now: its answer, or false when it sends none. */
export async function checkIsRegistrationPossible(clinicId: ServerId): Promise<unknown> {
  const answer = responseOf<unknown>(
    await api.base.get(appendId(EBaseEndpoints.Subscriptions, clinicId, '/Active')),
  );
  return answer === undefined || answer === null || answer === '' ? false : answer;
}

/**
 * Makes another person the active patient. The clients' headers move first and the active id
 * after them, with no pause between: every request the new id starts is already made for the
 * new person. Completes when that person's contacts are loaded.
 */
export async function switchPatient(store: Store, patientId: number): Promise<void> {
  const person = await store.get(selectPatientAtom(patientId));
  const id = String(patientId);
  api.vpa.setHeaders({ [RELATION_HEADER]: id, [PATIENT_ID_HEADER]: id });
  if (person?.children) {
    api.base.setHeaders({ [RELATION_HEADER]: id });
  } else {
    api.base.removeHeaders({ [RELATION_HEADER]: '' });
    api.vpa.removeHeaders({ [RELATION_HEADER]: '' });
  }
  errorTracker.setUser({ username: id });
  store.set(activePatientIdAtom, patientId);
  await store.get(selectActivePatientContactsAtom);
  store.set(selectCartProduct, RESET);
}

/**
 * Everything the app needs after sign-in and at start-up, each step waited for before the
 * next; the first failing step ends the load. The store-purchase sign-in is not waited for.
 */
export async function loadUserData(
  store: Store,
  signInToStore: (userId: string) => void,
): Promise<void> {
  // a load that runs again after a failure (the start-up's "Try again", a new sign-in) asks anew
  retryFailedUserDataReads(store);
  await store.set(selectBannersAtom, 'init');
  await store.set(activePatientAtom, 'init');
  await store.set(selectMembershipAtom, 'init');
  await store.set(selectMarketingSettingsAtom, 'init');
  const main = await store.get(mainPatientAtom);
  if (main) signInToStore(String(main.id));
  await store.get(pendingChatPaymentAtom);
  await store.get(selectIsDigitalClinicAvailableAtom);
  await store.get(selectAppGlobalSettingsAtom);
}
