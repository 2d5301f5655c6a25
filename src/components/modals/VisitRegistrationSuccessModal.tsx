/*
 * Tells the person that a visit was booked or moved, starting from nothing but a visit id in the
 * dialog data. The id selects a visit atom, which is unwrapped so that the card is drawn at once
 * and its price and currency fill in when the read ends. The one button closes the dialog and,
 * after the fade, goes on to the visit's details; a timer of its own triggers the vibration.
 */
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import type { ServerId, Visit } from '@/api';
import { EAppScreens, images, MarkedText, strings } from '@/config';
import { useAppStrings } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { haptics } from '@/platform';
import { selectVisitAtom } from '@/state/visits';

import { MainButton } from '../buttons/MainButton';
import { MainText } from '../text/MainText';
import {
  ModalButtons,
  ModalCard,
  ModalNote,
  ModalNote__Text,
  ModalPicture,
  ModalTitle,
} from './modalParts';
import { useModal } from './useModal';

/** The success vibration waits for the dialog to have faded in. */
export const SUCCESS_HAPTIC_DELAY_MS = 500;

export interface SuccessRegistrationData {
  visitId?: ServerId;
}

const INFO = strings.modals.successRegistration.info;

/** The visit once it is read; nothing meanwhile, without one, or when it cannot be read. */
const visitNowAtom = (visitId: ServerId | undefined) =>
  unwrap(
    atom(async (get): Promise<Visit | null> => {
      if (visitId === undefined) return null;
      // Without the catch a failed read would be thrown into the render by `unwrap`; the success
      // card has to stand without the visit.
      try {
        return await get(selectVisitAtom(visitId));
      } catch {
        return null;
      }
    }),
    () => null,
  );

const NoteHolder = ({ children }: { children?: ReactNode }) => (
  <ModalNote__Text>{children}</ModalNote__Text>
);

/** Reports a booked or moved visit and leads to its details. */
export const VisitRegistrationSuccessModal = () => {
  const { t } = useTranslation();
  const texts = useAppStrings('modals').successRegistration;
  const { closeModal, data } = useModal();
  // `data` may be missing; the empty object then leaves `visitId` undefined instead of failing
  // here.
  const { visitId } = (data ?? {}) as SuccessRegistrationData;
  // The atom is kept per id: a new one on each render would start a new read each time and never
  // settle.
  const visit = useAtomValue(useMemo(() => visitNowAtom(visitId), [visitId]));

  useEffect(() => {
    // left running when the dialog goes earlier: the booking succeeded all the same
    setTimeout(() => void haptics.trigger('success'), SUCCESS_HAPTIC_DELAY_MS);
  }, []);

  const goToVisit = () =>
    closeModal(() => {
      // The order matters: the stack goes back to its first screen, then the details open on top
      // of it. The id from the data stands in while the visit is unread or unreadable.
      NavService.popToTop();
      NavService.navigate(EAppScreens.VisitDetails, { visitId: visit?.id ?? visitId });
    });

  return (
    <ModalCard testID="success-registration-modal">
      <ModalPicture source={images.modal.success} resizeMode="contain" />
      <ModalTitle>{texts.title}</ModalTitle>
      <ModalNote testID="success-registration-note">
        <MarkedText
          i18nKey={INFO.arrive}
          holder={NoteHolder}
          marks={{ b: <SuccessModal__Marked /> }}
        />
        <ModalNote__Text>
          {t(INFO.payment, { value: visit?.price, currency: visit?.currency })}
        </ModalNote__Text>
      </ModalNote>
      <ModalButtons>
        <MainButton
          testID="success-registration-continue"
          label={texts.primaryButtonLabel}
          onPress={goToVisit}
        />
      </ModalButtons>
    </ModalCard>
  );
};

const SuccessModal__Marked = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.primary};
`;
