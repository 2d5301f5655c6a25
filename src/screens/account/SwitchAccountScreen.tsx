/*
 * Draws one card per person and passes the id of a pressed card to the switch hook, which runs
 * `goBack` once the switch has settled. The people and the active id come from shared atoms, so
 * the mark moves to another card when that state changes; the screen keeps no copy of its own. A
 * failed read with nobody to show puts a retry panel above the empty list.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { AppLayout, MainText, PageUnavailable } from '@/components';
import { EAppScreens, genderContext, strings } from '@/config';
import { useAppStrings, useCachedReadFailed, useRetryFailedReads } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  activePatientIdAtom,
  PATIENT_RELATIONSHIP_KEY,
  patientsListNowAtom,
  pickActivePatient,
} from '@/state';

import { PersonCard } from './PersonCard';
import { usePersonSwitch } from './usePersonSwitch';

export type SwitchAccountScreenProps = RootStackScreenProps<EAppScreens.SwitchAccount>;

/** The persons the patient acts for: the patient first, then the represented children. */
export const SwitchAccountScreen = ({ navigation }: SwitchAccountScreenProps) => {
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.SwitchAccount);
  const people = useAtomValue(patientsListNowAtom);
  const activeId = useAtomValue(activePatientIdAtom);
  // The id is resolved against the list before any card is compared with it. If nothing is picked,
  // `active?.id` is undefined and no card is marked.
  const active = pickActivePatient(people, activeId);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { switchTo } = usePersonSwitch(goBack);
  // The promise is dropped because `switchTo` catches a rejected switch itself and tells the
  // patient. Cards need no disabling either: a press during a running switch or its settle time
  // returns early there.
  const onPress = useCallback((id: number) => void switchTo(id), [switchTo]);
  // the list of persons is empty after a failed read: told as failed, with a try-again
  const failed = useCachedReadFailed(PATIENT_RELATIONSHIP_KEY) && people.length === 0;
  const failedReads = useRetryFailedReads();

  return (
    <AppLayout testID="switch-account-screen" type="secondary" withoutScrollView withPadding>
      <SwitchAccountScreen__Description>{texts.description}</SwitchAccountScreen__Description>
      {failed ? (
        <PageUnavailable
          testID="switch-account-failed"
          inline
          onRetry={failedReads.retry}
          retrying={failedReads.retrying}
        />
      ) : null}
      <SwitchAccountScreen__List>
        {people.map((person) => (
          <PersonCard
            key={person.id}
            person={person}
            isActive={person.id === active?.id}
            representedLabel={t(strings[EAppScreens.SwitchAccount].itemSubDescription, {
              context: genderContext(person.gender),
            })}
            onPress={onPress}
          />
        ))}
      </SwitchAccountScreen__List>
    </AppLayout>
  );
};

const SwitchAccountScreen__Description = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin: ${({ theme }) => theme.sizes.getSpacing(2)} 0;
`;

const SwitchAccountScreen__List = styled.View`
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
