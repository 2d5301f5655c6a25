import { useAtomValue, useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppLayout, InfoBox, PageLoadingCover, useLoadingOverview } from '@/components';
import { Config, EAppScreens } from '@/config';
import { usePayments } from '@/hooks';
import type { OneTimePaymentScreenProps } from '@/navigation/types';
import { WebView, type WebViewRequest, type WebViewState } from '@/platform';
import { paymentLinksOfInvoice, selectInvoiceAtom } from '@/state';

import {
  isGatewayPageAddress,
  isSecurePageAddress,
  paymentResultParams,
  paymentStackIsBottom,
  readPaymentReturn,
} from './paymentRoadRules';

export type PaymentWebviewScreenProps = OneTimePaymentScreenProps<EAppScreens.PaymentWebview>;

export const PAYMENT_PAGE_ID = 'payment-page';

/**
 * The gateway's payment page of the chosen method. Its return to the app's return address with
 * a payment reference starts the status check; the result page then replaces this one.
 */
export const PaymentWebviewScreen = ({ navigation, route }: PaymentWebviewScreenProps) => {
  const { t } = useTranslation();
  const store = useStore();
  const { uri, invoiceId } = route.params;
  const { show, hide } = useLoadingOverview();
  const { validateAndUpdateInvoice } = usePayments();
  // read here so the invoice is on its way before the gateway returns
  useAtomValue(selectInvoiceAtom(invoiceId));

  // only a page the methods answer gave for this invoice is shown
  const [allowed] = useState(() =>
    isGatewayPageAddress(uri, paymentLinksOfInvoice(store.get(queryClientAtom), invoiceId)),
  );

  const [loaded, setLoaded] = useState(false);
  const onFirstLoad = useCallback(() => setLoaded(true), []);

  // the check of a payment runs once, however often the page reports its return, and stops
  // when the screen goes
  const checking = useRef<string | undefined>(undefined);
  const stopper = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    stopper.current = controller;
    return () => controller.abort();
  }, []);

  const onNavigationStateChange = useCallback(
    (state: WebViewState) => {
      const paymentReturn = readPaymentReturn(state.url, Config.PAYMENT_RETURN_URL);
      if (!paymentReturn || checking.current !== undefined) return;
      const { paymentReference, orderReference } = paymentReturn;
      const invoice = store.get(selectInvoiceAtom(invoiceId));
      if (!invoice?.providerId) return;
      checking.current = paymentReference;
      const { signal } = stopper.current;
      show();
      void validateAndUpdateInvoice(
        {
          invoiceId: invoice.id ?? invoiceId,
          paymentReference,
          providerId: invoice.providerId,
          orderReference,
        },
        { signal },
      ).then((outcome) => {
        hide();
        const params = paymentResultParams(
          outcome,
          paymentStackIsBottom(navigation.getParent()?.getState()),
        );
        if (!params || signal.aborted) return;
        navigation.replace(EAppScreens.PaymentSuccess, params);
      });
    },
    [store, invoiceId, show, hide, validateAndUpdateInvoice, navigation],
  );

  // the gateway may lead on to a bank's pages; nothing is loaded over plain http but at home
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => isSecurePageAddress(request.url),
    [],
  );

  if (!allowed) {
    return (
      <AppLayout testID={`route-${EAppScreens.PaymentWebview}`} type="secondary" withPadding>
        <InfoBox testID="payment-page-refused" status="error" text={t('paymentPageRefusedText')} />
      </AppLayout>
    );
  }

  return (
    <AppLayout
      testID={`route-${EAppScreens.PaymentWebview}`}
      withoutScrollView
      withTopPadding={false}
    >
      <WebView
        testID={PAYMENT_PAGE_ID}
        title={t('paymentPageLabel')}
        source={{ uri }}
        style={styles.page}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onFirstLoad}
        onError={onFirstLoad}
      />
      {loaded ? null : (
        <PageLoadingCover
          testID="payment-page-loading"
          accessibilityLabel={t('paymentPageLoadingLabel')}
        />
      )}
    </AppLayout>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
