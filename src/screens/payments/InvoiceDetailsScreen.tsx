/*
 * Shows one invoice with its total and, while its status is "unpaid", a pay button fixed in the
 * footer. The invoice comes from the shared atom: it fills the native header, the summary block
 * and the button's label, and without it the page shows either the retry notice or nothing. Paying
 * first reads the active patient's contacts, which decide the route inside the one-time payment
 * stack, and only then navigates. The footer reports its height back to the scroll view so that
 * the content can scroll clear of it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { Invoice } from '@/api';
import {
  AppLayout,
  DownloadButton,
  FooterButtons,
  formatInvoiceAmount,
  formatInvoiceValue,
  InvoiceCard,
  MainText,
  PageUnavailable,
} from '@/components';
import { currencyMark, EAppScreens, strings } from '@/config';
import { tellActionFailure, useAppStrings, useCachedReadRetry, useShare } from '@/hooks';
import type { MoreStackScreenProps } from '@/navigation/types';
import { selectActivePatientContactsAtom, selectInvoiceAtom } from '@/state';

import { invoicePaymentParams, invoicePaymentRoute, isInvoiceOverdue } from './invoiceRules';

export type InvoiceDetailsScreenProps = MoreStackScreenProps<EAppScreens.InvoiceDetails>;

/**
 * This is a translation key, taken once when the module loads; the footer passes it through t, so
 * the wording still follows the current language.
 */
const PAY_LABEL = strings[EAppScreens.InvoiceDetails].primaryButtonLabel;

/**
 * The colour covers label and amount alike, and without one both keep the text component's own
 * style. The amount's test id is derived from the row's: "invoice-total" gives
 * "invoice-total-amount".
 */
const AmountRow = ({
  label,
  amount,
  color,
  testID,
}: {
  label: string;
  amount: string;
  color?: string;
  testID: string;
}) => (
  <InvoiceDetailsScreen__Row testID={testID}>
    <MainText type="caption" style={color ? { color } : undefined}>
      {label}
    </MainText>
    <MainText type="caption" testID={`${testID}-amount`} style={color ? { color } : undefined}>
      {amount}
    </MainText>
  </InvoiceDetailsScreen__Row>
);

