/*
 * Shows one laboratory order as a list of result cards between a header card and a digital clinic
 * card, with a download button in a footer below the list. The order comes from an atom chosen by
 * the route's id and may be undefined, in which case the list is empty and the download does
 * nothing. A tapped result leads to its history when it has one. The footer reports its height
 * back to the screen, which turns it into bottom padding, so the end of the list can scroll clear
 * of the button.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Platform, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import type { TestResult } from '@/api';
import {
  AppLayout,
  FooterButtons,
  formatResultDate,
  InfoCard,
  RESULT_DAY_FORMAT,
  TestHeaderCard,
  TestResultCard,
  useModal,
} from '@/components';
import { EAppScreens, EAppTabs, EModalType, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';
import { appDownloadProgressAtom, labOrderAtom } from '@/state';

import { getHeaderTest, getResultHistory } from './testResultDetailsRules';

const LIST_TOP_PADDING = 24;

export type TestResultDetailsScreenProps = PatientStackScreenProps<EAppScreens.TestResultDetails>;

/** One laboratory order: every result against its norms, and its PDF report. */
export const TestResultDetailsScreen = ({ navigation, route }: TestResultDetailsScreenProps) => {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const texts = useAppStrings(EAppScreens.TestResultDetails);
  const order = useAtomValue(labOrderAtom(route.params.labOrderId));
  const { downloading } = useAtomValue(appDownloadProgressAtom);
  const { showModal } = useModal();
  // Zero until the footer's first layout event; the list's bottom padding grows once the height is
  // known.
  const [footerHeight, setFooterHeight] = useState(0);

  // Set before the frame is painted, and again whenever the order changes, since the order may
  // arrive after the screen has opened.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: formatResultDate(order?.date, RESULT_DAY_FORMAT) });
  }, [navigation, order]);

  const openHistory = useCallback(
    (result: TestResult) => {
      // A result without a history gives nothing here, so its card can be tapped without leaving
      // the screen.
      const history = getResultHistory(result);
      if (history) navigation.navigate(EAppScreens.TestDetailsHistory, history);
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<TestResult>>(
    ({ item, index }) => (
      <TestResultCard
        testID={`test-result-card-${index}`}
        label={item.analyteName ?? ''}
        unit={item.unit ?? ''}
        type={item.type}
        item={item}
        onPress={() => openHistory(item)}
      />
    ),
    [openHistory],
  );

  const download = useCallback(() => {
    // The button is visible before there is an order, so a press without one must stop here. The
    // modal gets only the order's id.
    if (!order) return;
    showModal({ type: EModalType.DownloadInfo, data: { testId: order.id } });
  }, [order, showModal]);

  const toDigitalClinic = useCallback(() => {
    // With pop the stack goes back to the tabs screen already in it, dropping the screens above,
    // rather than putting a second copy on top. The nested screen param then selects the chats
    // tab.
    navigation.navigate(EAppScreens.AppTabs, { screen: EAppTabs.Chats }, { pop: true });
  }, [navigation]);

  const onFooterLayout = useCallback((event: LayoutChangeEvent) => {
    setFooterHeight(event.nativeEvent.layout.height);
  }, []);

  // Memoized so the buttons array changes only with the label, the download state or the handler.
  // The downloading flag is read without an order id, so it is not tied to the order on screen.
  const footer = useMemo(
    () => [
      {
        testID: 'test-result-details-download',
        label: texts.buttonLabel,
        loading: downloading,
        onPress: download,
      },
    ],
    [texts.buttonLabel, downloading, download],
  );

  const headerTest = getHeaderTest(order);
  // The bottom inset is added on Android only. For a footer of 80, an inset of 24 and a padding of
  // 16, that gives 120 on Android and 96 on iOS.
  const bottomSpace =
    footerHeight + (Platform.OS === 'android' ? insets.bottom : 0) + theme.sizes.appPadding;

  // The index in the key keeps keys distinct when results have no id or share one: two results
  // without ids at 0 and 1 get '-0' and '-1'.
  return (
    <AppLayout testID="test-result-details-screen" type="secondary" withoutScrollView>
      <FlatList
        testID="test-result-details-list"
        data={order?.results ?? []}
        keyExtractor={(result, index) => `${result.id ?? ''}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={TestResultDetailsScreen__Gap}
        ListHeaderComponent={
          headerTest ? (
            <TestResultDetailsScreen__Header>
              <TestHeaderCard item={headerTest} isFirst isLast />
            </TestResultDetailsScreen__Header>
          ) : undefined
        }
        ListFooterComponent={
          <TestResultDetailsScreen__Footer>
            <InfoCard
              testID="test-result-details-digital-clinic"
              title={texts.infoVirtualClinic.title}
              description={texts.infoVirtualClinic.description}
              buttonLabel={texts.infoVirtualClinic.buttonLabel}
              onPress={toDigitalClinic}
              backgroundImage={images.background}
              reverted
            />
          </TestResultDetailsScreen__Footer>
        }
        contentContainerStyle={{
          paddingTop: LIST_TOP_PADDING,
          paddingHorizontal: theme.sizes.appPadding,
          paddingBottom: bottomSpace,
        }}
      />
      <FooterButtons visible insideTabView onLayout={onFooterLayout} data={footer} />
    </AppLayout>
  );
};

/**
 * FlatList puts this only between two rows, not before the first or after the last, which is why
 * the header and footer wrappers carry margins of the same size.
 */
const TestResultDetailsScreen__Gap = styled.View`
  height: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const TestResultDetailsScreen__Header = styled.View`
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const TestResultDetailsScreen__Footer = styled.View`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
