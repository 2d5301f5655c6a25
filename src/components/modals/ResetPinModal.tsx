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

/** A forgotten PIN: sign out and confirm the identity again to set a new one. */
export const ResetPinModal = () => {
  const store = useStore();
  const texts = useAppStrings('bottomSheets').resetPin;
  const { closeModal } = useModal();

  // the flag is up before the press signs out, so the next sign-in leads to the new PIN
  const startOver = useCallback(() => {
    store.set(changePinFlowAtom, true);
    closeModal(() => NavService.reset(EAppScreens.SignInOptions));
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
