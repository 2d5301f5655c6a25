import type { MutationOptions } from '@tanstack/react-query';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithMutation, atomWithSuspenseQuery, queryClientAtom } from 'jotai-tanstack-query';

import { api, appendId, EPenvoraEndpoints, isRecord, textOf } from '@/api';
import { EAppStorage, familyStorageKey } from '@/config';
import {
  activePatientAtom,
  activePatientIdAtom,
  selectActivePatientContactsAtom,
} from '@/state/patient';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';
import { responseOf } from '../utils/envelopeReply';
import { isFiniteNumber } from '../utils/guards';
import { runMutation } from './runMutation';

export type SigningCustomerId = string | number;

/** The patient's customer at the signing service. */
export interface SigningCustomer {
  id: SigningCustomerId;
  /** First name. */
  name?: string;
  /** Last name. */
  surname?: string;
  email?: string;
  /** May be empty. */
  phone?: string;
}

/** What the signing service is sent about a customer; `id` is missing until it has one. */
export type SigningCustomerRecord = Partial<SigningCustomer>;

/** A customer id the signing service can be asked about: a number or a text that is not empty. */
export const isCustomerId = (value: unknown): value is SigningCustomerId =>
  isFiniteNumber(value) || (typeof value === 'string' && value.trim() !== '');

/** The five fields the app keeps of a customer record; nothing for a record without an id. */
export const remapSigningCustomer = (response: unknown): SigningCustomer | null => {
  if (!isRecord(response) || !isCustomerId(response.id)) return null;
  const customer: SigningCustomer = { id: response.id };
  (['name', 'surname', 'email', 'phone'] as const).forEach((field) => {
    const value = textOf(response[field]);
    if (value !== undefined) customer[field] = value;
  });
  return customer;
};

/** A patient's customer id at the signing service, kept encrypted per patient; null at first. */
export const pvrCustomerAtom = atomFamily((patientId: number) =>
  atomWithAppStorage<SigningCustomerId | null>(
    familyStorageKey(EAppStorage.PvrCustomer, patientId),
    null,
    {
      store: 'encrypted',
      validate: (value: unknown): value is SigningCustomerId | null =>
        value === null || isCustomerId(value),
    },
  ),
);

export const pvrCustomerQueryKey = (customerId: SigningCustomerId) =>
  ['pvrCustomer', customerId] as const;

export const pvrCustomerQueryOptions = (customerId: SigningCustomerId) => ({
  queryKey: pvrCustomerQueryKey(customerId),
  queryFn: async (): Promise<SigningCustomer | null> =>
    remapSigningCustomer(
      responseOf(await api.base.get(appendId(EPenvoraEndpoints.Customer, customerId))),
    ),
});

/** The customer of a stored id, as the signing service holds it; null when it has none. */
const pvrCustomerQueryAtom = atomFamily((customerId: SigningCustomerId) =>
  atomWithSuspenseQuery(() => pvrCustomerQueryOptions(customerId)),
);

const PVR_CUSTOMER_MUTATION_KEY = ['pvrCustomerMutation'] as const;

/** Gets or creates a customer; a record that already has an id is not sent and gives null. */
export const pvrCustomerMutationOptions: MutationOptions<
  SigningCustomer | null,
  Error,
  SigningCustomerRecord
> = {
  mutationKey: PVR_CUSTOMER_MUTATION_KEY,
  mutationFn: async (record) => {
    if (isCustomerId(record.id)) return null;
    const reply = await api.base.post(EPenvoraEndpoints.CreateCustomer, record);
    return remapSigningCustomer(responseOf(reply));
  },
};

/** Updates a customer; a record without an id is not sent and gives null. */
export const pvrCustomerUpdateMutationOptions: MutationOptions<
  unknown,
  Error,
  SigningCustomerRecord
> = {
  mutationKey: PVR_CUSTOMER_MUTATION_KEY,
  mutationFn: async (record) => {
    if (!isCustomerId(record.id)) return null;
    const reply = await api.base.put(EPenvoraEndpoints.UpdateCustomer, record, true);
    return responseOf(reply) ?? null;
  },
};

export const pvrCustomerMutationAtom = atomWithMutation(() => pvrCustomerMutationOptions);

export const pvrCustomerUpdateMutationAtom = atomWithMutation(
  () => pvrCustomerUpdateMutationOptions,
);

const definedFields = (record: SigningCustomerRecord): SigningCustomerRecord =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as SigningCustomerRecord;

/**
 * The active patient's customer at the signing service. With a stored id it is the service's
 * record of that id; without one (or when the service has none) the customer is got or created
 * from the patient's name and contacts, and a phone the service holds for it is cleared. The
 * read stores no id: the contacts update does.
 *
 * Writing a partial record stores its id, reads the customer of the stored id, sends the
 * service the written e-mail and phone when they differ from its own, and stores the id the
 * service answered.
 */
export const selectPvrCustomerAtom = atom(
  async (get): Promise<SigningCustomer | null> => {
    const patientId = get(activePatientIdAtom);
    const storedId = patientId === null ? null : await get(pvrCustomerAtom(patientId));
    if (isCustomerId(storedId)) {
      const { data } = await get(pvrCustomerQueryAtom(storedId));
      if (data) return data;
    }
    const [patient, contacts] = await Promise.all([
      get(activePatientAtom),
      get(selectActivePatientContactsAtom),
    ]);
    if (!patient) return null;
    const client = get(queryClientAtom);
    const customer = await runMutation(client, pvrCustomerMutationOptions, {
      name: patient.firstName,
      surname: patient.lastName,
      email: contacts?.email,
      phone: contacts?.phone,
    });
    if (customer?.phone) {
      await runMutation(client, pvrCustomerUpdateMutationOptions, { ...customer, phone: '' });
    }
    return customer;
  },
  async (get, set, update: SigningCustomerRecord): Promise<void> => {
    const patientId = get(activePatientIdAtom);
    if (patientId === null) return;
    if (isCustomerId(update.id)) await set(pvrCustomerAtom(patientId), update.id);
    const storedId = await get(pvrCustomerAtom(patientId));
    if (!isCustomerId(storedId)) return;
    const client = get(queryClientAtom);
    const customer = await client.fetchQuery(pvrCustomerQueryOptions(storedId));
    if (!customer) return;
    const changed: SigningCustomer = { ...customer, ...definedFields(update), id: customer.id };
    if (!dequal(changed, customer)) {
      await runMutation(client, pvrCustomerUpdateMutationOptions, changed);
      client.setQueryData(pvrCustomerQueryKey(customer.id), changed);
    }
    await set(pvrCustomerAtom(patientId), customer.id);
  },
);
