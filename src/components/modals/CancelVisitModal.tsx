import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import type { ServerId, Visit, Workplace } from '@/api';
import { EAppScreens } from '@/config';
import { showActionFailure, useAppStrings, useVisits } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { reportExceptionWithContext } from '@/platform';
import { workplaceAtom } from '@/state/general';
import { selectVisitAtom } from '@/state/visits';

import { MainButton } from '../buttons/MainButton';
import { ModalButtons, ModalCard, ModalTitle } from './modalParts';
import { useModal } from './useModal';

export interface CancelVisitData {
  visitId?: ServerId;
}

/** Where a reschedule leads: the time picker of the visit's doctor at its first workplace. */
export const getRescheduleParams = (visitId: ServerId, visit: Visit, workplaces: Workplace[]) => ({
  visitId: visit.id ?? visitId,
  doctorId: visit.doctor?.id,
  providerId: visit.provider?.id,
  workplaceId: workplaces[0]?.id,
  initialDate: visit.startDate,
});

export type RescheduleParams = ReturnType<typeof getRescheduleParams>;

/**
 * The free-slot picker's parameters for moving a visit, from its doctor's workplaces at its
 * clinic; a second workplace is reported for `screen`, since one is expected. A failed read of
 * the workplaces rejects.
 */
export async function getRescheduleTarget(
  store: ReturnType<typeof useStore>,
  visitId: ServerId,
  visit: Visit,
  screen: string,
): Promise<RescheduleParams> {
  const result = await store.get(
    workplaceAtom({
      providerID: visit.provider?.id,
      doctorID: visit.doctor?.id,
      specialityID: visit.doctor?.specialities?.[0]?.id,
    }),
  );
  const workplaces: Workplace[] = result.data ?? [];
  if (workplaces.length > 1) {
    reportExceptionWithContext('workplaces count', { screen, count: workplaces.length });
  }
  return getRescheduleParams(visitId, visit, workplaces);
}

/** Keep, reschedule or cancel a visit. */
export const CancleVisitModal = () => {
  const store = useStore();
  const texts = useAppStrings('bottomSheets').cancelAppointment;
  const { closeModal, data } = useModal();
  const { cancelVisit, isLoading } = useVisits();
  const { visitId } = (data ?? {}) as CancelVisitData;

  // a failed cancel keeps the dialog open and says so; the patient may press again
  const cancel = () => {
    if (visitId === undefined || isLoading) return;
    cancelVisit(visitId, () => closeModal());
  };

  const [rescheduling, setRescheduling] = useState(false);
  const busy = useRef(false);
  const reschedule = useCallback(async () => {
    if (visitId === undefined || busy.current) return;
    busy.current = true;
    setRescheduling(true);
    let params: RescheduleParams | undefined;
    try {
      const visit: Visit | null | undefined = await store.get(selectVisitAtom(visitId));
      if (visit) params = await getRescheduleTarget(store, visitId, visit, 'cancel visit modal');
    } catch {
      // the dialog stays open and says so; the patient may try again
      showActionFailure();
    } finally {
      busy.current = false;
      setRescheduling(false);
    }
    const target = params;
    if (target) closeModal(() => NavService.navigate(EAppScreens.SelectVisitTime, target));
  }, [store, visitId, closeModal]);

  return (
    <ModalCard testID="cancel-visit-modal">
      <ModalTitle width="80%">{texts.title}</ModalTitle>
      <ModalButtons>
        <MainButton
          testID="cancel-visit-keep"
          label={texts.primaryButtonLabel}
          onPress={() => closeModal()}
        />
        <MainButton
          testID="cancel-visit-reschedule"
          label={texts.tertiaryButtonLabel}
          inverted
          loading={rescheduling}
          disabled={rescheduling || isLoading}
          onPress={() => void reschedule()}
        />
        <MainButton
          testID="cancel-visit-cancel"
          label={texts.secondaryButtonLabel}
          inverted
          loading={isLoading}
          disabled={isLoading || rescheduling}
          onPress={cancel}
        />
      </ModalButtons>
    </ModalCard>
  );
};
