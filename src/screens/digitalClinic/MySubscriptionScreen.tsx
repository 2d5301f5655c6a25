/*
 * Shows the active plan's details, the voucher codes and the steps for cancelling in the store.
 * The membership is read through an unwrapped atom, so the screen never suspends: a pending read
 * gives undefined and a rejected one gives a marker value. Rows and steps are derived from that
 * value, the shared strings and the platform, and the retry hook starts failed reads again.
 */
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { Membership } from '@/api';
import { AppLayout, MainText, MenuTable, PageUnavailable, Vouchers } from '@/components';
import { EAppScreens, strings } from '@/config';
import { useAppStrings, useRetryFailedReads } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { selectMembershipAtom } from '@/state';

import { membershipRows, tutorialLines, type MembershipRow } from './mySubscriptionRules';

export type MySubscriptionScreenProps = RootStackScreenProps<EAppScreens.MySubscription>;

const TEXTS = strings[EAppScreens.MySubscription];

/**
 * A literal type rather than plain string, so comparing the read value with it narrows the rest to
 * a membership or undefined.
 */
const MEMBERSHIP_FAILED = 'failed' as const;

/** The membership without waiting; nothing while it loads, "failed" after a failed read. */
const membershipNowAtom = unwrap(
  atom(async (get): Promise<Membership | undefined | typeof MEMBERSHIP_FAILED> => {
    // The rejection is turned into a value here because an unwrapped atom throws its error on
    // reading, which would take the whole screen down instead of showing the notice.
    try {
      // The await matters: returning the bare promise would let its rejection pass by the catch
      // below.
      return await get(selectMembershipAtom);
    } catch {
      // On a new read the fallback after this atom hands back the previous value, so the failure
      // notice or the old rows stay until the read settles.
      return MEMBERSHIP_FAILED;
    }
  }),
  (previous) => previous,
);

/** The patient's plan: its rows, the family plan's codes and how to cancel it in the store. */
export const MySubscriptionScreen = (_props: MySubscriptionScreenProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.MySubscription);
  // Undefined while the first read is pending or when there is no membership, the marker after a
  // failure, otherwise the membership itself.
  const read = useAtomValue(membershipNowAtom);
  const failed = read === MEMBERSHIP_FAILED;
  // Strips the marker, so membershipRows sees a membership or undefined and needs no third case.
  const membership = failed ? undefined : read;
  const failedReads = useRetryFailedReads();
  // Runs with an undefined membership too, while loading and after a failure. The price template
  // isn't a dependency because it is a module constant.
  const rows = useMemo(
    () => membershipRows(membership, texts.subscription, TEXTS.priceValue, t),
    [membership, texts.subscription, t],
  );
  // The platform picks the wording, and that can't change while the app runs, so the translator is
  // the one dependency. Each line also serves as its own React key below, so the lines have to
  // differ from one another.
  const steps = useMemo(() => tutorialLines(TEXTS.tutorial.description, Platform.OS, t), [t]);

  // The failure notice stands above the rest instead of replacing it, since the cancelling steps
  // don't depend on the membership read and stay useful without it.
  return (
    <AppLayout
      testID={`route-${EAppScreens.MySubscription}`}
      type="secondary"
      withoutScrollView
      withSafeArea
      edges={['bottom']}
    >
      <ScrollView contentContainerStyle={{ padding: theme.sizes.appPadding, gap: 16 }}>
        {failed ? (
          <PageUnavailable
            testID="my-subscription-failed"
            inline
            onRetry={failedReads.retry}
            retrying={failedReads.retrying}
          />
        ) : null}
        <MenuTable<MembershipRow>
          testID="my-subscription-rows"
          data={rows}
          disabled
          renderRightComponent={(row) => (
            <MySubscriptionScreen__Value testID={`my-subscription-${row.id}`}>
              {row.value}
            </MySubscriptionScreen__Value>
          )}
        />
        <Vouchers title={texts.vouchers.title} description={texts.vouchers.description} />
        <MySubscriptionScreen__Card testID="my-subscription-tutorial">
          <MySubscriptionScreen__TutorialTitle type="caption">
            {texts.tutorial.title}
          </MySubscriptionScreen__TutorialTitle>
          {steps.map((line) => (
            <MySubscriptionScreen__Step key={line}>{line}</MySubscriptionScreen__Step>
          ))}
        </MySubscriptionScreen__Card>
      </ScrollView>
    </AppLayout>
  );
};

// the label keeps its room: the value wraps within the rest
const MySubscriptionScreen__Value = styled(MainText)`
  max-width: 62%;
  text-align: right;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.placeholder};
`;

const MySubscriptionScreen__Card = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
  ${({ theme }) => theme.shadow.cardShadow};
`;

const MySubscriptionScreen__TutorialTitle = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: 22px;
`;

const MySubscriptionScreen__Step = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;
