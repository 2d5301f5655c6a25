/*
 * Lists the clinics of one city and lets a press through to the doctors only after the server has
 * said that the clinic takes registrations. The city name comes from the route, the query from the
 * search hook, and both select the atom that is read. While a check runs, a ref blocks further
 * presses and two state values draw the disabled rows and the spinner.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { Image, type ListRenderItem } from 'react-native';
import { styled } from 'styled-components/native';

import type { Provider, ServerId } from '@/api';
import {
  getRowFlags,
  MenuButton,
  PageUnavailable,
  SearchListLayout,
  StyledActivityIndicator,
} from '@/components';
import { EAppScreens } from '@/config';
import { showActionFailure, useListRead, usePatient } from '@/hooks';
import type { EnrolmentScreenProps } from '@/navigation/types';
import { clinicsListAtom } from '@/state';

import { clinicLabel, listFlowRules, registrationOpen, withSpeciality } from './enrolmentRules';
import { isFirstRead, useEnrolmentListSearch } from './useEnrolmentListSearch';

const LOGO_SIZE = 24;

/**
 * The clinics of the chosen city. A press asks the clinic whether it takes registrations now;
 * only a clinic that does opens its family doctors.
 */
export const ClinicsListScreen = ({
  navigation,
  route,
}: EnrolmentScreenProps<EAppScreens.ClinicsList>) => {
  const { flowType, query, searchProps } = useEnrolmentListSearch(route);
  const cityName = route.params?.cityName;
  const list = useAtomValue(clinicsListAtom(withSpeciality({ cityName, query }, flowType)));
  const { checkIsRegistrationPossible } = usePatient();
  // Keeps its value after the check ends, so it says which clinic was pressed last, not that a
  // check is running.
  const [pressedId, setPressedId] = useState<ServerId | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  // a second press in the same turn sees the check already running
  const checkingRef = useRef(false);
  const clinics = list.data ?? [];
  const read = useListRead(list, clinics.length);

  const onPress = useCallback(
    async (clinic: Provider) => {
      // The ref is read instead of the state because this callback would see the state of its own
      // render, which is still false for a second press before the next one. Flows whose rule is
      // not 'check' ignore the press.
      if (checkingRef.current || listFlowRules(flowType).clinicPress !== 'check') return;
      const providerID = Number(clinic.id);
      checkingRef.current = true;
      setPressedId(clinic.id);
      setChecking(true);
      // Stays false when the check throws, so a failed check can never open the doctors.
      let open = false;
      try {
        open = registrationOpen(await checkIsRegistrationPossible(providerID));
      } catch {
        // the client has reported it; the patient is told and may choose again
        showActionFailure();
      } finally {
        // Cleared after an answer as well as after an error; otherwise the guard above would
        // swallow each later press.
        checkingRef.current = false;
        setChecking(false);
      }
      if (open) navigation.navigate(EAppScreens.DoctorsList, { flowType, cityName, providerID });
    },
    [checkIsRegistrationPossible, flowType, cityName, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Provider>>(
    ({ item, index }) => {
      const flags = getRowFlags(index, clinics.length, checking, false);
      // Ids are compared as strings, so 301 and '301' count as the same clinic.
      const waiting = checking && String(pressedId) === String(item.id);
      return (
        <MenuButton
          testID={`clinic-row-${index}`}
          item={{ id: item.id ?? index, name: clinicLabel(item) }}
          isFirst={flags.isFirst}
          isLast={flags.isLast}
          disabled={flags.disabled}
          accessibilityState={{ disabled: flags.disabled, busy: waiting }}
          withShadow
          renderIcon={
            item.icon
              ? () => <ClinicsListScreen__Logo source={item.icon} resizeMode="contain" />
              : undefined
          }
          renderRightComponent={() =>
            waiting ? (
              <StyledActivityIndicator testID={`clinic-row-${index}-checking`} size="small" />
            ) : null
          }
          onPress={() => void onPress(item)}
        />
      );
    },
    [clinics.length, checking, pressedId, onPress],
  );

  // The clinics themselves do not change during a check, so extraData does: 'false-undefined'
  // becomes 'true-301' and then 'false-301'.
  return (
    <SearchListLayout
      {...searchProps}
      data={clinics}
      extraData={`${String(checking)}-${String(pressedId)}`}
      keyExtractor={(clinic, index) => `${String(clinic.id)}-${index}`}
      renderItem={renderItem}
      loading={isFirstRead(list)}
      empty={
        read.state === 'failed' ? (
          <PageUnavailable
            testID="clinics-list-failed"
            inline
            onRetry={read.retry}
            retrying={read.retrying}
          />
        ) : null
      }
    />
  );
};

const ClinicsListScreen__Logo = styled(Image)`
  width: ${LOGO_SIZE}px;
  height: ${LOGO_SIZE}px;
`;
