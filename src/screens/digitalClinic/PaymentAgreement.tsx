/*
 * Shows the consent check box beside a translated text with two links in it. The caller owns the
 * agreement and the error; the box and the text around the links both report through the same
 * toggle callback. The text is rendered by MarkedText, which receives a holder component for the
 * whole and an element for each marked part.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { MainText } from '@/components';
import Checkbox from '@/components/inputs/Checkbox';
import { EAppScreens, MarkedText, strings } from '@/config';

/**
 * The wording belongs to the chat intro screen's strings, so editing it there changes this
 * agreement as well.
 */
const AGREEMENT_KEY = strings[EAppScreens.ChatIntro].agreement;

export interface PaymentAgreementProps {
  /**
   * Held by the caller; this component asks for a change through onToggle and shows whatever comes
   * back.
   */
  agreed: boolean;
  /** "Pay" was pressed without the agreement: the box and the text turn red. */
  error: boolean;
  /**
   * Should keep its identity between renders, because the text holder is rebuilt whenever it
   * changes.
   */
  onToggle: () => void;
  /** The two pages the text links to. */
  onOpenPage: (page: 'terms' | 'payWill') => void;
}

/** The agreement to the terms and the paid-services policy, with both pages linked. */
export const PaymentAgreement = ({
  agreed,
  error,
  onToggle,
  onOpenPage,
}: PaymentAgreementProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  // Undefined without an error, which leaves the text in its ordinary colour.
  const errorColor = error ? theme.colors.error : undefined;
  // React treats a new function as a different component type and would remount the whole text on
  // each render. The memo limits that to a change of the callback or of the error colour, which
  // the holder takes from this closure because it declares no prop for them.
  const Holder = useMemo(
    () =>
      function AgreementHolder({ children }: { children?: ReactNode }) {
        return (
          <PaymentAgreement__Text
            testID="chat-payments-agreement-text"
            // the check box is the control; a press on the text is a shortcut to it
            accessibilityRole="none"
            onPress={onToggle}
            style={errorColor ? { color: errorColor } : undefined}
          >
            {children}
          </PaymentAgreement__Text>
        );
      },
    [onToggle, errorColor],
  );

  return (
    <PaymentAgreement__Row>
      <Checkbox
        testID="chat-payments-agreement"
        accessibilityLabel={t('chatPaymentsAgreementLabel')}
        withInnerState
        isChecked={agreed}
        error={error}
        onPress={onToggle}
      />
      <PaymentAgreement__Texts>
        <MarkedText
          i18nKey={AGREEMENT_KEY}
          holder={Holder}
          marks={{
            b: <PaymentAgreement__Link onPress={() => onOpenPage('terms')} />,
            b1: <PaymentAgreement__Link onPress={() => onOpenPage('payWill')} />,
          }}
        />
      </PaymentAgreement__Texts>
    </PaymentAgreement__Row>
  );
};

const PaymentAgreement__Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  gap: ${({ theme }) => theme.sizes.getSpacing(1.5)};
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const PaymentAgreement__Texts = styled.View`
  flex: 1;
`;

const PaymentAgreement__Text = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  line-height: 18px;
`;

/**
 * Fixes the link role for screen readers on both marks, in contrast to the surrounding text, whose
 * role is none.
 */
const PaymentAgreement__Link = styled(MainText).attrs({
  type: 'caption',
  accessibilityRole: 'link',
})`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  color: ${({ theme }) => theme.colors.primary};
  text-decoration-line: underline;
`;
