/*
 * Shows the products on offer and starts the purchase of the selected one. The route parameters
 * decide the variant and a preselected product; the overview variant draws the same cards without
 * selection, voucher field or agreement. Selection, agreement and its error are local state, and
 * pressing the button passes the first two to decidePay, whose answer either raises the error or
 * starts the chat flow. A later step can come back to this open screen with another product in the
 * route, and the selection then follows it.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  FooterButtons,
  listedProducts,
  ProductCard,
  StyledActivityIndicator,
  VoucherInput,
} from '@/components';
import { constants, EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { activePatientNowAtom, appLanguageAtom } from '@/state';

import { decidePay, paymentsVariant, routeProductId } from './chatPaymentsRules';
import { PaymentAgreement } from './PaymentAgreement';
import { availableProductsNowAtom, voucherFieldShownAtom } from './purchaseCells';
import { useFirstSelection } from './useFirstSelection';
import { usePurchaseEvents } from './usePurchaseEvents';

export type ChatPaymentsScreenProps = RootStackScreenProps<EAppScreens.ChatPayments>;

/**
 * The payment plan of a consultation: the products the patient can buy as radio cards, the
 * voucher field, the agreement to the terms and "Pay", which starts the consultation flow.
 * While open it carries the flow on when its later steps report back.
 */
export const ChatPaymentsScreen = ({ navigation, route }: ChatPaymentsScreenProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.ChatPayments);
  const variant = paymentsVariant(route.params?.type);
  const overview = variant === 'overview';
  // The overview variant passes false here, the buying variant true; buying drives the loading
  // state of the footer button.
  const { startChatFlow, isLoading: buying } = usePurchaseEvents(!overview);
  const products = useAtomValue(availableProductsNowAtom);
  const patient = useAtomValue(activePatientNowAtom);
  const voucherShown = useAtomValue(voucherFieldShownAtom);
  const language = useAtomValue(appLanguageAtom);
  // Whether the patient has meta, and whether this is the overview, both shape the list, so it is
  // rebuilt when either changes or new products arrive.
  const list = useMemo(
    () => listedProducts(products.data, !!patient?.meta, overview),
    [products.data, patient?.meta, overview],
  );

  const wanted = routeProductId(route.params?.productId);
  // While products load the hook gets undefined rather than an empty list, which lets it tell "not
  // known yet" from "nothing to buy".
  const [selected, setSelected] = useFirstSelection(products.isLoading ? undefined : list, wanted);
  const [agreed, setAgreed] = useState(false);
  // Raised by a press on the button without agreement, not by the unticked box itself, so the
  // screen doesn't open in red.
  const [agreementError, setAgreementError] = useState(false);
  // Zero until the footer has been laid out; from then on the scroll content keeps that much extra
  // room at its end.
  const [footerHeight, setFooterHeight] = useState(0);

  // a step of the flow that returns with another product moves the selection to it
  const [seenWanted, setSeenWanted] = useState(wanted);
  // Compared during render so that the new selection is in place before the cards are drawn.
  // Recording the seen value keeps the block from running again on the next pass.
  if (wanted !== seenWanted) {
    setSeenWanted(wanted);
    // A route that loses its product leaves the present selection alone instead of clearing it.
    if (wanted !== undefined) setSelected(wanted);
  }

  // Has no dependencies and therefore one identity for the life of the screen. PaymentAgreement
  // builds a component from this callback and would remount its text if it changed.
  const toggleAgreement = useCallback(() => {
    setAgreed((value) => !value);
    // Any toggle takes the error away; it comes back only with another press on the button.
    setAgreementError(false);
  }, []);

  const openPage = useCallback(
    (page: 'terms' | 'payWill') => {
      // The addresses are made per language, so nothing opens until the language is known.
      if (!language) return;
      navigation.navigate(EAppScreens.Webview, { url: constants.urls[page](language) });
    },
    [language, navigation],
  );

  // Leaves the decision to decidePay and acts on two of its kinds; for any other answer the press
  // has no effect. The flow is started without being awaited, since its progress comes back
  // through the buying flag.
  const pay = useCallback(() => {
    const decision = decidePay(agreed, selected);
    if (decision.kind === 'agreementMissing') setAgreementError(true);
    else if (decision.kind === 'start') void startChatFlow(decision.productId);
  }, [agreed, selected, startChatFlow]);

  // The measured height becomes bottom padding: with a footer of 90 and an app padding of 16 the
  // content ends with 106 of free space, so the last line can scroll clear of the footer.
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  return (
    <AppLayout testID={`route-${EAppScreens.ChatPayments}`} type="secondary" withoutScrollView>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{
          padding: theme.sizes.appPadding,
          paddingBottom: footerHeight + theme.sizes.appPadding,
        }}
      >
        {products.isLoading ? (
          <StyledActivityIndicator
            testID="chat-payments-loading"
            accessibilityLabel={t('productsLoadingLabel')}
          />
        ) : null}
        <View testID="chat-payments-products">
          {list.map((product, index) => (
            <ProductCard
              key={product.id ?? product.code ?? index}
              item={product}
              selectable={!overview}
              disabled={overview}
              isActive={!overview && product.id === selected}
              isLast={index === list.length - 1}
              onPress={overview ? undefined : () => setSelected(product.id)}
            />
          ))}
        </View>
        {!overview && !products.isLoading ? (
          <>
            {voucherShown ? (
              <ChatPaymentsScreen__Voucher>
                <VoucherInput />
              </ChatPaymentsScreen__Voucher>
            ) : null}
            <PaymentAgreement
              agreed={agreed}
              error={agreementError}
              onToggle={toggleAgreement}
              onOpenPage={openPage}
            />
          </>
        ) : null}
      </ScrollView>
      <FooterButtons
        visible
        withShadow={false}
        onLayout={onFooterLayout}
        data={[
          {
            testID: 'chat-payments-pay',
            label: texts.primaryButtonLabel,
            accessibilityLabel: texts.primaryButtonLabel,
            loading: buying,
            onPress: pay,
          },
        ]}
      />
    </AppLayout>
  );
};

const ChatPaymentsScreen__Voucher = styled.View`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
