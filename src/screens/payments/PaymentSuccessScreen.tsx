import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { atom, useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { Product } from '@/api';
import { AppLayout, FooterButtons, MainText, Separator, StatusTag, Vouchers } from '@/components';
import { currencyMark, EAppEvent, EAppScreens, EMembershipType, images, strings } from '@/config';
import { useAppStrings } from '@/hooks';
import type { PaymentSuccessParams } from '@/navigation/types';
import { appEvents } from '@/platform';
import { selectProductAtom } from '@/state';

import {
  monthlyPlanPrice,
  paymentSuccessTitle,
  readPaymentSuccessParams,
  type PaymentStatus,
} from './paymentSuccessRules';

export interface PaymentSuccessScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ [EAppScreens.PaymentSuccess]: PaymentSuccessParams | undefined }>;
}

const noProductAtom = atom<Product | undefined>(undefined);
const FOOTER_START_HEIGHT = 90;

type Navigation = PaymentSuccessScreenProps['navigation'];

/** Whether the page's navigator, or one around it, holds a route of that name now. */
const canReach = (navigation: Navigation, name: string): boolean => {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent()) {
    if (current.getState().routeNames.includes(name)) return true;
  }
  return false;
};

/** Without a route to go on to: back to the first screen of the stack, then out of it. */
const leavePaymentStack = (navigation: Navigation) => {
  // a pop to the top of a stack that is at its top would pop the stack around it instead
  if (navigation.getState().index > 0) navigation.popToTop();
  const parent = navigation.getParent();
  if (parent?.canGoBack()) {
    navigation.goBack();
  } else {
    // nothing lies under the payment road (a link opened it alone): home is the way out
    navigation.navigate(EAppScreens.AppTabs);
  }
};

/**
 * On to the route the opener gave. The digital clinic tab holds the chat screen only while a
 * consultation can start; when it does not, the tab's first screen is where the page gives way.
 */
const continueTo = (navigation: Navigation, name: string) => {
  if (canReach(navigation, name)) {
    navigation.replace(name);
  } else if (navigation.getState().index > 0) {
    navigation.popToTop();
  } else {
    leavePaymentStack(navigation);
  }
};

const pictureOf = (status: PaymentStatus, unknown: boolean | undefined) => {
  if (unknown) return images.modal.warning;
  return status === 'error' ? images.modal.error : images.modal.success;
};

const PlanRow = ({ product, status }: { product: Product; status: PaymentStatus }) => {
  const { t } = useTranslation();
  const statusTexts = useAppStrings('status');
  return (
    <PaymentSuccessScreen__PlanRow>
      <PaymentSuccessScreen__PlanTexts>
        <MainText type="caption">{product.name ? t(product.name) : ''}</MainText>
        <PaymentSuccessScreen__Price testID="payment-success-price">
          {t(strings[EAppScreens.PaymentSuccess].price, {
            amount: monthlyPlanPrice(product),
            currency: currencyMark(product.currency),
          })}
        </PaymentSuccessScreen__Price>
      </PaymentSuccessScreen__PlanTexts>
      <StatusTag testID="payment-success-tag" status={status} label={statusTexts.paid} size="rg" />
    </PaymentSuccessScreen__PlanRow>
  );
};

/**
 * The page that closes every payment road: a store plan bought, an invoice paid or not. Its one
 * button goes on to the route it was given (or leaves the payment stack) and then emits
 * "paymentSuccessful".
 */
