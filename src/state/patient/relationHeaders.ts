import type { QueryClient } from '@tanstack/react-query';

import { RELATION_HEADER, type HeaderOverrides } from '@/api';

import type { Patient } from './patient';
import { patientRelationshipQueryOptions } from './patientRelationshipAtom';

/**
 * The relation header that makes a request speak for `patientId`: the id for a represented
 * person, none for the main patient (or an id the patient represents nobody under).
 */
export const relationHeadersFor = (
  patientId: number,
  represented: readonly Pick<Patient, 'id'>[],
): HeaderOverrides => ({
  [RELATION_HEADER]: represented.some((person) => person.id === patientId)
    ? String(patientId)
    : null,
});

/**
 * Per-person details are cached under that person's id, so they are asked for that person
 * whoever is active: the client's own relation header may name someone else by then.
 */
export const requestHeadersFor = async (
  queryClient: QueryClient,
  patientId: number,
): Promise<HeaderOverrides> =>
  relationHeadersFor(patientId, await queryClient.ensureQueryData(patientRelationshipQueryOptions));
