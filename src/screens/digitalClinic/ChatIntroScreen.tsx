/*
 * Presents the digital clinic's price and benefits and sends the patient on to payment or to the
 * document checks. Two reads, the cheapest product and whether the clinic is open, are joined into
 * one value that is drawn without suspending the page. Either may fail alone: the page keeps what
 * it has and offers a retry. Gaining focus refreshes the opening state, which decides whether the
 * footer's button works. The membership is not part of that value; it is read when the button is
 * pressed.
 */
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { Product } from '@/api';
import { AppLayout, FooterButtons, MainText, MenuButton, PageUnavailable } from '@/components';
import { currencyMark, EAppScreens, formatAmount, images, strings } from '@/config';
import { useAppStrings, useChatFlow, useRetryFailedReads } from '@/hooks';
import type { ChatsStackParamList, RootStackParamList } from '@/navigation/types';
import {
  selectCheapestProduct,
  selectIsDigitalClinicAvailableAtom,
  selectMembershipAtom,
} from '@/state';

import { BenefitCard, type BenefitEntry } from './BenefitCard';

/** A screen of the chats tab, which opens the root stack's routes too. */
export type ChatsTabScreenProps<Name extends keyof ChatsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ChatsStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

export type ChatIntroScreenProps = ChatsTabScreenProps<EAppScreens.ChatIntro>;

/**
 * These entries are translation keys that still go through t, unlike the texts from useAppStrings,
 * which are drawn as they come.
 */
const TEXTS = strings[EAppScreens.ChatIntro];
const BENEFITS: readonly BenefitEntry[] = TEXTS.benefits;

/** A read's value, or that it failed. */
const settle = <T,>(read: () => Promise<T>) =>
  read().then(
    (value) => ({ value, failed: false }),
    () => ({ value: undefined, failed: true }),
  );

/**
 * What the introduction shows without waiting: a failed read adds nothing to the page, but
 * the page tells that something could not be read and offers to read it again.
 */
const introNowAtom = unwrap(
  atom(async (get) => {
    // Both reads start before the first await, so they run side by side. Since settle turns a
    // rejection into a value, Promise.all cannot reject because of one of them and lose the
    // other's result.
    const [cheapest, open] = await Promise.all([
      settle<Product | undefined>(() => get(selectCheapestProduct)),
      settle<boolean>(() => get(selectIsDigitalClinicAvailableAtom)),
    ]);
    // Only a read that gave true counts as open. If the product is read but the opening fails, the
    // result is the product, open false and failed true: the price is shown, the button is
    // disabled and the retry appears.
    return {
      cheapest: cheapest.value,
      open: open.value === true,
      failed: cheapest.failed || open.failed,
    };
  }),
  (previous) => previous,
);

/**
 * The digital clinic for a patient who cannot start a consultation yet: the prices from the
 * cheapest product, the benefits, and the way on (a member goes to the checks, others choose
 * how to pay).
 */
export const ChatIntroScreen = ({ navigation }: ChatIntroScreenProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.ChatIntro);
  const store = useStore();
  // Undefined until the first result; during a later read the previous result stays, so price and
  // button do not vanish on each refresh.
  const intro = useAtomValue(introNowAtom);
  // Takes just the setter, since the value already arrives through the joined atom.
  const refreshOpening = useSetAtom(selectIsDigitalClinicAvailableAtom);
  const { continueDocumentsCheck } = useChatFlow();
  const failedReads = useRetryFailedReads();
  // Taken out of the object so that the callback below depends on the function and not on the
  // whole hook result.
  const { retry: retryFailedReads } = failedReads;
  // The opening is refreshed here as well as on focus, next to the general retry of failed reads.
  const retry = useCallback(() => {
    refreshOpening();
    retryFailedReads();
  }, [refreshOpening, retryFailedReads]);
  const [footerHeight, setFooterHeight] = useState(0);

  // The inner callback must be memoised: the focus effect runs again whenever its function
  // changes, so an inline one would refresh after every render.
  useFocusEffect(useCallback(() => refreshOpening(), [refreshOpening]));

  // Shared by the price row and the footer's button; the row leads here without looking at the
  // membership.
  const openPayments = useCallback(
    () => navigation.navigate(EAppScreens.ChatPayments, { type: 'payment' }),
    [navigation],
  );
  // the membership of the person the tab shows now, read at the press: the drawn values may
  // still be the last person's for a moment after a switch
  const onContinue = useCallback(async () => {
    // A failed read is treated like no membership, so the press still leads somewhere: to the
    // choice of payment.
    const membership = await store.get(selectMembershipAtom).catch(() => undefined);
    if (membership) void continueDocumentsCheck();
    else openPayments();
  }, [store, continueDocumentsCheck, openPayments]);

  // False while the first result is awaited too, so the button starts disabled with its disabled
  // label.
  const open = intro?.open === true;
  // An empty text stands for no price, whether the product is still being read, failed or does not
  // exist, and leaves the price row out.
  const priceText = intro?.cheapest
    ? t(TEXTS.description, {
        amount: formatAmount(intro.cheapest.price),
        currency: currencyMark(intro.cheapest.currency),
      })
    : '';

  return (
    <AppLayout testID={`route-${EAppScreens.ChatIntro}`} withoutScrollView>
      <ScrollView
        contentContainerStyle={{
          padding: theme.sizes.appPadding,
          paddingBottom: footerHeight + theme.sizes.appPadding,
          gap: 16,
        }}
      >
        <ChatIntroScreen__Picture source={images.chatIntro} resizeMode="contain" />
        <ChatIntroScreen__Title type="caption">{texts.title}</ChatIntroScreen__Title>
        {priceText ? (
          <MenuButton
            testID="chat-intro-price"
            accessibilityLabel={priceText}
            item={{ id: 'price', name: priceText, withChevron: true }}
            isFirst
            isLast
            style={{ backgroundColor: theme.colors.secondary }}
            labelStyle={{ color: theme.colors.primary, fontSize: 14 }}
            onPress={openPayments}
          />
        ) : null}
        {intro?.failed ? (
          <PageUnavailable
            testID="chat-intro-failed"
            inline
            onRetry={retry}
            retrying={failedReads.retrying}
          />
        ) : null}
        <ChatIntroScreen__Benefits testID="chat-intro-benefits">
          {BENEFITS.map((benefit, index) => (
            <BenefitCard
              key={benefit.title}
              item={benefit}
              isFirst={index === 0}
              isLast={index === BENEFITS.length - 1}
            />
          ))}
        </ChatIntroScreen__Benefits>
      </ScrollView>
      <FooterButtons
        visible
        insideTabView
        onLayout={(event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height)}
        data={[
          {
            testID: 'chat-intro-continue',
            label: open ? texts.buttonLabel : texts.disabledButtonLabel,
            accessibilityLabel: open ? texts.buttonLabel : texts.disabledButtonLabel,
            disabled: !open,
            onPress: () => void onContinue(),
          },
        ]}
      />
    </AppLayout>
  );
};

const ChatIntroScreen__Picture = styled(Image)`
  align-self: center;
  width: 220px;
  height: 160px;
`;

const ChatIntroScreen__Title = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('md')};
  line-height: 26px;
`;

/**
 * Clipping keeps the first and last rows inside the rounded border; their square corners would
 * otherwise be drawn over it.
 */
const ChatIntroScreen__Benefits = styled.View`
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.border};
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  overflow: hidden;
`;
