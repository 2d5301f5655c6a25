/*
 * Lets the patient pick one of an invoice's payment methods and opens that method's page in a web
 * view. The query gives the methods, the chosen id is local state, and the link is looked up from
 * both at the moment of the press. Coming back to the screen reads the methods again while the
 * choice stays. The outer component only guards against a missing invoice id, so the inner one can
 * rely on its route params.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  FooterButtons,
  formatInvoiceValue,
  MainText,
  PageUnavailable,
  PaymentMethodRow,
  StyledActivityIndicator,
  useLoadingOverview,
} from '@/components';
import { currencyMark, EAppScreens } from '@/config';
import { useAppStrings, useListRead } from '@/hooks';
import type { OneTimePaymentScreenProps } from '@/navigation/types';
import { paymentMethodsAtom, selectInvoiceAtom, type PaymentMethod } from '@/state';

import { chosenMethodLink } from './paymentRoadRules';

export type PaymentMethodsScreenProps = OneTimePaymentScreenProps<EAppScreens.PaymentMethods>;

type MethodRow = PaymentMethod & { name: string };

/**
 * One shared empty array: a new one on each render would change methods every time and rebuild the
 * memos and callbacks that depend on it.
 */
const NO_METHODS: PaymentMethod[] = [];

/**
 * The gateway's ways to pay one invoice: a radio row per method with its logo, the first one
 * chosen when the list arrives, and "Pay" opening the chosen method's payment page.
 */
export const PaymentMethodsScreen = (props: PaymentMethodsScreenProps) =>
  // the root stack registers the route too; without an invoice there is nothing to pay
  props.route.params?.invoiceId === undefined ? (
    <AppLayout testID={`route-${EAppScreens.PaymentMethods}`} type="secondary" />
  ) : (
    <PaymentMethodsList {...props} />
  );

/**
 * Kept apart from the guard because its hooks must run unconditionally and need the invoice id
 * from the first render.
 */
const PaymentMethodsList = ({ navigation, route }: PaymentMethodsScreenProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.PaymentMethods);
  const { invoiceId, form } = route.params;
  const { hide } = useLoadingOverview();
  // The argument is a new object on each render, so paymentMethodsAtom has to match it by content;
  // a new atom every time would start the read over.
  const query = useAtomValue(paymentMethodsAtom({ invoiceId, form }));
  const invoice = useAtomValue(selectInvoiceAtom(invoiceId));
  const methods = query.data ?? NO_METHODS;
  // Undefined means nothing has been chosen yet. It is set during render below, which ends after
  // one extra pass because the condition no longer holds once an id is stored.
  const [chosen, setChosen] = useState<string>();

  // the first method is chosen when the list first arrives, and kept by its id from then on
  if (chosen === undefined && methods.length > 0) setChosen(methods[0].id);
  const read = useListRead(query, methods.length);
  // the overlay goes once the methods are there, and also when their read failed
  const arrived = methods.length > 0 || read.state === 'failed';
  useEffect(() => {
    if (arrived) hide();
  }, [arrived, hide]);

  // back from the payment page: the gateway is asked again for fresh payment pages (the query
  // is read through a reference, so that only a new focus asks, not the data's arrival)
  const focusedBefore = useRef(false);
  const latest = useRef(query);
  // Without a dependency list this runs after every render, so the focus callback finds the
  // current query although it was created only once.
  useEffect(() => {
    latest.current = query;
  });
  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes, so
  // depending on the query would refetch after each result.
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, since the query is already making its first read. A
      // later focus refetches only if data had arrived before.
      if (focusedBefore.current && latest.current.data !== undefined) {
        void latest.current.refetch();
      }
      focusedBefore.current = true;
    }, []),
  );

  const pay = useCallback(() => {
    // The link is taken from the newest list, so after a refetch the same chosen id leads to the
    // fresh page. Without a link the press does nothing.
    const uri = chosenMethodLink(methods, chosen);
    if (!uri) return;
    const params = { uri, invoiceId };
    // This screen can sit in more than one navigator. Where the current one knows the web view
    // route it is opened directly; elsewhere the one-time payment stack is opened on that screen
    // with the same params.
    if (navigation.getState().routeNames.includes(EAppScreens.PaymentWebview)) {
      navigation.navigate(EAppScreens.PaymentWebview, params);
    } else {
      navigation.navigate(EAppScreens.OneTimePayment, {
        screen: EAppScreens.PaymentWebview,
        params,
      });
    }
  }, [methods, chosen, invoiceId, navigation]);

  const [footerHeight, setFooterHeight] = useState(0);
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );
  // The label needs the invoice's amount and currency, so there is no button until the invoice is
  // known, even if the methods are already listed.
  const footer = useMemo(
    () =>
      invoice
        ? [
            {
              testID: 'payment-methods-pay',
              label: t(texts.buttonLabel, {
                value: formatInvoiceValue(invoice.amount),
                currency: currencyMark(invoice.currency),
              }),
              onPress: pay,
            },
          ]
        : [],
    [invoice, t, texts.buttonLabel, pay],
  );

  // The source stands in only for a null or undefined display name; an empty one is kept as it is.
  const rows = useMemo<MethodRow[]>(
    () => methods.map((method) => ({ ...method, name: method.displayName ?? method.source })),
    [methods],
  );

  // A new choice makes a new renderItem, and that changed prop is what makes the list redraw its
  // rows, since the data stays the same.
  const renderItem = useCallback(
    ({ item }: { item: MethodRow }) => (
      <PaymentMethodRow item={item} checked={item.id === chosen} onChoose={setChosen} />
    ),
    [chosen],
  );

  return (
    <AppLayout
      testID={`route-${EAppScreens.PaymentMethods}`}
      type="secondary"
      withoutScrollView
      withTopPadding={false}
    >
      <FlatList
        testID="payment-methods-list"
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ItemSeparatorComponent={PaymentMethodsScreen__Gap}
        ListHeaderComponent={
          <PaymentMethodsScreen__Header>
            <MainText type="caption" accessibilityRole="header">
              {texts.listTitle}
            </MainText>
            {read.state === 'loading' ? (
              <StyledActivityIndicator
                testID="payment-methods-loading"
                accessibilityLabel={t('paymentMethodsLoadingLabel')}
              />
            ) : null}
            {read.state === 'failed' ? (
              <PageUnavailable
                testID="payment-methods-failed"
                inline
                onRetry={read.retry}
                retrying={read.retrying}
              />
            ) : null}
          </PaymentMethodsScreen__Header>
        }
        contentContainerStyle={{
          padding: theme.sizes.appPadding,
          paddingBottom: footerHeight + theme.sizes.appPadding,
        }}
      />
      {methods.length > 0 ? (
        <FooterButtons visible data={footer} onLayout={onFooterLayout} />
      ) : null}
    </AppLayout>
  );
};

const PaymentMethodsScreen__Header = styled.View`
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

/**
 * The list puts this gap only between rows; the space above the first row comes from the header's
 * bottom margin.
 */
const PaymentMethodsScreen__Gap = styled.View`
  height: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;
