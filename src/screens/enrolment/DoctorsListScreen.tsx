/*
 * Lists the doctors of a clinic and sends a press down one of two roads, chosen by the rules of
 * the flow type. On the enrolment road it writes the clinic, doctor and city into the shared form
 * and opens the consents; on the booking road it opens the slot picker and touches no form. The
 * same rules also pick which kind of doctor list is read.
 */
import { CommonActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useFormContext, type UseFormReturn } from 'react-hook-form';
import type { ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';

import type { DoctorListItem } from '@/api';
import { DoctorCard, PageUnavailable, SearchListLayout } from '@/components';
import { EAppScreens } from '@/config';
import { useListRead } from '@/hooks';
import type { EnrolmentScreenProps } from '@/navigation/types';
import { selectDoctorsListAtom } from '@/state';

import { listFlowRules } from './enrolmentRules';
import type { BecomingPatientForm } from './enrolmentForm';
import { isFirstRead, useEnrolmentListSearch } from './useEnrolmentListSearch';

/** The clinic's family doctors who take new patients; a press chooses the family doctor. */
export const DoctorsListScreen = ({
  navigation,
  route,
}: EnrolmentScreenProps<EAppScreens.DoctorsList>) => {
  const { flowType, query, searchProps } = useEnrolmentListSearch(route);
  // A route without params leaves both undefined, and the list is then read with undefined
  // filters.
  const { cityName, providerID } = route.params ?? {};
  const rules = listFlowRules(flowType);
  const list = useAtomValue(
    selectDoctorsListAtom({ type: rules.doctorListType, filters: { cityName, providerID, query } }),
  );
  // the enrolment's form; the page serves no other road that has one
  const form = useFormContext<BecomingPatientForm>() as UseFormReturn<BecomingPatientForm> | null;
  const doctors = list.data ?? [];
  const read = useListRead(list, doctors.length);

  const onPress = useCallback(
    (item: DoctorListItem) => {
      // Handled before the form is looked at, because the booking road has no form around the
      // page.
      if (rules.doctorPress === 'visitTime') {
        // the booking road's slot picker lives in the visits tab
        navigation.dispatch(
          CommonActions.navigate(EAppScreens.SelectVisitTime, {
            doctorId: item.doctor.id,
            providerId: providerID,
          }),
        );
        return;
      }
      // From here on the form is known to exist. A consent press without one only logs a warning,
      // so no half-filled request can follow.
      if (rules.doctorPress !== 'consent' || !form) {
        console.warn('unhandled flow type', flowType);
        return;
      }
      // The agreement page reads these values when the sign-in is confirmed, so they are written
      // before moving on. A second choice of clinic overwrites the first in the same form.
      form.setValue('clinic', providerID);
      form.setValue('doctor', Number(item.doctor.id));
      form.setValue('city', cityName);
      navigation.navigate(EAppScreens.Consent);
    },
    [rules.doctorPress, navigation, providerID, cityName, form, flowType],
  );

  // Every card is both first and last, as each stands alone with a gap between them.
  const renderItem = useCallback<ListRenderItem<DoctorListItem>>(
    ({ item, index }) => (
      <DoctorCard
        testID={`doctor-row-${index}`}
        item={item.doctor}
        clinic={item.clinic}
        type="list"
        isFirst
        isLast
        withShadow
        onPress={() => onPress(item)}
      />
    ),
    [onPress],
  );

  return (
    <SearchListLayout
      {...searchProps}
      data={doctors}
      keyExtractor={(item, index) => `${String(item.doctor.id)}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={DoctorsListScreen__Gap}
      loading={isFirstRead(list)}
      empty={
        read.state === 'failed' ? (
          <PageUnavailable
            testID="doctors-list-failed"
            inline
            onRetry={read.retry}
            retrying={read.retrying}
          />
        ) : null
      }
    />
  );
};

const DoctorsListScreen__Gap = styled.View`
  height: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
