/*
 * Shows the cities that match the search and takes the patient on to the clinics of the pressed
 * one. The search hook turns the route into a flow type and a query, and these select the atom
 * that reads the cities. The flow type travels on with the city name, so the next list follows the
 * same rules.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { getRowFlags, ListReadEmpty, MenuButton, SearchListLayout } from '@/components';
import { EAppScreens } from '@/config';
import { useListRead } from '@/hooks';
import type { EnrolmentScreenProps } from '@/navigation/types';
import { citiesListAtom, type City } from '@/state';

import { withSpeciality } from './enrolmentRules';
import { isFirstRead, useEnrolmentListSearch } from './useEnrolmentListSearch';

/** The cities with clinics, the five largest first; a press chooses the clinic's city. */
export const CitiesListScreen = ({
  navigation,
  route,
}: EnrolmentScreenProps<EAppScreens.CitiesList>) => {
  const { flowType, query, searchProps } = useEnrolmentListSearch(route);
  const list = useAtomValue(citiesListAtom(withSpeciality({ query }, flowType)));
  const cities = list.data ?? [];
  const read = useListRead(list, cities.length);

  // A city without an id falls back to its index here, and the list key adds the index too, so two
  // such cities still get different keys.
  const renderItem = useCallback<ListRenderItem<City>>(
    ({ item, index }) => {
      const flags = getRowFlags(index, cities.length, false, false);
      return (
        <MenuButton
          testID={`city-row-${index}`}
          item={{ id: item.id ?? index, name: item.name }}
          isFirst={flags.isFirst}
          isLast={flags.isLast}
          withShadow
          onPress={() =>
            navigation.navigate(EAppScreens.ClinicsList, { cityName: item.name, flowType })
          }
        />
      );
    },
    [cities.length, navigation, flowType],
  );

  return (
    <SearchListLayout
      {...searchProps}
      data={cities}
      keyExtractor={(city, index) => `${city.id ?? ''}-${index}`}
      renderItem={renderItem}
      loading={isFirstRead(list)}
      empty={<ListReadEmpty read={read} testID="cities-list-failed" />}
    />
  );
};
