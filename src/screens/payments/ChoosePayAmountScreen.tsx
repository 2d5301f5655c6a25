/*
 * Takes an amount for one invoice and, once it passes the check against the invoice's total, moves
 * on to the payment methods. The invoice is read from the shared atom under the route's id, while
 * the typed text and the too-much flag are local state. Each edit is filtered before it is stored,
 * but the comparison with the total waits for the press, so a too-large amount can be typed and is
 * marked only then.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainButton, MainText, Spacer } from '@/components';
import { currencyMark, EAppScreens, formatAmount } from '@/config';
import { useAppStrings } from '@/hooks';
import type { OneTimePaymentScreenProps } from '@/navigation/types';
import { selectInvoiceAtom } from '@/state';

import { exceedsInvoice, isAmountText } from './choosePayAmountRules';

export type ChoosePayAmountScreenProps = OneTimePaymentScreenProps<EAppScreens.ChoosePayAmount>;

/**
 * An amount to pay of an invoice. Nothing opens it yet, and the amount goes nowhere: an amount
 * within the invoice's total opens the payment methods of the whole invoice.
 */
export const ChoosePayAmountScreen = ({ navigation, route }: ChoosePayAmountScreenProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.ChoosePayAmount);
  const { invoiceId } = route.params;
  // useAtomValue needs the same atom object on every render, so selectInvoiceAtom must hand back
  // one atom per id.
  const invoice = useAtomValue(selectInvoiceAtom(invoiceId));
  const [amount, setAmount] = useState('');
  const [tooMuch, setTooMuch] = useState(false);

  const onChangeText = useCallback((text: string) => {
    // A refused text leaves the state alone, and since the field is controlled by that state it
    // falls back to the last accepted text.
    if (!isAmountText(text)) return;
    setAmount(text);
    // An accepted edit takes the error colour off at once; the new amount is not compared until
    // the next press.
    setTooMuch(false);
  }, []);

  const onPay = useCallback(() => {
    // The total is undefined as long as the invoice has not been read, so exceedsInvoice has to
    // accept a missing total.
    if (exceedsInvoice(amount, invoice?.amount)) {
      setTooMuch(true);
      return;
    }
    navigation.navigate(EAppScreens.PaymentMethods, { invoiceId });
  }, [amount, invoice, navigation, invoiceId]);

  return (
    <AppLayout testID={`route-${EAppScreens.ChoosePayAmount}`} withPadding>
      <MainText type="caption">{texts.inputLabel}</MainText>
      <ChoosePayAmountScreen__Row>
        <ChoosePayAmountScreen__Input
          testID="choose-pay-amount-input"
          accessibilityLabel={texts.inputLabel}
          value={amount}
          onChangeText={onChangeText}
          placeholder={texts.placeholder}
          placeholderTextColor={theme.colors.placeholder}
          keyboardType="decimal-pad"
          autoFocus
        />
        <MainText type="header">{currencyMark(invoice?.currency)}</MainText>
      </ChoosePayAmountScreen__Row>
      <MainText
        testID="choose-pay-amount-description"
        style={{ color: tooMuch ? theme.colors.error : theme.colors.textTertiary }}
      >
        {texts.description}
      </MainText>
      <Spacer />
      <MainButton
        testID="choose-pay-amount-pay"
        label={t(texts.buttonLabel, {
          value: formatAmount(amount),
          currency: currencyMark(invoice?.currency),
        })}
        disabled={amount === ''}
        onPress={onPay}
      />
    </AppLayout>
  );
};

const ChoosePayAmountScreen__Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
  margin-vertical: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const ChoosePayAmountScreen__Input = styled.TextInput`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('h2')};
  color: ${({ theme }) => theme.colors.black};
  padding-vertical: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
