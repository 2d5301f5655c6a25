import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MenuTable, NotFound, SearchInput, StyledActivityIndicator } from '@/components';
import { EAppEvent, EAppScreens, images } from '@/config';
import { useAppStrings, useHideTopItemAnimation, useSearch } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { appEvents } from '@/platform';
import { citiesListAtom, clinicsListAtom } from '@/state/general';

import { placeSections, type PlaceRow, type PlaceSection } from './searchSections';

type CityClinicSearchScreenProps = RootStackScreenProps<EAppScreens.CityAndClinicSearch>;

const keyOf = (section: PlaceSection) => section.key;

/** Cities, five named ones first, and with a typed text the matching clinics too. */
export const CityClinicSearchScreen = ({ navigation }: CityClinicSearchScreenProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.Workplaces).placeholders;
  const { query, submitQuery, clearQuery } = useSearch();
  const cities = useAtomValue(citiesListAtom({ query }));
  const clinics = useAtomValue(clinicsListAtom({ query }));
  const sections = useMemo(
    () => placeSections(query, cities.data, clinics.data),
    [query, cities.data, clinics.data],
  );
  const waiting = cities.isLoading || clinics.isLoading;
  const {
    animatedChildren,
    scrollHandler,
    height: topHeight,
    onLayout,
  } = useHideTopItemAnimation();
  const padding = theme.sizes.appPadding;

  const choose = useCallback(
    (row: PlaceRow) => {
      appEvents.emit(EAppEvent.SetSearch, row.selection);
      navigation.goBack();
    },
    [navigation],
  );

  const renderItem: ListRenderItem<PlaceSection> = useCallback(
    ({ item: section }) => (
      <MenuTable
        testID={`place-search-${section.key}`}
        data={section.rows}
        onPress={choose}
        style={{ marginBottom: theme.sizes.getSpacing(1) }}
      />
    ),
    [choose, theme.sizes],
  );

  return (
    <AppLayout
      testID={`route-${EAppScreens.CityAndClinicSearch}`}
      type="secondary"
      withoutScrollView
    >
      <CityClinicSearch__Top style={animatedChildren} onLayout={onLayout}>
        <SearchInput
          testID="place-search-input"
          icon={images.location.pin}
          placeholder={texts.place}
          accessibilityLabel={texts.place}
          withAutoFocus
          onSubmit={submitQuery}
          onClear={clearQuery}
        />
      </CityClinicSearch__Top>
      <FlatList
        testID="place-search-list"
        data={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...scrollHandler}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: padding, paddingTop: topHeight + padding }}
        ListHeaderComponent={
          waiting ? (
            <StyledActivityIndicator
              testID="place-search-loading"
              accessibilityLabel={t('searchLoadingLabel')}
            />
          ) : undefined
        }
        ListEmptyComponent={!waiting ? <NotFound /> : undefined}
      />
    </AppLayout>
  );
};

const CityClinicSearch__Top = styled(Animated.View)`
  padding-left: ${({ theme }) => theme.sizes.appPadding}px;
  padding-right: ${({ theme }) => theme.sizes.appPadding}px;
  padding-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
  background-color: ${({ theme }) => theme.colors.background};
`;
