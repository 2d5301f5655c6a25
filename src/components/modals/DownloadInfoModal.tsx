import { useAppStrings, useShare } from '@/hooks';

import { MainButton } from '../buttons/MainButton';
import { ModalButtons, ModalCard, ModalTitle } from './modalParts';
import { useModal } from './useModal';

export interface DownloadInfoData {
  /** The laboratory order whose result PDF is downloaded. */
  testId?: string | number;
}

/** Warns that the result PDF asks for digits of the personal code, then downloads it. */
export const DownloadInfoModal = () => {
  const texts = useAppStrings('modals').downloadInfo;
  const { closeModal, data } = useModal();
  const { shareTestResult } = useShare();
  const { testId } = (data ?? {}) as DownloadInfoData;

  const download = () => {
    if (testId === undefined || testId === null || testId === '') return;
    closeModal(() => void shareTestResult(testId));
  };

  return (
    <ModalCard testID="download-info-modal">
      <ModalTitle>{texts.title}</ModalTitle>
      <ModalButtons>
        <MainButton
          testID="download-info-download"
          label={texts.primaryButtonLabel}
          onPress={download}
        />
      </ModalButtons>
    </ModalCard>
  );
};
