import { useStore } from 'jotai';
import { useCallback } from 'react';
import { styled } from 'styled-components/native';

import { EAppScreens, images } from '@/config';
import { useAppStrings } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { changePinFlowAtom } from '@/state/authorization';

import { IconButton } from '../buttons/IconButton';
import { MainButton } from '../buttons/MainButton';
import { ModalButtons, ModalCard, ModalPicture, ModalTitle } from './modalParts';
import { useModal } from './useModal';

/** The validation, the new PIN and its confirmation: the screens a change from the settings opened. */
export const PIN_CHANGE_SCREENS = 3;

/** Reports a changed PIN and leaves the PIN screens. */
export const PinChangeSuccessModal = () => {
  const store = useStore();
  const texts = useAppStrings('modals').pinChangeSuccess;
  const { closeModal } = useModal();

  const done = useCallback(() => {
    const afterForgottenPin = store.get(changePinFlowAtom);
    closeModal(() => {
      if (afterForgottenPin) {
        store.set(changePinFlowAtom, false);
        // the sign-in and the PIN screens below must not come back with the back key
        NavService.reset(EAppScreens.AppTabs);
      } else {
        NavService.popToTop(PIN_CHANGE_SCREENS);
      }
    });
  }, [store, closeModal]);

  return (
    <ModalCard testID="pin-change-success-modal">
      <PinChangeSuccessModal__Close>
        <IconButton
          testID="pin-change-success-close"
          accessibilityLabel={texts.buttonLabel}
          icon={images.close.default}
          onPress={done}
        />
      </PinChangeSuccessModal__Close>
      <ModalPicture source={images.modal.success} resizeMode="contain" />
      <ModalTitle>{texts.title}</ModalTitle>
      <ModalButtons>
        <MainButton testID="pin-change-success-done" label={texts.buttonLabel} onPress={done} />
      </ModalButtons>
    </ModalCard>
  );
};

const PinChangeSuccessModal__Close = styled.View`
  align-self: flex-end;
`;
