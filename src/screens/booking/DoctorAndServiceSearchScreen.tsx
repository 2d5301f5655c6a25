/*
 * Searches services and doctors by one text, with two different outcomes: a service is sent out as
 * an app event and the screen closes, while a doctor leads straight on to the visit time picker.
 * The submitted query drives one read, whose data doctorSearchRows turns into list rows: a
 * services row holds a whole table, any other row a single doctor card. While the query is empty,
 * earlier searches are offered above the list, and pressing one runs it again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type ListRenderItem } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { DoctorListItem } from '@/api';
import {
  DoctorCard,
  HidingTopList,
  MainText,
  MenuTable,
  ListReadEmpty,
  SearchInput,
  StyledActivityIndicator,
} from '@/components';
import { EAppEvent, EAppScreens, EAppTabs } from '@/config';
import { useAppStrings, useListRead, useSearch, type SearchSuggestion } from '@/hooks';
import type { SelectVisitTimeParams } from '@/navigation/types';
import { appEvents } from '@/platform';
import { doctorsAndServicesAtom, type ServiceMatch } from '@/state/general';

import { doctorSearchRows, serviceSelectionOf, type DoctorSearchRow } from './searchSections';

interface DoctorAndServiceSearchScreenProps {
  /**
   * Typed loosely, so the compiler does not check route names or parameters in the navigate calls
   * here. The params type of openSlotPicker is what keeps the picker's own parameters right.
   */
  navigation: NativeStackNavigationProp<ParamListBase>;
}

const keyOf = (row: DoctorSearchRow) => row.key;

/** Opens the picker where it lives: in this stack when it has one, else in the visits tab. */
const openSlotPicker = (
  navigation: DoctorAndServiceSearchScreenProps['navigation'],
  params: SelectVisitTimeParams,
) => {
  // routeNames lists the screens this navigator defines, not those already opened, so the check
  // holds before the picker's first visit.
  if (navigation.getState().routeNames.includes(EAppScreens.SelectVisitTime)) {
    navigation.navigate(EAppScreens.SelectVisitTime, params);
    return;
  }
  // Each level names the screen for the navigator below it: the root opens the tabs, the tabs open
  // Visits, and Visits opens the picker. The picker's parameters must sit at the innermost level
  // to reach it.
  navigation.navigate(EAppScreens.AppTabs, {
    screen: EAppTabs.Visits,
    params: { screen: EAppScreens.SelectVisitTime, params },
  });
};

/** Services and doctors by a typed text, with the texts searched before. */
export const DoctorAndServiceSearchScreen = ({ navigation }: DoctorAndServiceSearchScreenProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.DoctorAndServiceSearch);
  const search = useSearch(EAppScreens.DoctorAndServiceSearch, { withHistory: true });
  const { query, suggestions, submitQuery, clearQuery, clearSuggestions } = search;
  // As in the city search, the atom has to be found by the query's value, since the parameter
  // object is new on every render.
  const result = useAtomValue(doctorsAndServicesAtom({ query }));
  const rows = useMemo(() => doctorSearchRows(query, result.data), [query, result.data]);
  const read = useListRead(result, rows.length);
  const waiting = read.state === 'loading';
  const chooseService = useCallback(
    (service: ServiceMatch) => {
      // The same event as the city and clinic search uses, so one listener serves both;
      // serviceSelectionOf gives the service the shape of a selection.
      appEvents.emit(EAppEvent.SetSearch, serviceSelectionOf(service));
      navigation.goBack();
    },
    [navigation],
  );

  const chooseDoctor = useCallback(
    ({ doctor, clinic }: DoctorListItem) => {
      // The picker needs both ids, so a press on a doctor with either one missing does nothing.
      // Comparing with undefined lets an id of 0 through.
      if (doctor?.id === undefined || clinic?.id === undefined) return;
      openSlotPicker(navigation, { doctorId: doctor.id, providerId: clinic.id });
    },
    [navigation],
  );

  // A service without an id gets one from its place in the row, so that table rows stay distinct:
  // the third becomes "service-2". Each doctor card is marked as both first and last because it
  // stands alone, with its own margin, and not in a joined group.
  const renderItem: ListRenderItem<DoctorSearchRow> = useCallback(
    ({ item: row }) =>
      row.kind === 'services' ? (
        <MenuTable
          testID="doctor-search-services"
          data={row.services.map((service, index) => ({
            ...service,
            id: service.id ?? `service-${index}`,
          }))}
          forceChevron
          onPress={chooseService}
          style={{ marginBottom: theme.sizes.getSpacing(1) }}
        />
      ) : (
        <DoctorCard
          testID={`doctor-search-doctor-${String(row.item.doctor?.id)}`}
          type="list"
          item={row.item.doctor}
          clinic={row.item.clinic}
          isFirst
          isLast
          style={{ marginBottom: theme.sizes.getSpacing(1) }}
          onPress={() => chooseDoctor(row.item)}
        />
      ),
    [chooseDoctor, chooseService, theme.sizes],
  );

  // Submits the stored name as if it had been typed. The query is then no longer empty, which
  // hides the history.
  const pressSuggestion = useCallback(
    (entry: SearchSuggestion) => submitQuery(entry.name),
    [submitQuery],
  );

  // The history needs both an empty query and at least one entry, so its clear button never stands
  // alone. The spinner has its own condition and can appear with or without it.
  const header = (
    <>
      {query === '' && suggestions.length > 0 ? (
        <DoctorSearch__History testID="doctor-search-history">
          <MenuTable data={suggestions} onPress={pressSuggestion} />
          <Pressable
            testID="doctor-search-clear-history"
            accessibilityRole="button"
            accessibilityLabel={texts.clear}
            onPress={clearSuggestions}
          >
            <DoctorSearch__Clear type="caption">{texts.clear}</DoctorSearch__Clear>
          </Pressable>
        </DoctorSearch__History>
      ) : null}
      {waiting ? (
        <StyledActivityIndicator
          testID="doctor-search-loading"
          accessibilityLabel={t('searchLoadingLabel')}
        />
      ) : null}
    </>
  );

  // With an empty query the list's empty slot is left out, so nobody is told that nothing was
  // found before searching. Taps are persisted as "handled" so that a row reacts to the first
  // press while the keyboard is still open.
  return (
    <HidingTopList
      routeTestID={`route-${EAppScreens.DoctorAndServiceSearch}`}
      top={
        <SearchInput
          testID="doctor-search-input"
          placeholder={texts.placeholders.query}
          narrowPlaceholder={texts.placeholders.queryNarrow}
          accessibilityLabel={texts.placeholders.query}
          withAutoFocus
          clearOnBlur={false}
          initialQuery={query}
          onSubmit={submitQuery}
          onClear={clearQuery}
        />
      }
      testID="doctor-search-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListEmptyComponent={
        query === '' ? undefined : <ListReadEmpty read={read} testID="doctor-search-failed" />
      }
    />
  );
};

const DoctorSearch__History = styled.View`
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const DoctorSearch__Clear = styled(MainText)`
  align-self: flex-start;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(1.5)};
  padding-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
  color: ${({ theme }) => theme.colors.primary};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;
