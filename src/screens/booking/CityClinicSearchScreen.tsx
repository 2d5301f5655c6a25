/*
 * Finds cities and clinics by one typed text and answers with an app event. The submitted query
 * drives two separate reads, whose data placeSections merges into the sections of a single list.
 * The two reads are also folded into one state, which decides between the spinner, the retry block
 * and the "not found" text. Pressing a row emits its selection and closes the screen.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  HidingTopList,
  MenuTable,
  NotFound,
  PageUnavailable,
  SearchInput,
  StyledActivityIndicator,
} from '@/components';
import { EAppEvent, EAppScreens, images } from '@/config';
import { useAppStrings, useReadsOfOne, useSearch } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { appEvents } from '@/platform';
import { citiesListAtom, clinicsListAtom } from '@/state/general';

import { placeSections, type PlaceRow, type PlaceSection } from './searchSections';

type CityClinicSearchScreenProps = RootStackScreenProps<EAppScreens.CityAndClinicSearch>;

/**
 * Kept outside the component so that the list gets the same function on every render. Section keys
 * must differ from each other.
 */
const keyOf = (section: PlaceSection) => section.key;

/** Cities, five named ones first, and with a typed text the matching clinics too. */
export const CityClinicSearchScreen = ({ navigation }: CityClinicSearchScreenProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.Workplaces).placeholders;
  const { query, submitQuery, clearQuery } = useSearch();
  // The parameter object is new on every render, so the lookup has to go by the query's value and
  // give back the same atom for the same text; a fresh atom each time would restart the read.
  const cities = useAtomValue(citiesListAtom({ query }));
  const clinics = useAtomValue(clinicsListAtom({ query }));
  const sections = useMemo(
    () => placeSections(query, cities.data, clinics.data),
    [query, cities.data, clinics.data],
  );
  // Sections are counted here, not the rows inside them.
  const read = useReadsOfOne([cities, clinics], sections.length);
  // Loading is shown in the list's header; the empty slot below handles only the failed and empty
  // states and stays blank meanwhile.
  const waiting = read.state === 'loading';
  const choose = useCallback(
    (row: PlaceRow) => {
      // DateIntervalFilter hears this event while it is mounted and turns the selection into its
      // screen's route parameters.
      appEvents.emit(EAppEvent.SetSearch, row.selection);
      navigation.goBack();
    },
    [navigation],
  );

  // One list item is a whole section, so all rows of a section are rendered together.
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
    <HidingTopList
      routeTestID={`route-${EAppScreens.CityAndClinicSearch}`}
      top={
        <SearchInput
          testID="place-search-input"
          icon={images.location.pin}
          placeholder={texts.place}
          accessibilityLabel={texts.place}
          withAutoFocus
          onSubmit={submitQuery}
          onClear={clearQuery}
        />
      }
      testID="place-search-list"
      data={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        waiting ? (
          <StyledActivityIndicator
            testID="place-search-loading"
            accessibilityLabel={t('searchLoadingLabel')}
          />
        ) : undefined
      }
      ListEmptyComponent={
        read.state === 'failed' ? (
          <PageUnavailable
            testID="place-search-failed"
            inline
            onRetry={read.retry}
            retrying={read.retrying}
          />
        ) : read.state === 'empty' ? (
          <NotFound />
        ) : undefined
      }
    />
  );
};
