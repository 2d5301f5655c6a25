/*
 * Shows one visit, given just its id by the route, and picks what goes below the card from the
 * visit's status. The visit comes from an atom shared with the list, so a copy stored there before
 * navigating can be shown here. The layout stays outside the Suspense boundary, which means the
 * frame and its test id are present while the content is still a spinner.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Suspense, useCallback } from 'react';
import { styled } from 'styled-components/native';

import type { ServerId } from '@/api';
import { AppLayout, MainText, StyledActivityIndicator, VisitCard } from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import type { VisitsStackParamList, VisitsStackScreenProps } from '@/navigation/types';
import { selectVisitAtom } from '@/state/visits';

import { VisitActionButtons } from './VisitActionButtons';
import { getStatusLine, getVisitDetailsPart } from './visitDetailsRules';
import { VisitRecordsMenu } from './VisitRecordsMenu';

type VisitDetailScreenProps = VisitsStackScreenProps<EAppScreens.VisitDetails>;

/**
 * Kept apart from the screen because a component that suspends needs its boundary above it;
 * reading the visit in `VisitDetailScreen` itself would bypass the spinner.
 */
const VisitDetails = ({ visitId }: { visitId: ServerId }) => {
  const navigation = useNavigation<NavigationProp<VisitsStackParamList>>();
  const visit = useAtomValue(selectVisitAtom(visitId));
  const statusTexts = useAppStrings(EAppScreens.Visits).status;
  const statusLine = getStatusLine(visit, statusTexts);
  // `actions` brings the menu for a booked visit and `records` the one for what a visit left. With
  // any other result the card stands alone.
  const part = getVisitDetailsPart(visit.status);

  const openDoctor = useCallback(() => {
    const doctorId = visit.doctor?.id;
    // The card stays pressable without a doctor, and the press then does nothing. The explicit
    // comparison lets an id of 0 through, which a plain truth test would stop. The provider may be
    // missing and is passed as undefined.
    if (doctorId === undefined || doctorId === null) return;
    navigation.navigate(EAppScreens.DoctorDetails, { doctorId, providerId: visit.provider?.id });
  }, [navigation, visit]);

  return (
    <>
      {statusLine ? (
        <VisitDetails__Block testID="visit-status-line">
          <VisitDetails__Status>{statusLine}</VisitDetails__Status>
        </VisitDetails__Block>
      ) : null}
      <VisitDetails__Block>
        <VisitCard
          testID="visit-details-card"
          item={visit}
          isFirst
          isLast
          withError={false}
          onPress={openDoctor}
        />
      </VisitDetails__Block>
      {part === 'actions' ? (
        <VisitActionButtons visitId={visitId} style={{ marginBottom: 16 }} />
      ) : null}
      {part === 'records' ? <VisitRecordsMenu visit={visit} /> : null}
    </>
  );
};

/** One visit of the active person: its card, its state and what can be done with it. */
export const VisitDetailScreen = ({ route }: VisitDetailScreenProps) => (
  <AppLayout testID={`route-${EAppScreens.VisitDetails}`} type="secondary" withPadding>
    <Suspense fallback={<StyledActivityIndicator testID="visit-details-loading" />}>
      <VisitDetails visitId={route.params.visitId} />
    </Suspense>
  </AppLayout>
);

/**
 * Being constants, these styled parts exist once the module has been evaluated; the components
 * above may use them because they render later than that.
 */
const VisitDetails__Block = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

/**
 * Whatever text the status line holds, it takes the theme's error colour.
 */
const VisitDetails__Status = styled(MainText)`
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  color: ${({ theme }) => theme.colors.error};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;