export const PaymentSuccessScreen = ({ navigation, route }: PaymentSuccessScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.PaymentSuccess);
  const voucherTexts = useAppStrings(EAppScreens.MySubscription).vouchers;
  const { t } = useTranslation();
  const { status, outcomeUnknown, productId, redirectScreen } = useMemo(
    () => readPaymentSuccessParams(route.params),
    [route.params],
  );
  const product = useAtomValue(productId ? selectProductAtom(productId) : noProductAtom);
  const isPlan = product?.type === EMembershipType.Subscription;
  const insideTabs = navigation.getParent()?.getState().type === 'tab';
  const [footerHeight, setFooterHeight] = useState(FOOTER_START_HEIGHT);

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  const onPress = useCallback(() => {
    if (redirectScreen) {
      continueTo(navigation, redirectScreen);
    } else {
      leavePaymentStack(navigation);
    }
    appEvents.emit(EAppEvent.PaymentSuccessful);
  }, [navigation, redirectScreen]);

  const footer = useMemo(
    () => [
      {
        testID: 'payment-success-button',
        label: redirectScreen ? texts.buttonLabel.continue : texts.buttonLabel.back,
        onPress,
      },
    ],
    [redirectScreen, texts, onPress],
  );

  // a payment the gateway was still processing is not called failed: it may still go through
  const unknown = outcomeUnknown && !product;
  const picture = (
    <PaymentSuccessScreen__Picture
      testID={`payment-success-picture-${unknown ? 'unknown' : status}`}
      source={pictureOf(status, unknown)}
      resizeMode="contain"
    />
  );
  const title = (
    <PaymentSuccessScreen__Title type="header" accessibilityRole="header">
      {unknown
        ? t('paymentOutcomeUnknownTitle')
        : paymentSuccessTitle(texts.title, status, product)}
    </PaymentSuccessScreen__Title>
  );

  return (
    <AppLayout
      testID="payment-success-screen"
      type="secondary"
      withoutScrollView
      withSafeArea
      edges={insideTabs ? [] : ['top']}
      // the pinned footer keeps the bottom room itself and reaches the screen's lower edge
      style={NO_BOTTOM_PADDING}
    >
      <ScrollView
        contentContainerStyle={[
          {
            paddingHorizontal: theme.sizes.appPadding,
            paddingTop: theme.sizes.appPadding,
            paddingBottom: footerHeight + theme.sizes.appPadding,
          },
          isPlan ? undefined : { minHeight: '90%', justifyContent: 'center' },
        ]}
      >
        {product ? (
          <PaymentSuccessScreen__Card testID="payment-success-card">
            {picture}
            {title}
            {isPlan ? (
              <>
                <PaymentSuccessScreen__Description>
                  {texts.description}
                </PaymentSuccessScreen__Description>
                <Separator />
                <PlanRow product={product} status={status} />
              </>
            ) : null}
          </PaymentSuccessScreen__Card>
        ) : (
          <PaymentSuccessScreen__Plain>
            {picture}
            {title}
            {unknown ? (
              <PaymentSuccessScreen__Description testID="payment-success-unknown">
                {t('paymentOutcomeUnknownDescription')}
              </PaymentSuccessScreen__Description>
            ) : null}
          </PaymentSuccessScreen__Plain>
        )}
        {product ? (
          <Vouchers
            title={voucherTexts.title}
            description={voucherTexts.description}
            style={{ marginTop: theme.sizes.getSpacing(2, { numeric: true }) }}
          />
        ) : null}
      </ScrollView>
      <FooterButtons data={footer} visible insideTabView={insideTabs} onLayout={onFooterLayout} />
    </AppLayout>
  );
};

const NO_BOTTOM_PADDING = { paddingBottom: 0 } as const;

const PaymentSuccessScreen__Card = styled.View`
  align-items: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.getSpacing(3)} ${({ theme }) => theme.sizes.getSpacing(2)};
  ${({ theme }) => theme.shadow.cardShadow};
`;

const PaymentSuccessScreen__Plain = styled.View`
  align-items: center;
`;

const PaymentSuccessScreen__Picture = styled(Image)`
  width: 80px;
  height: 80px;
`;

const PaymentSuccessScreen__Title = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.h4}px;
`;

const PaymentSuccessScreen__Description = styled(MainText)`
  margin: ${({ theme }) => theme.sizes.getSpacing(1)} 0 ${({ theme }) => theme.sizes.getSpacing(2)};
  text-align: center;
  color: ${({ theme }) => theme.colors.placeholder};
`;

const PaymentSuccessScreen__PlanRow = styled.View`
  flex-direction: row;
  align-items: flex-end;
  align-self: stretch;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const PaymentSuccessScreen__PlanTexts = styled.View`
  flex: 1;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const PaymentSuccessScreen__Price = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(0.5)};
  color: ${({ theme }) => theme.colors.placeholder};
  font-size: ${({ theme }) => theme.font.size.sm}px;
`;
