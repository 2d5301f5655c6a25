/*
 * Builds the doctor lists, either everyone matching the filters or only those who take
 * registrations at a clinic. Both kinds start from the filtered doctors query. For "subscription"
 * a second query supplies the ids of one clinic, and the join picks the full records for those ids
 * out of the first list.
 */
import type { QueryObserverResult } from '@tanstack/react-query';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  remapDoctorListItem,
  type DoctorListItem,
  type ServerDoctorListItem,
  type ServerEnvelope,
  type ServerId,
} from '@/api';

import { fetchSearchList, responseList } from './searchParams';

export interface DoctorFilters {
  cityName?: string;
  providerID?: ServerId;
  query?: string;
}

/** "subscription" in the enrolment flows: only the doctors who take registrations. */
export type DoctorListType = 'subscription' | 'all';

export interface DoctorListKey {
  type: DoctorListType;
  filters?: DoctorFilters;
}

export interface SubscriptionDoctor {
  id?: ServerId;
}

/** A query's state with its data replaced by the doctors list. */
export type DoctorsListState = Omit<QueryObserverResult<unknown>, 'data'> & {
  data: DoctorListItem[] | undefined;
};

/**
 * Filters are compared by content, so a fresh object with equal fields reaches the same atom;
 * compared by reference, each new literal would create another one.
 */
export const doctorsListAtom = atomFamily(
  (filters: DoctorFilters) =>
    atomWithQuery<DoctorListItem[]>(() => ({
      queryKey: ['doctors', filters],
      queryFn: async () => {
        const doctors = await fetchSearchList<ServerDoctorListItem>(EBaseEndpoints.Doctors, {
          ...filters,
        });
        return doctors.map(remapDoctorListItem);
      },
    })),
  dequal,
);

/**
 * An id of 0 counts as set, which a plain truthiness test would refuse.
 */
const hasProvider = (providerId: ServerId | undefined): providerId is ServerId =>
  providerId !== undefined && providerId !== null && String(providerId) !== '';

/** The doctors of a clinic who take family-doctor registrations; asked only once a clinic is set. */
export const doctorsListForSubscriptionQueryAtom = atomFamily((providerId: ServerId | undefined) =>
  atomWithQuery<SubscriptionDoctor[]>(() => ({
    queryKey: ['doctorsForSubscription', providerId],
    queryFn: async () => {
      const reply = await api.base.get<ServerEnvelope<{ Doctors?: unknown } | null>>(
        appendId(EBaseEndpoints.SubscriptionsInfo, providerId as ServerId),
      );
      return responseList<{ ID?: ServerId }>(reply.data?.Response?.Doctors).map((doctor) => ({
        id: doctor.ID,
      }));
    },
    enabled: hasProvider(providerId),
  })),
);

/** The subscription list's doctors in its order; ids the doctors list lacks are left out. */
export const joinSubscriptionDoctors = (
  subscription: readonly SubscriptionDoctor[],
  doctors: readonly DoctorListItem[],
): DoctorListItem[] =>
  subscription
    .map(({ id }) => doctors.find((item) => String(item.doctor.id) === String(id)))
    .filter((item): item is DoctorListItem => item !== undefined);

export const selectDoctorsListAtom = atomFamily(
  ({ type, filters }: DoctorListKey) =>
    atom((get): DoctorsListState => {
      // Needed for both types, since the subscription entries hold nothing but ids.
      const doctors = get(doctorsListAtom(filters ?? {}));
      if (type !== 'subscription') return doctors;
      const subscription = get(doctorsListForSubscriptionQueryAtom(filters?.providerID));
      // Status and error fields come from the subscription query alone. With subscription ids 7,
      // 3, 9 and doctors 3, 7 the data is 7, 3: the subscription sets the order and 9 drops out.
      return {
        ...subscription,
        data: subscription.data
          ? joinSubscriptionDoctors(subscription.data, doctors.data ?? [])
          : undefined,
      };
    }),
  dequal,
);
