import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { MainText } from '../text/MainText';

/** The white card every app dialog is drawn on. */
export const ModalCard = styled.View`
  width: 100%;
  align-items: center;
  padding: ${({ theme }) => theme.sizes.appPadding * 1.5}px
    ${({ theme }) => theme.sizes.appPadding}px;
  border-radius: ${({ theme }) => theme.roundness.modal}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

export interface ModalTitleProps {
  children: ReactNode;
  /** A share of the card's width; the whole width when absent. */
  width?: `${number}%`;
  style?: StyleProp<TextStyle>;
}

/** The element id of the shown dialog's title, which names the dialog (one dialog at a time). */
export const MODAL_TITLE_ID = 'modal-title';

/** A dialog's centred caption. */
export const ModalTitle = ({ children, width, style }: ModalTitleProps) => (
  <ModalTitle__Text
    type="caption"
    accessibilityRole="header"
    nativeID={MODAL_TITLE_ID}
    style={[width ? { width } : null, style]}
  >
    {children}
  </ModalTitle__Text>
);

const ModalTitle__Text = styled(MainText)`
  text-align: center;
`;

/** The dialog's buttons, stacked in their order. */
export const ModalButtons = styled.View`
  width: 100%;
  gap: 12px;
  margin-top: 24px;
`;

/** A note on the success background (the paid service, the arrival time). */
export const ModalNote = styled.View`
  width: 100%;
  gap: 8px;
  margin-top: 16px;
  padding: 12px 16px;
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  background-color: ${({ theme }) => theme.colors.status.success.bg};
`;

export const ModalNote__Text = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

/** The success picture at the top of a dialog. */
export const ModalPicture = styled.Image`
  width: 80px;
  height: 80px;
  margin-bottom: 16px;
`;
