/*
 * Asks the patient to confirm a booking and sends it on confirmation. The modal data decides the
 * path: a change moves an existing visit to the chosen time, a create submits the form. Both paths
 * meet in one success step, which closes this dialog and opens the success dialog with the visit's
 * id.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { EModalType, strings } from '@/config';
import { useAppStrings, useVisits } from '@/hooks';

import { MainButton } from '../buttons/MainButton';
import { MainText } from '../text/MainText';
import { getConfirmVisitValues, isPaidVisit, type ConfirmVisitData } from './confirmVisitValues';
import { ModalButtons, ModalCard, ModalNote, ModalNote__Text, ModalTitle } from './modalParts';
import { useModal } from './useModal';

/**
 * Read straight from the config because these texts go through t together with their values, such
 * as the price and currency.
 */
const TEXTS = strings.modals.confirmVisit;

/** Confirms a new booking or a new time of a visit; the success dialog follows. */
export const ConfirmVisitModal = () => {
  const { t } = useTranslation();
  const texts = useAppStrings('modals').confirmVisit;
  const { closeModal, showModal, data } = useModal();
  const { createVisit, changeVisitTime, isLoading } = useVisits();
  const { visit, visitDate, type, sheduleType, form } = (data ?? {}) as ConfirmVisitData;

  // The success dialog is opened from closeModal's callback instead of right beside it, so the two
  // steps keep their order.
  const showSuccess = useCallback(
    (visitId: unknown) =>
      closeModal(() => showModal({ type: EModalType.SuccessRegistration, data: { visitId } })),
    [closeModal, showModal],
  );

  // A change needs both the visit's id and its workplace id; with either undefined, or with no
  // data at all, neither branch runs and the press sends nothing.
  const confirm = () => {
    if (type === 'change' && visit && visit.id !== undefined && visit.workplaceId !== undefined) {
      const visitId = visit.id;
      changeVisitTime(
        { visitId, workplaceId: visit.workplaceId, time: visitDate ?? '', type: sheduleType ?? '' },
        () => showSuccess(visitId),
      );
      return;
    }
    if (type === 'create' && form) {
      // A new visit has no id beforehand, so it comes from the callback, while a change reuses the
      // one it already has.
      createVisit(form, (visitId) => showSuccess(visitId));
    }
  };

  return (
    <ModalCard testID="confirm-visit-modal">
      <ModalTitle>{texts.title}</ModalTitle>
      <MainText testID="confirm-visit-description" style={{ textAlign: 'center', marginTop: 16 }}>
        {t(TEXTS.description, getConfirmVisitValues(visit, visitDate))}
      </MainText>
      {isPaidVisit(visit) ? (
        <ModalNote testID="confirm-visit-paid-note">
          <ModalNote__Text>
            {t(TEXTS.infoLabel, { price: visit?.price, currency: visit?.currency })}
          </ModalNote__Text>
        </ModalNote>
      ) : null}
      <ModalButtons>
        <MainButton
          testID="confirm-visit-confirm"
          label={texts.primaryButtonLabel}
          loading={isLoading}
          onPress={confirm}
        />
        <MainButton
          testID="confirm-visit-cancel"
          label={texts.secondaryButtonLabel}
          inverted
          onPress={() => closeModal()}
        />
      </ModalButtons>
    </ModalCard>
  );
};
