/*
 * Loads the table that pairs a doctor's two ids through one suspense query and answers look-ups
 * from it. Each look-up atom awaits that same query atom, so look-ups for different doctors share
 * one cache entry and stay pending until the table has arrived.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EVpaEndpoints, type ServerId } from '@/api';

import { requireList } from '../utils/envelopeReply';

/** A clinic doctor's id in the clinics' system and on the chat platform. */
export interface DoctorsMapEntry {
  keltoId: ServerId;
  quorvaneId: ServerId;
}

export const quorvaneDoctorsMapKey = ['quorvaneDoctorsMap'] as const;

/**
 * Only null and undefined disqualify an id, so an id of 0 passes. A refused entry is dropped alone
 * and the rest of the table stays usable.
 */
const isEntry = (value: unknown): value is DoctorsMapEntry =>
  typeof value === 'object' &&
  value !== null &&
  (value as DoctorsMapEntry).keltoId !== undefined &&
  (value as DoctorsMapEntry).keltoId !== null &&
  (value as DoctorsMapEntry).quorvaneId !== undefined &&
  (value as DoctorsMapEntry).quorvaneId !== null;

const quorvaneDoctorsMapQueryAtom = atomWithSuspenseQuery<DoctorsMapEntry[]>(() => ({
  queryKey: quorvaneDoctorsMapKey,
  queryFn: async () => {
    const { data } = await api.vpa.get<unknown>(EVpaEndpoints.DoctorsMap);
    return requireList<unknown>(data, 'doctors map').filter(isEntry);
  },
}));

/** The chat platform's id of a clinic doctor, found by the clinics' id. */
export const findQuorvaneDoctor = (
  entries: readonly DoctorsMapEntry[],
  keltoId: ServerId,
): ServerId | undefined =>
  entries.find((entry) => String(entry.keltoId) === String(keltoId))?.quorvaneId;

/**
 * The family has no comparer, so 5 and "5" make two atoms, yet both find the same entry because
 * the ids are compared as text.
 */
export const selectQuorvaneDoctorAtom = atomFamily((keltoId: ServerId) =>
  atom(async (get): Promise<ServerId | undefined> => {
    const { data } = await get(quorvaneDoctorsMapQueryAtom);
    return findQuorvaneDoctor(data, keltoId);
  }),
);