/** One invoice: its number, date and status, its total, whether it is overdue, and its payment. */
export const InvoiceDetailsScreen = ({ navigation, route }: InvoiceDetailsScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.InvoiceDetails);
  const { invoiceId } = route.params;
  const invoice = useAtomValue(selectInvoiceAtom(invoiceId));
  const { shareInvoice } = useShare();

  // A layout effect sets the header before the screen is painted, so the title and the download
  // button do not appear a frame late. Until the invoice is there the header options stay
  // untouched.
  useLayoutEffect(() => {
    if (!invoice) return;
    const title = invoice.name ?? '';
    // The title is already '' for a nameless invoice, so || is needed here where ?? would keep the
    // empty text: a nameless invoice opened by id 57 is shared under "57".
    const download = () => void shareInvoice(invoice.id ?? invoiceId, title || String(invoiceId));
    navigation.setOptions({
      headerTitle: title,
      headerRight: () => <DownloadButton testID="invoice-download" onPress={download} />,
    });
  }, [navigation, invoice, invoiceId, shareInvoice]);

  // opened by its id alone, the invoice is read here: a failed read offers to read it again
  const invoiceKey = useMemo(() => ['invoice', invoiceId] as const, [invoiceId]);
  const reread = useCachedReadRetry(invoiceKey);

  // One press, one road: the button is busy while the contacts are read, and a second press
  // does nothing; a failed read says so and leaves the patient on the invoice.
  const paying = useRef(false);
  // The ref and the state do different work: the ref changes at once and stops a second press
  // arriving before the next render, while the state redraws the button as loading and disabled.
  const [payBusy, setPayBusy] = useState(false);
  const pay = useCallback(async () => {
    if (!invoice || paying.current) return;
    paying.current = true;
    setPayBusy(true);
    try {
      // The contacts are read through the store at the press instead of with a hook, so the screen
      // neither subscribes to them nor waits for them in order to draw.
      const contacts = await store.get(selectActivePatientContactsAtom);
      navigation.navigate(
        EAppScreens.OneTimePayment,
        invoicePaymentParams(invoiceId, invoicePaymentRoute(contacts)),
      );
    } catch (error) {
      // Building the route and its params also sits inside the try, so an error thrown there is
      // told in the same way as a failed read.
      tellActionFailure(error);
    } finally {
      // Both locks are released on success too: this screen can stay mounted under the payment,
      // and the button has to work when the patient comes back.
      paying.current = false;
      setPayBusy(false);
    }
  }, [invoice, store, navigation, invoiceId]);

  // Starts at 0 and is set when the footer is laid out. With a footer of 90 and an app padding of
  // 16 the content ends 106 above the bottom edge.
  const [footerHeight, setFooterHeight] = useState(0);
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  const footer = useMemo(
    () =>
      invoice
        ? [
            {
              testID: 'invoice-pay',
              label: t(PAY_LABEL, {
                value: formatInvoiceValue(invoice.amount),
                currency: currencyMark(invoice.currency),
              }),
              loading: payBusy,
              disabled: payBusy,
              // The promise can be dropped because pay catches its own errors.
              onPress: () => void pay(),
            },
          ]
        : [],
    [invoice, t, pay, payBusy],
  );

  return (
    <AppLayout testID={`route-${EAppScreens.InvoiceDetails}`} type="secondary" withoutScrollView>
      <ScrollView
        contentContainerStyle={{
          padding: theme.sizes.appPadding,
          paddingBottom: footerHeight + theme.sizes.appPadding,
        }}
      >
        {invoice ? (
          <InvoiceSummary invoice={invoice} texts={texts} errorColor={theme.colors.error} />
        ) : reread.failed ? (
          <PageUnavailable
            testID="invoice-details-failed"
            inline
            onRetry={reread.retry}
            retrying={reread.retrying}
          />
        ) : null}
      </ScrollView>
      {invoice?.status === 'unpaid' ? (
        <FooterButtons visible insideTabView data={footer} onLayout={onFooterLayout} />
      ) : null}
    </AppLayout>
  );
};

/**
 * The overdue row repeats the invoice's whole total in the error colour; no separate debt figure
 * is worked out, so both rows show the same amount.
 */
const InvoiceSummary = ({
  invoice,
  texts,
  errorColor,
}: {
  invoice: Invoice;
  texts: { total: string; dept: string };
  errorColor: string;
}) => {
  const amount = formatInvoiceAmount(invoice.amount, invoice.currency);
  return (
    <InvoiceDetailsScreen__Block testID="invoice-details">
      <InvoiceDetailsScreen__Clip>
        <InvoiceCard testID="invoice-details-card" item={invoice} withPrice={false} isFirst />
        <AmountRow testID="invoice-total" label={texts.total} amount={amount} />
        {isInvoiceOverdue(invoice) ? (
          <>
            <InvoiceDetailsScreen__Separator />
            <AmountRow
              testID="invoice-overdue"
              label={texts.dept}
              amount={amount}
              color={errorColor}
            />
          </>
        ) : null}
      </InvoiceDetailsScreen__Clip>
    </InvoiceDetailsScreen__Block>
  );
};

const InvoiceDetailsScreen__Block = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  ${({ theme }) => theme.shadow.cardShadow};
`;

// The rows' lines end at the block's edge; the shadow stays outside the clip.
const InvoiceDetailsScreen__Clip = styled.View`
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  overflow: hidden;
`;

const InvoiceDetailsScreen__Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

/**
 * The left margin equals the row's padding, so the line starts under the label and runs on to the
 * right edge.
 */
const InvoiceDetailsScreen__Separator = styled.View`
  height: 1px;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  background-color: ${({ theme }) => theme.colors.border};
`;
