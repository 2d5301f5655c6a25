/*
 * Draws a dialog entirely from the data it was opened with, so a caller can ask for a simple
 * message without a component of its own. Title, description and button labels are translation
 * keys, translated here at render. A press hands the button's own handler to closeModal, so every
 * button closes the dialog.
 */
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { MainButton } from '../buttons/MainButton';
import { MainText } from '../text/MainText';
import { MODAL_TITLE_ID } from './modalParts';
import { useModal } from './useModal';

export interface FadeModalButton {
  /** Translation key of the button's label. */
  label: string;
  /**
   * Left out for a button that only closes the dialog.
   */
  onPress?: () => void;
}

export interface FadeModalData {
  title: string;
  description: string;
  /**
   * Labels must differ within one dialog, since each serves as the React key and as part of the
   * button's testID.
   */
  buttons?: FadeModalButton[];
}

/** The generic dialog: a title, a text and buttons; a press runs once the dialog has closed. */
export const FadeModal = () => {
  const { t } = useTranslation();
  const { closeModal, data } = useModal();
  // Treated as partial because data may be absent: title and description then render as empty text
  // and no buttons are drawn.
  const { title, description, buttons } = (data ?? {}) as Partial<FadeModalData>;
  return (
    <FadeModal__Card>
      <FadeModal__Title accessibilityRole="header" nativeID={MODAL_TITLE_ID}>
        {title ? t(title) : ''}
      </FadeModal__Title>
      <FadeModal__Description>{description ? t(description) : ''}</FadeModal__Description>
      <FadeModal__Buttons>
        {(buttons ?? []).map((button) => (
          <MainButton
            key={button.label}
            testID={`fade-modal-button-${button.label}`}
            label={t(button.label)}
            onPress={() => closeModal(button.onPress)}
          />
        ))}
      </FadeModal__Buttons>
    </FadeModal__Card>
  );
};

const FadeModal__Card = styled.View`
  width: 100%;
  padding: ${({ theme }) => theme.sizes.appPadding}px;
  border-radius: ${({ theme }) => theme.roundness.modal}px;
  background-color: ${({ theme }) => theme.colors.background};
`;

const FadeModal__Title = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.h4}px;
  font-family: ${({ theme }) => theme.font.weight.semiBold};
  text-align: center;
`;

const FadeModal__Description = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.rg}px;
  font-family: ${({ theme }) => theme.font.weight.semiBold};
  text-align: center;
  margin: 16px 0 40px;
`;

const FadeModal__Buttons = styled.View`
  gap: 12px;
`;
