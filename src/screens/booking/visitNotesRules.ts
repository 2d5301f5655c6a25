import type { createStore } from 'jotai';

import type { ServerId, Visit, Workplace } from '@/api';
import type { ConfirmVisitData, ConfirmVisitForm } from '@/components';
import { EAppScreens } from '@/config';
import type { VisitNotesParams } from '@/navigation/types';
import { alerts, reportExceptionWithContext } from '@/platform';
import { workplaceAtom } from '@/state/general';

type Store = ReturnType<typeof createStore>;

// A technical alert, in fixed English as the other technical ones are.
export const NO_WORKPLACE_TITLE = 'server error';
export const NO_WORKPLACE_MESSAGE = 'please try later';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The workplace of the booking: the one the slot came with, else the doctor's first at the
 * clinic. A second one is reported, since one is expected. None, or a failed look-up (which the
 * client has reported), shows the server-error alert and ends the press with the note kept.
 */
export async function resolveWorkplaceId(
  store: Store,
  params: VisitNotesParams,
): Promise<ServerId | undefined> {
  if (hasValue(params.workplaceId)) return params.workplaceId;
  let workplaces: Workplace[];
  try {
    const result = await store.get(
      workplaceAtom({ providerID: params.providerId, doctorID: params.doctorId }),
    );
    workplaces = result.data ?? [];
  } catch {
    // the client has reported the failure; the patient hears of it and keeps the note
    alerts.show(NO_WORKPLACE_TITLE, NO_WORKPLACE_MESSAGE, [{}]);
    return undefined;
  }
  if (workplaces.length > 1) {
    reportExceptionWithContext('workplaces count', {
      screen: EAppScreens.VisitNotes,
      count: workplaces.length,
    });
  }
  const id = workplaces[0]?.id;
  if (!hasValue(id)) {
    alerts.show(NO_WORKPLACE_TITLE, NO_WORKPLACE_MESSAGE, [{}]);
    return undefined;
  }
  return id;
}

export type PreconfirmRequest = Omit<ConfirmVisitForm, 'note'>;

/** What the pre-confirmation asks for: the slot's time and type at the workplace. */
export const preconfirmRequestOf = (
  params: VisitNotesParams,
  workplaceId: ServerId,
): PreconfirmRequest => ({
  time: params.time,
  workplaceId,
  type: params.sheduleType ?? '',
  ...(hasValue(params.serviceId) ? { serviceId: params.serviceId } : {}),
});

/** The confirmation of a new booking: the server's preview and what "Confirm" sends. */
export const bookingConfirmData = (
  visit: Visit,
  request: PreconfirmRequest,
  note: string,
): ConfirmVisitData => ({
  visit,
  visitDate: request.time,
  type: 'create',
  sheduleType: request.type,
  form: { ...request, note },
});
