/*
 * Offers the subscription plans for purchase and starts the chat flow with the chosen one. Plans
 * and voucher visibility come from shared atoms, the selection is local, and usePurchaseEvents
 * supplies both the start of the flow and its progress. When a payment succeeds the screen closes
 * itself.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  MainButton,
  MainText,
  PageUnavailable,
  ProductCard,
  StyledActivityIndicator,
  VoucherInput,
} from '@/components';
import { EAppEvent, EAppScreens } from '@/config';
import { useAppEvent, useAppStrings, useRetryFailedReads } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';

import { subscriptionsNowAtom, voucherFieldShownAtom } from './purchaseCells';
import { useFirstSelection } from './useFirstSelection';
import { usePurchaseEvents } from './usePurchaseEvents';

export type SubscriptionsScreenProps = RootStackScreenProps<EAppScreens.Subscriptions>;

/**
 * The store plans the patient can buy, as radio cards, with the voucher field; "Pay" starts the
 * consultation flow with the chosen plan. No agreement is asked for here.
 */
export const SubscriptionsScreen = ({ navigation }: SubscriptionsScreenProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.Subscriptions);
  // Called without the flag that the payments screen passes, since there is no overview variant
  // here.
  const { startChatFlow, isLoading: buying } = usePurchaseEvents();
  const plans = useAtomValue(subscriptionsNowAtom);
  const voucherShown = useAtomValue(voucherFieldShownAtom);
  // The empty list is for drawing only; the selection hook below gets the raw data, where
  // undefined still means that nothing has arrived.
  const list = plans.data ?? [];
  const failedReads = useRetryFailedReads();
  // While loading it is given undefined even if older plans are present, so a first selection
  // isn't made from a list about to be replaced. The second argument is undefined because this
  // route names no wanted plan.
  const [selected, setSelected] = useFirstSelection(
    plans.isLoading ? undefined : plans.data,
    undefined,
  );

  // a result page opened above it: the plans are done with
  useAppEvent(EAppEvent.PaymentSuccessful, () => {
    // The guard covers a screen that is the first in its stack, where there is nothing to go back
    // to.
    if (navigation.canGoBack()) navigation.goBack();
  });

  // With no plan selected, as during loading or after a failed read, a press does nothing. The
  // flow isn't awaited: the buying flag shows its progress on the button.
  const pay = () => {
    if (selected !== undefined) void startChatFlow(selected);
  };

  // The loading, failure and list parts are decided independently, so plans that are still held
  // remain visible beside the failure notice. The voucher field follows its own atom and doesn't
  // wait for the plans.
  return (
    <AppLayout
      testID={`route-${EAppScreens.Subscriptions}`}
      type="secondary"
      withoutScrollView
      withSafeArea
      edges={['bottom']}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ padding: theme.sizes.appPadding }}
      >
        <SubscriptionsScreen__Title>{texts.title}</SubscriptionsScreen__Title>
        {plans.isLoading ? (
          <StyledActivityIndicator
            testID="subscriptions-loading"
            accessibilityLabel={t('productsLoadingLabel')}
          />
        ) : null}
        {plans.isFailed ? (
          <PageUnavailable
            testID="subscriptions-failed"
            inline
            onRetry={failedReads.retry}
            retrying={failedReads.retrying}
          />
        ) : null}
        <View testID="subscriptions-plans">
          {list.map((plan, index) => (
            <ProductCard
              key={plan.id ?? index}
              item={plan}
              selectable
              isActive={plan.id === selected}
              isLast={index === list.length - 1}
              onPress={() => setSelected(plan.id)}
            />
          ))}
        </View>
        {voucherShown ? (
          <SubscriptionsScreen__Voucher>
            <VoucherInput />
          </SubscriptionsScreen__Voucher>
        ) : null}
        <SubscriptionsScreen__Pay>
          <MainButton
            testID="subscriptions-pay"
            label={texts.primaryButtonLabel}
            accessibilityLabel={texts.primaryButtonLabel}
            loading={buying}
            onPress={pay}
          />
        </SubscriptionsScreen__Pay>
      </ScrollView>
    </AppLayout>
  );
};

/**
 * The title scrolls away with the cards, as it sits inside the scroll view.
 */
const SubscriptionsScreen__Title = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const SubscriptionsScreen__Voucher = styled.View`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

/**
 * The pay button is part of the scrolled content rather than a fixed footer, so no footer height
 * has to be measured here.
 */
const SubscriptionsScreen__Pay = styled.View`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
`;
