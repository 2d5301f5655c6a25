import type { ServerId, Workplace } from '@/api';
import type { SetSearchPayload } from '@/config';
import type { SelectVisitTimeParams, WorkplacesParams } from '@/navigation/types';
import type { WorkplaceFilters } from '@/state/general';

import type { DateWindow } from './dateWindows';

/** A parameter that counts as chosen: not missing, not an empty text, not 0. */
const hasParamValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The keys a booking search's choice may set on the workplace search. */
const SELECTION_KEYS = ['providerId', 'cityName', 'address', 'serviceId', 'serviceName'] as const;

/** What the doctor-or-service field's clear icon takes away. */
export const CLEARED_DOCTOR_OR_SERVICE: WorkplacesParams = {
  doctorId: undefined,
  doctorName: undefined,
  serviceId: undefined,
  serviceName: undefined,
};

/** What the place field's clear icon takes away. */
export const CLEARED_PLACE: WorkplacesParams = {
  cityName: undefined,
  providerId: undefined,
  address: undefined,
};

/**
 * The route parameters a search's choice writes: every key of the choice that the workplace
 * search knows, also one present without a value (so a city drops a clinic and the reverse).
 * The address search sends its suggestions under the same event: their fields are none of these.
 */
export const selectionParams = (payload: SetSearchPayload | undefined): WorkplacesParams => {
  const params: Record<string, unknown> = {};
  if (typeof payload !== 'object' || payload === null) return params;
  SELECTION_KEYS.forEach((key) => {
    if (Object.prototype.hasOwnProperty.call(payload, key)) {
      params[key] = (payload as unknown as Record<string, unknown>)[key];
    }
  });
  return params as WorkplacesParams;
};

/**
 * The workplaces query's key: the chosen city, clinic, service and doctor in this order (the
 * order of the request's parameters), then the window. Fields without a value are left out, so
 * a choice cleared again gives the same key as never having chosen.
 */
export const workplaceFiltersOf = (
  params: WorkplacesParams | undefined,
  window: DateWindow,
): WorkplaceFilters => {
  const filters: WorkplaceFilters = {};
  if (hasParamValue(params?.cityName)) filters.cityName = params?.cityName;
  if (hasParamValue(params?.providerId)) filters.providerID = params?.providerId;
  if (hasParamValue(params?.serviceId)) filters.serviceID = params?.serviceId;
  if (hasParamValue(params?.doctorId)) filters.doctorID = params?.doctorId;
  filters.from = window.from;
  if (window.to) filters.to = window.to;
  return filters;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The doctor-or-service field's text: the doctor's name, else the service's. */
export const doctorOrServiceText = (params: WorkplacesParams | undefined): string =>
  textOf(params?.doctorName) || textOf(params?.serviceName);

/** The place field's text: the city, else the clinic's address. */
export const placeText = (params: WorkplacesParams | undefined): string =>
  textOf(params?.cityName) || textOf(params?.address);

/** The digital clinic's card stands for the chats, not for a doctor's free times. */
export const isChatWorkplace = (workplace: Workplace): boolean =>
  workplace.id === -1 || (workplace as { isMockChat?: boolean }).isMockChat === true;

/**
 * The free-slot picker's parameters for a workplace: its doctor at its clinic from its nearest
 * free time, with the service the search was narrowed to, so the booking is made for it.
 */
export const slotPickerParamsOf = (
  workplace: Workplace,
  serviceId: WorkplacesParams['serviceId'],
): SelectVisitTimeParams | undefined => {
  const doctorId = workplace.doctor?.id;
  const providerId = workplace.provider?.id;
  if (!hasParamValue(doctorId) || !hasParamValue(providerId)) return undefined;
  return {
    doctorId: doctorId as ServerId,
    providerId: providerId as ServerId,
    ...(hasParamValue(workplace.id) ? { workplaceId: workplace.id } : {}),
    ...(typeof workplace.slot?.start === 'string' ? { initialDate: workplace.slot.start } : {}),
    ...(hasParamValue(serviceId) ? { serviceId } : {}),
  };
};
