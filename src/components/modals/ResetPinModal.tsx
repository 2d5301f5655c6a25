import { useStore } from 'jotai';
import { useCallback } from 'react';

import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { changePinFlowAtom } from '@/state/authorization';

import { MainButton } from '../buttons/MainButton';
import { LogoutButton } from './LogoutButton';
import { ModalButtons, ModalCard, ModalTitle } from './modalParts';
import { useModal } from './useModal';

const currentRouteKey = (): string | undefined =>
  NavService.ref.isReady() ? NavService.ref.getCurrentRoute()?.key : undefined;

/** A forgotten PIN: sign out and confirm the identity again to set a new one. */
export const ResetPinModal = () => {
  const store = useStore();
  const texts = useAppStrings('bottomSheets').resetPin;
  const { closeModal } = useModal();

  // The flag is up before the press signs out, so the next sign-in leads to the new PIN. Signing
  // out closes the session's screens at once; the reset after the fade is only for a screen
  // still showing then. Once the screen has changed it would throw away what the person has
  // opened meanwhile (the sign-in form, pressed quickly).
  const startOver = useCallback(() => {
    store.set(changePinFlowAtom, true);
    const shownAtPress = currentRouteKey();
    closeModal(() => {
      if (currentRouteKey() === shownAtPress) NavService.reset(EAppScreens.SignInOptions);
    });
  }, [store, closeModal]);

  return (
    <ModalCard testID="reset-pin-modal">
      <ModalTitle>{texts.title}</ModalTitle>
      <ModalButtons>
        <LogoutButton full label={texts.primaryButtonLabel} onPress={startOver} />
        <MainButton
          testID="reset-pin-modal-cancel"
          label={texts.secondaryButtonLabel}
          inverted
          onPress={() => closeModal()}
        />
      </ModalButtons>
    </ModalCard>
  );
};
