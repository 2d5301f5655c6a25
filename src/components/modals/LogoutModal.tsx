/*
 * Asks before signing out. Both buttons close the dialog, but the confirming one is a full
 * LogoutButton, which runs the given onPress first and then logs out, so closing is requested
 * before the sign-out starts and does not wait for its result.
 */
import { useAppStrings } from '@/hooks';

import { MainButton } from '../buttons/MainButton';
import { LogoutButton } from './LogoutButton';
import { ModalButtons, ModalCard, ModalTitle } from './modalParts';
import { useModal } from './useModal';

/** Confirms log-out; the session ends at the press, while the dialog fades out. */
export const LogoutModal = () => {
  const texts = useAppStrings('modals').logout;
  const { closeModal } = useModal();
  return (
    <ModalCard testID="logout-modal">
      <ModalTitle width="80%">{texts.title}</ModalTitle>
      <ModalButtons>
        <LogoutButton full label={texts.primaryButtonLabel} onPress={() => closeModal()} />
        <MainButton
          testID="logout-modal-cancel"
          label={texts.secondaryButtonLabel}
          inverted
          onPress={() => closeModal()}
        />
      </ModalButtons>
    </ModalCard>
  );
};
