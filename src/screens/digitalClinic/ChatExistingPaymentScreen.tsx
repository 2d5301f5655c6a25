/*
 * Shows why a new consultation is held back and leads to paying the invoice behind it. The invoice
 * id comes with the route and feeds three things: the atom that yields the invoice, the key for
 * reading it again after a failure, and the payment route's parameters. The card changes with the
 * state of that read, while the footer's button needs just the id. The footer reports its height
 * back, so the scrolled content can end above it.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  FooterButtons,
  formatInvoiceAmount,
  getStatus,
  MainText,
  PageUnavailable,
  Separator,
  StatusTag,
  StyledActivityIndicator,
} from '@/components';
import { EAppScreens, images } from '@/config';
import { useAppStrings, useCachedReadRetry } from '@/hooks';
import { selectInvoiceAtom } from '@/state';

import type { ChatsTabScreenProps } from './ChatIntroScreen';

export type ChatExistingPaymentScreenProps = ChatsTabScreenProps<EAppScreens.ChatExistingPayment>;

/**
 * Marks a route opened without an invoice id. It lets the hooks below run with a number in every
 * render, and both the press and the card test for it.
 */
const NO_INVOICE = -1;

/**
 * The digital clinic while an earlier consultation's invoice is unpaid: no new consultation
 * until it is settled, and the way into its payment.
 */
export const ChatExistingPaymentScreen = ({
  navigation,
  route,
}: ChatExistingPaymentScreenProps) => {
  const theme = useTheme();
  // Title, description and button label come from this screen's texts; the status labels are a
  // separate table, looked up by the invoice's status.
  const texts = useAppStrings(EAppScreens.ChatExistingPayment);
  const statusTexts = useAppStrings('status') as Record<string, string>;
  // Only a missing id is replaced: with "??" an id of 0 would be kept.
  const invoiceId = route.params?.invoiceId ?? NO_INVOICE;
  const invoice = useAtomValue(selectInvoiceAtom(invoiceId));
  // Starts at 0 and follows the footer's layout. The content's bottom padding adds the app's
  // padding to it: a footer of 80 with a padding of 16 gives 96, so the card can scroll clear of
  // the button.
  const [footerHeight, setFooterHeight] = useState(0);
  const { t } = useTranslation();

  // the invoice is read here by its id: while it is read a spinner stands in its place, and a
  // failed read says so and offers to read it again
  const invoiceKey = useMemo(() => ['invoice', invoiceId] as const, [invoiceId]);
  // The key is memoised, so the hook gets the same array until the id changes.
  const reread = useCachedReadRetry(invoiceKey);

  // Depends on the id alone, so paying is possible while the invoice is still being read or after
  // its read has failed. Without an id the press does nothing. The target is nested: the payment
  // route opens at its list of methods, which receives the id.
  const pay = useCallback(() => {
    if (invoiceId === NO_INVOICE) return;
    navigation.navigate(EAppScreens.OneTimePayment, {
      screen: EAppScreens.PaymentMethods,
      params: { invoiceId },
    });
  }, [navigation, invoiceId]);

  // No invoice or no status means no tag; a status without a text in the table gets an empty
  // label.
  const tag = invoice?.status ? getStatus(invoice.status) : undefined;
  // A missing currency is passed on as an empty text, and without an invoice nothing is formatted.
  const amount = invoice ? formatInvoiceAmount(invoice.amount, invoice.currency ?? '') : '';

  // The order of the card's cases matters. An invoice at hand is drawn first, even if a later read
  // has failed. Next, a missing id draws nothing, since no read would ever end its spinner. Then
  // comes the failure with its retry, and the spinner is what remains.
  return (
    <AppLayout
      testID={`route-${EAppScreens.ChatExistingPayment}`}
      type="secondary"
      withoutScrollView
    >
      <ScrollView
        contentContainerStyle={{
          padding: theme.sizes.appPadding,
          paddingBottom: footerHeight + theme.sizes.appPadding,
        }}
      >
        <ChatExistingPaymentScreen__Card>
          <ChatExistingPaymentScreen__Picture source={images.modal.warning} resizeMode="contain" />
          <ChatExistingPaymentScreen__Title type="caption">
            {texts.title}
          </ChatExistingPaymentScreen__Title>
          <ChatExistingPaymentScreen__Text>{texts.description}</ChatExistingPaymentScreen__Text>
          {invoice ? (
            <>
              <ChatExistingPaymentScreen__Separator />
              <ChatExistingPaymentScreen__Invoice testID="chat-existing-payment-invoice">
                <ChatExistingPaymentScreen__InvoiceTexts>
                  <MainText type="caption">{invoice.name ?? ''}</MainText>
                  <ChatExistingPaymentScreen__Amount testID="chat-existing-payment-amount">
                    {amount}
                  </ChatExistingPaymentScreen__Amount>
                </ChatExistingPaymentScreen__InvoiceTexts>
                {tag && invoice.status ? (
                  <StatusTag
                    testID="chat-existing-payment-status"
                    status={tag}
                    label={statusTexts[invoice.status] ?? ''}
                  />
                ) : null}
              </ChatExistingPaymentScreen__Invoice>
            </>
          ) : invoiceId === NO_INVOICE ? null : reread.failed ? (
            <PageUnavailable
              testID="chat-existing-payment-invoice-failed"
              inline
              onRetry={reread.retry}
              retrying={reread.retrying}
            />
          ) : (
            <StyledActivityIndicator
              testID="chat-existing-payment-invoice-loading"
              accessibilityLabel={t('loadingOverviewLabel')}
            />
          )}
        </ChatExistingPaymentScreen__Card>
      </ScrollView>
      <FooterButtons
        visible
        insideTabView
        onLayout={(event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height)}
        data={[
          {
            testID: 'chat-existing-payment-pay',
            label: texts.buttonLabel,
            accessibilityLabel: texts.buttonLabel,
            onPress: pay,
          },
        ]}
      />
    </AppLayout>
  );
};

const ChatExistingPaymentScreen__Card = styled.View`
  align-items: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.getSpacing(3)} ${({ theme }) => theme.sizes.getSpacing(2)};
  gap: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;

const ChatExistingPaymentScreen__Picture = styled(Image)`
  width: 64px;
  height: 64px;
`;

const ChatExistingPaymentScreen__Title = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('lg')};
  line-height: 28px;
`;

const ChatExistingPaymentScreen__Text = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

/**
 * The card centres its children, which would shrink them to their content; stretching gives the
 * line the card's full inner width.
 */
const ChatExistingPaymentScreen__Separator = styled(Separator)`
  align-self: stretch;
`;

const ChatExistingPaymentScreen__Invoice = styled.View`
  align-self: stretch;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Takes the room the status tag leaves, so a long invoice name wraps and does not push the tag
 * out.
 */
const ChatExistingPaymentScreen__InvoiceTexts = styled.View`
  flex: 1;
  gap: 4px;
`;

const ChatExistingPaymentScreen__Amount = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;
