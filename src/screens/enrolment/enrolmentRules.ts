import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Provider } from '@/api';
import { constants, EAppScreens } from '@/config';
import type { DoctorListType } from '@/state';
import type { ListFlow } from '@/navigation/types';

/** A translated text without its "<b>" and "<b1>" marks, for screen readers. */
export const plainText = (text: string): string => text.replace(/<\/?b1?>/g, '');

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the route of `key` is the top route of its stack. */
export const isTopRoute = (state: AnyState | undefined, key: string): boolean => {
  const routes = state?.routes ?? [];
  return routes[routes.length - 1]?.key === key;
};

/** The lists' road; the enrolment's when a page is opened without one. */
export const readListFlow = (params: unknown): ListFlow => {
  const flow = (params as { flowType?: unknown } | undefined)?.flowType;
  return flow === 'change' || flow === 'booking' ? flow : 'registration';
};

export interface ListFlowRules {
  /** The speciality the city and clinic lists are filtered by; none leaves the key out. */
  specialityID?: number;
  /** A clinic press: check and open the doctors, or nothing at all. */
  clinicPress: 'check' | 'none';
  doctorListType: DoctorListType;
  /** A doctor press: into the consents, to the free slots, or only a warning. */
  doctorPress: 'consent' | 'visitTime' | 'warn';
}

const FAMILY_DOCTOR = constants.doctor.familyDoctorId;

const LIST_FLOW_RULES: Record<ListFlow, ListFlowRules> = {
  registration: {
    specialityID: FAMILY_DOCTOR,
    clinicPress: 'check',
    doctorListType: 'subscription',
    doctorPress: 'consent',
  },
  change: {
    specialityID: FAMILY_DOCTOR,
    clinicPress: 'none',
    doctorListType: 'subscription',
    doctorPress: 'warn',
  },
  booking: { clinicPress: 'check', doctorListType: 'all', doctorPress: 'visitTime' },
};

export const listFlowRules = (flow: ListFlow): ListFlowRules => LIST_FLOW_RULES[flow];

/** A filter record with the speciality only where the flow has one. */
export const withSpeciality = <T extends object>(
  filters: T,
  flow: ListFlow,
): T & { specialityID?: number } => {
  const { specialityID } = listFlowRules(flow);
  return specialityID === undefined ? filters : { ...filters, specialityID };
};

/** "Address, City" of a clinic; the full name for the ids the service uses for no real clinic. */
export const clinicLabel = (clinic: Provider): string => {
  if (!(Number(clinic.id) > 0)) return clinic.name ?? '';
  const parts = [clinic.address, clinic.city].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(', ') : (clinic.name ?? '');
};

/** The one text of a registration check that lets the patient on. */
export const registrationOpen = (answer: unknown): boolean => answer === true;

/** The page a doctor press leads to in the enrolment. */
export const AFTER_DOCTOR = EAppScreens.Consent;
